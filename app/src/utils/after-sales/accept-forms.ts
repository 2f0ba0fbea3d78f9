/** What the acceptance popups send: the rejection of a staff member's acceptance request, and its pass. */
import type { OrderRecord, WorkOrderAccept } from '@contract'
import { commaList } from '../comma-list'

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
  return { id: order.id ?? '', serviceOrderAcceptId: order.pendingServiceOrderAcceptId ?? '', acceptRejectReasonId: reasonId, acceptDescription: '', acceptFile: '' }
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

export function passData(order: Partial<OrderRecord>): PassData {
  // The request's own record.
  const accept: WorkOrderAccept = order.pendingServiceOrderAccept?.workOrderAcceptVO ?? {}
  return {
    id: order.pendingServiceOrderAcceptId ?? '',
    serviceOrderAcceptId: '',
    attachPayment: accept.attachPayment === true || accept.attachPayment === 1,
    attachPaymentAmount: String(accept.attachPaymentAmount ?? ''),
    paymentRemark: accept.paymentRemark ?? '',
    acceptContent: accept.acceptContent ?? '',
    urls: commaList(accept.serviceResult),
  }
}
