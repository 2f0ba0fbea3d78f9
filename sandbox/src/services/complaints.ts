import { COMPLAINT_STATUS_LABELS, type ComplaintForm, type ComplaintStatus } from '@contract'
import type { ComplaintChange, ComplaintRow, NewComplaint } from '../repositories/complaints'
import type { UserRow } from '../repositories/users'
import { badInput, refused } from './errors'
import { writeNotice } from './notices'
import { nowText, type OrderDeps } from './order-deps'
import { orderIdOf, ownOrder } from './order-lookup'

/**
 * A complaint's course: the customer files it (0), the shop submits a handling result (2), the
 * customer accepts it (1) or rejects it (-1), after which the shop may handle it again. Each step
 * checks the status and writes its log in the same transaction as the change.
 */

/** Orders a customer may complain about: every status once the order is paid. */
const COMPLAINABLE = ['pending_distribute', 'pending_service', 'in_service', 'pending_accept', 'accept_reject', 'pending_evaluated', 'finished'] as const
const NO_COMPLAINT = '投诉不存在'

type Target = Pick<NewComplaint, 'serviceOrderId' | 'complaintType' | 'shopUuid' | 'shopEmployeeId'>

/** Who the complaint is about: the order's shop or one of its staff, or the shop or staff member named directly. */
function targetOf(deps: OrderDeps, user: UserRow, form: ComplaintForm): Target {
  const type = form.complaintType
  const objectId = form.complaintObjectId ?? ''
  if (form.serviceOrderId) {
    const order = ownOrder(deps, form.serviceOrderId, user.id)
    if (!(COMPLAINABLE as readonly string[]).includes(order.status)) throw refused('该订单当前状态不能投诉')
    if (type === 'merchant') {
      if (objectId && objectId !== order.shopUuid) throw badInput('投诉对象不属于该订单')
      return { serviceOrderId: order.id, complaintType: type, shopUuid: order.shopUuid, shopEmployeeId: null }
    }
    const staff = deps.repos.orders.staffOf(order.id)
    const member = objectId ? staff.find((s) => s.id === objectId) : staff[0]
    if (!member) throw badInput(objectId ? '投诉对象不属于该订单' : '该订单尚未分配家政师')
    return { serviceOrderId: order.id, complaintType: type, shopUuid: order.shopUuid, shopEmployeeId: member.id }
  }
  if (!objectId) throw badInput('请选择投诉对象')
  if (type === 'merchant') {
    if (!deps.repos.orderParties.shop(objectId)) throw refused('商家不存在')
    return { serviceOrderId: null, complaintType: type, shopUuid: objectId, shopEmployeeId: null }
  }
  const member = deps.repos.orderParties.staffMember(objectId)
  if (!member) throw refused('家政师不存在')
  return { serviceOrderId: null, complaintType: type, shopUuid: member.shopUuid, shopEmployeeId: member.id }
}

export function submitComplaint(deps: OrderDeps, user: UserRow, form: ComplaintForm): number {
  const reason = deps.repos.appData.complaintReasons().find((row) => String(row.id) === form.complaintReasonId)
  if (!reason) throw badInput('请选择投诉举报理由')
  const target = targetOf(deps, user, form)
  const when = nowText(deps)
  return deps.db.transaction(() => {
    const id = deps.repos.complaints.insert({
      ...target,
      userId: user.id,
      complaintReasonId: reason.id,
      complaintReason: reason.name,
      complaintDescription: form.complaintDescription ?? '',
      complaintFile: form.complaintFile,
      complaintTime: when,
    })
    deps.repos.complaints.log(id, { logType: 'submit', logContent: `您提交了投诉申请，投诉理由：${reason.name}` }, when)
    return id
  })()
}

/** The complaint of that id; refused alike when it is absent or another customer's, so ids reveal nothing. */
export function ownComplaint(deps: OrderDeps, idText: string, userId: number): ComplaintRow {
  const complaint = anyComplaint(deps, idText)
  if (complaint.userId !== userId) throw refused(NO_COMPLAINT)
  return complaint
}

/** Any complaint of that id, for the shop's side. */
export function anyComplaint(deps: OrderDeps, idText: string): ComplaintRow {
  const id = orderIdOf(idText)
  const complaint = id === null ? undefined : deps.repos.complaints.byId(id)
  if (!complaint) throw refused(NO_COMPLAINT)
  return complaint
}

/** Moves the complaint from one of `from` on, or refuses when it has moved meanwhile. */
function change(deps: OrderDeps, complaint: ComplaintRow, from: readonly ComplaintStatus[], action: string, next: ComplaintChange, when: string): void {
  if (!from.includes(complaint.status) || !deps.repos.complaints.change(complaint.id, from, next, when)) {
    throw refused(`投诉当前状态为“${COMPLAINT_STATUS_LABELS[complaint.status]}”，不能${action}`)
  }
}

export interface Answer {
  accepted: boolean
  rejectReason: string
  /** Picture URLs joined by ",". */
  rejectFile: string
}

/** The customer accepts or rejects the shop's handling result. */
export function answerComplaint(deps: OrderDeps, complaint: ComplaintRow, answer: Answer): void {
  if (!answer.accepted && !answer.rejectReason) throw badInput('请输入验收拒绝理由')
  const when = nowText(deps)
  deps.db.transaction(() => {
    if (answer.accepted) {
      change(deps, complaint, [2], '验收', { status: 1 }, when)
      deps.repos.complaints.log(complaint.id, { logType: 'accept_pass', logContent: '您已验收通过处理结果' }, when)
      return
    }
    const rejection = { complaintRejectReason: answer.rejectReason, complaintRejectFile: answer.rejectFile }
    change(deps, complaint, [2], '验收', { status: -1, ...rejection }, when)
    deps.repos.complaints.log(complaint.id, { logType: 'accept_reject', logContent: '您拒绝了处理结果，等待商家重新处理', ...rejection }, when)
  })()
}

/** The shop's handling result, for a new complaint or one whose earlier result the customer rejected. */
export function dealWithComplaint(deps: OrderDeps, complaint: ComplaintRow, result: { dealResult: string; dealFile: string }): void {
  const when = nowText(deps)
  deps.db.transaction(() => {
    change(deps, complaint, [0, -1], '提交处理结果', { status: 2, ...result }, when)
    deps.repos.complaints.log(complaint.id, { logType: 'submit_deal', logContent: '商家提交了处理结果，请及时验收', ...result }, when)
    writeNotice(deps, { userId: complaint.userId, type: 'complaint', notifyCode: 'complaint_deal', linkId: complaint.id, content: '您的投诉商家已提交处理结果，请及时验收' })
  })()
}
