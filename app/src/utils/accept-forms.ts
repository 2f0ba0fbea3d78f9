/** What the acceptance popups send: the rejection of a staff member's acceptance request, and its pass. */
import type { OrderRecord, WorkOrderAccept } from '@contract'
import { isRecord, pictureList, textOf } from './reply-values'

export interface RejectInput {
  id: string
  serviceOrderAcceptId: string
  acceptRejectReasonId: string
  acceptDescription: string
  /** Picture URLs joined by ",". */
  acceptFile: string
}

export const REJECT_DESCRIPTION_MAX = 200
export const REJECT_PICTURE_LIMIT = 5

/** A fresh rejection of the order's open request: no description and no pictures yet. */
export function rejectInput(order: Partial<OrderRecord>, reasonId: string): RejectInput {
  return { id: textOf(order.id), serviceOrderAcceptId: textOf(order.pendingServiceOrderAcceptId), acceptRejectReasonId: reasonId, acceptDescription: '', acceptFile: '' }
}

export interface PassData {
  /** The acceptance request's id. */
  id: string
  serviceOrderAcceptId: string
  attachPayment: boolean
  attachPaymentAmount: string
  paymentRemark: string
  acceptContent: string
  urls: string[]
}

const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true'

/** The request's own record: `pendingServiceOrderAccept.workOrderAcceptVO`. */
function workOrderAccept(order: Partial<OrderRecord>): Partial<WorkOrderAccept> {
  const accept = order.pendingServiceOrderAccept
  return isRecord(accept) && isRecord(accept.workOrderAcceptVO) ? accept.workOrderAcceptVO : {}
}

export function passData(order: Partial<OrderRecord>): PassData {
  const accept = workOrderAccept(order)
  return {
    id: textOf(order.pendingServiceOrderAcceptId),
    serviceOrderAcceptId: '',
    attachPayment: isSet(accept.attachPayment),
    attachPaymentAmount: textOf(accept.attachPaymentAmount),
    paymentRemark: textOf(accept.paymentRemark),
    acceptContent: textOf(accept.acceptContent),
    urls: pictureList(accept.serviceResult),
  }
}
