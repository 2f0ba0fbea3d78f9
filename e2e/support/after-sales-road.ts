// The customer's and the shop's steps that bring an order of the demo customer to its evaluation,
// taken over the sandbox's HTTP API and merchant simulator (never by SQL), and the simulator's
// after-sales steps.
import { ops } from '@contract'
import { bookingForm } from './booking'
import { DEMO_PHONE, FIXED_SMS_CODE } from './login-screen'
import { callOk, type Envelope, type SandboxOrder, type SandboxPrepared } from './wire'

async function post<T>(origin: string, path: string, body: object, token?: string): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  const response = await fetch(`${origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  const envelope = (await response.json()) as Envelope<T>
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg}`)
  return envelope.data
}

/** A token of the demo customer, logged in over the API. */
export async function demoToken(origin: string): Promise<string> {
  const reply = await callOk(origin, ops.doLoginByPhoneCode, { phone: DEMO_PHONE, validCode: FIXED_SMS_CODE, validCodeReqNo: 'e2e' })
  return reply.token
}

/** The statuses `orderIn` brings a new order to. */
export type ReachedStatus = 'pending_pay' | 'pending_service' | 'pending_evaluated'

/**
 * A two-hour cleaning of the customer brought to a status through the public steps: left unpaid,
 * paid and given its staff member (waiting for the service), or served and accepted (waiting for
 * the evaluation). Answers its id and its item's id.
 */
export async function orderIn(origin: string, token: string, status: ReachedStatus): Promise<{ id: string; itemId: string }> {
  const { id } = await callOk(origin, ops.saveOrder, bookingForm('fixed'), token)
  const detail = async () => (await callOk(origin, ops.getOrderDetail, { id }, token)) as SandboxOrder
  if (status !== 'pending_pay') {
    const { payAmount = '' } = await detail()
    const { tradeNo } = (await callOk(origin, ops.prepayOrder, { id, payType: 'wx_pay', payAmount }, token)) as SandboxPrepared
    await post(origin, '/sandbox/pay/settle', { tradeNo, outcome: 'paid' })
    await post(origin, '/sandbox/merchant/orders/assign', { id })
  }
  if (status === 'pending_evaluated') {
    await post(origin, '/sandbox/merchant/orders/start', { id, serviceCode: (await detail()).serviceCode })
    await post(origin, '/sandbox/merchant/orders/accept', { id, acceptContent: '已打扫完毕' })
    await callOk(origin, ops.passOrder, { id: (await detail()).pendingServiceOrderAcceptId ?? '' }, token)
  }
  return { id, itemId: (await detail()).serviceItemId }
}

/** A paid two-hour cleaning of the customer, served and accepted: the order waits for its evaluation. */
export function orderAwaitingEvaluation(origin: string, token: string): Promise<{ id: string; itemId: string }> {
  return orderIn(origin, token, 'pending_evaluated')
}

/** The shop's handling result of a complaint, through the merchant simulator. */
export function dealWithComplaint(origin: string, id: string, dealResult: string): Promise<unknown> {
  return post(origin, '/sandbox/merchant/after-sales/complaints/deal', { id, dealResult })
}
