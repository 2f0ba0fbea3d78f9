/** The complaint form: what it offers as the complaint's object and what it sends. */
import type { ComplaintForm, ComplaintType } from '@contract'

export const COMPLAINT_TYPE_CHOICES: ReadonlyArray<{ value: ComplaintType; label: string }> = [
  { value: 'merchant', label: '商家' },
  { value: 'shop_user', label: '家政师' },
]

export interface ComplaintFormState {
  serviceOrderId: string
  complaintType: ComplaintType
  complaintObjectId: string
  complaintReasonId: string
  complaintFile: string
  /** null until the text box has been typed into. */
  complaintDescription: string | null
}

export const REASON_MISSING = '请选择投诉举报理由'

/** The first input problem, or "" when the form can be sent; only a reason is required. */
export const complaintProblem = (state: ComplaintFormState): string => (state.complaintReasonId ? '' : REASON_MISSING)

/** What is sent: the order and the object only when the route named them, the description only once typed. */
export function complaintRequest(state: ComplaintFormState): ComplaintForm {
  return {
    ...(state.serviceOrderId ? { serviceOrderId: state.serviceOrderId } : {}),
    complaintType: state.complaintType,
    ...(state.complaintObjectId ? { complaintObjectId: state.complaintObjectId } : {}),
    complaintReasonId: state.complaintReasonId,
    complaintFile: state.complaintFile,
    ...(state.complaintDescription === null ? {} : { complaintDescription: state.complaintDescription }),
  }
}
