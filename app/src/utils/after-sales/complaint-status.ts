/** How a complaint's status shows: its label, its picture and the line under it, and the tabs of the list. */
import { COMPLAINT_STATUS_LABELS, isComplaintStatus, type ComplaintRecord, type ComplaintStatus } from '@contract'

export interface ComplaintTab {
  label: string
  /** "" lists every status. */
  status: ComplaintStatus | ''
}

export const COMPLAINT_TABS: readonly ComplaintTab[] = [
  { label: '全部', status: '' },
  { label: COMPLAINT_STATUS_LABELS[0], status: 0 },
  { label: COMPLAINT_STATUS_LABELS[2], status: 2 },
  { label: COMPLAINT_STATUS_LABELS[1], status: 1 },
  { label: COMPLAINT_STATUS_LABELS[-1], status: -1 },
]

const PICTURES: Readonly<Record<ComplaintStatus, string>> = {
  0: 'icon-complaint-process.png',
  2: 'icon-complaint-audit.png',
  1: 'icon-complaint-pass.png',
  [-1]: 'icon-complaint-reject.png',
}

const TEXTS: Readonly<Record<ComplaintStatus, (complaint: Pick<ComplaintRecord, 'complaintRejectReason'>) => string>> = {
  0: () => '您提交的投诉申请对方已收到，等待对方提交处理结果！',
  2: () => '您的投诉申请已收到处理结果，请及时验收！',
  1: () => '您的投诉申请已处理完毕！',
  [-1]: (complaint) => rejectReasonText(complaint.complaintRejectReason ?? ''),
}

export interface ComplaintStatusView {
  label: string
  picture: string
  text: string
}

/** The reject reason as the detail and the log word it. */
export const rejectReasonText = (reason: string): string => `拒绝理由：${reason}！`

/** A status outside the known ones shows nothing at all. */
export function complaintStatusView(complaint: Pick<ComplaintRecord, 'status' | 'complaintRejectReason'>): ComplaintStatusView | null {
  const { status } = complaint
  if (!isComplaintStatus(status)) return null
  return { label: COMPLAINT_STATUS_LABELS[status], picture: PICTURES[status], text: TEXTS[status](complaint) }
}

/** Which answer to a handling result is being given: the reject popup, the pass dialog, or none. */
export type AnswerMode = 'reject' | 'pass' | null

/** Only a handled complaint waits for the customer's answer. */
export const awaitsAnswer = (complaint: Pick<ComplaintRecord, 'status'>): boolean => complaint.status === 2

/** Who the complaint is about: the shop's name, or the staff member's nickname. */
export function complaintObjectName(complaint: Pick<ComplaintRecord, 'complaintType' | 'complaintShop' | 'complaintShopEmployee'>): string {
  return complaint.complaintType === 'merchant' ? (complaint.complaintShop?.shopName ?? '') : (complaint.complaintShopEmployee?.nickName ?? '')
}
