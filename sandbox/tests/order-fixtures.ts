import { ORDER_STATUSES, type OrderStatus } from '@contract'
import type { Sandbox } from './helpers'
import { SHOP, SPEC, STAFF } from '../seeds/ids'
import { toReply, type Reply } from './helpers'

/** Seeded catalogue entries the order tests book. */
export { SHOP, SPEC, STAFF }

/** Tomorrow at 10:00 for the sandbox clock of the tests. */
export const TOMORROW = '2025-11-21 10:00:00'

export type Form = Record<string, unknown>

/** A form the confirmation screen would send for a fixed-price cleaning. */
export function cleaningForm(overrides: Form = {}): Form {
  return {
    orderType: 'fix_price',
    shopUuid: SHOP.jiemei,
    provinceId: '北京市',
    province: '北京市',
    cityId: '北京市',
    city: '北京市',
    areaId: '东城区',
    area: '东城区',
    address: '北京市北京市东城区东长安街1号',
    latitude: 39.91,
    longitude: 116.41,
    shopEmployeeId: STAFF.first,
    shopEmployeeName: '李秀兰',
    shopEmployeeAvatar: '',
    shopEmployeeIds: [STAFF.first],
    demandTime: TOMORROW,
    demandTimeStr: '明天 10:00',
    couponId: '',
    couponName: '',
    serviceItemSpecId: SPEC.cleaning,
    serviceItemSpecName: '2小时',
    remark: '',
    ...overrides,
  }
}

export const MOVE = {
  startProvince: '北京市',
  startCity: '北京市',
  startArea: '东城区',
  startAddress: '北京市北京市东城区和平里小区',
  startLatitude: 39.95,
  startLongitude: 116.42,
  startHouseNo: '3栋2单元201',
  startMoveType: 1,
  startClimbeFloor: '3楼',
  startParkSpot: '小区门口',
  endProvince: '北京市',
  endCity: '北京市',
  endArea: '朝阳区',
  endAddress: '北京市北京市朝阳区望京花园',
  endLatitude: 39.99,
  endLongitude: 116.47,
  endHouseNo: '8号楼1101',
  endMoveType: 0,
  endClimbeFloor: '',
  endParkSpot: '地下车库',
}

/** A moving order as the confirmation screen sends it: no staff, both addresses. */
export function movingForm(overrides: Form = {}): Form {
  return cleaningForm({
    orderType: 'move',
    shopUuid: SHOP.shunda,
    serviceItemSpecId: SPEC.moving,
    serviceItemSpecName: '面包车',
    shopEmployeeId: '',
    shopEmployeeName: '',
    shopEmployeeIds: [],
    serviceOrderMove: MOVE,
    ...overrides,
  })
}

/** Calls for one customer: `ok` expects success and answers `data`, `refused` expects failure and answers `msg`. */
export function customer(sb: Sandbox, token: string) {
  const send = (path: string, params: Form) => sb.call(path.startsWith('GET ') ? 'GET' : 'POST', path.replace(/^(GET|POST) /, ''), params, token)
  return {
    async ok<T = Record<string, unknown>>(path: string, params: Form = {}): Promise<T> {
      const reply = await send(path, params)
      if (reply.envelope.code !== 200) throw new Error(`${path} failed: ${reply.envelope.msg}`)
      return reply.envelope.data as T
    },
    async refused(path: string, params: Form = {}): Promise<string> {
      const reply = await send(path, params)
      if (reply.envelope.code === 200) throw new Error(`${path} succeeded: ${reply.body.slice(0, 200)}`)
      return reply.envelope.msg
    },
  }
}

export type Customer = ReturnType<typeof customer>

export async function post(sb: Sandbox, url: string, payload: Form): Promise<Reply> {
  const res = await sb.app.inject({ method: 'POST', url, payload })
  return toReply(res.statusCode, String(res.headers['content-type'] ?? ''), res.body)
}

export async function get(sb: Sandbox, url: string, query: Record<string, string> = {}): Promise<Reply> {
  const res = await sb.app.inject({ method: 'GET', url, query })
  return toReply(res.statusCode, String(res.headers['content-type'] ?? ''), res.body)
}

/** One step of the merchant simulator; answers the envelope. */
export async function merchant(sb: Sandbox, step: 'quote' | 'assign' | 'start' | 'accept', params: Form): Promise<Reply['envelope']> {
  return (await post(sb, `/sandbox/merchant/orders/${step}`, params)).envelope
}

/** The provider's report on a trade. */
export async function settle(sb: Sandbox, tradeNo: string, outcome: string): Promise<Reply['envelope']> {
  return (await post(sb, '/sandbox/pay/settle', { tradeNo, outcome })).envelope
}

export interface OrderReply {
  id: string
  status: string
  payStatus: number
  [field: string]: unknown
}

export async function detail(c: Customer, id: string) {
  return c.ok<Record<string, unknown> & { status: string; logList: { logType: string; logContent: string }[] }>('GET /user/my/order/detail', { id })
}

/** Pays an unpaid order through the sandbox provider. */
export async function pay(sb: Sandbox, c: Customer, id: string, payType = 'wx_pay'): Promise<void> {
  const prepared = await c.ok<{ tradeNo: string }>('/user/order/prepay', { id, payType })
  const settled = await settle(sb, prepared.tradeNo, 'paid')
  if (settled.code !== 200) throw new Error(`settlement failed: ${settled.msg}`)
}

async function step(sb: Sandbox, name: 'quote' | 'assign' | 'start' | 'accept', params: Form): Promise<void> {
  const reply = await merchant(sb, name, params)
  if (reply.code !== 200) throw new Error(`${name} failed: ${reply.msg}`)
}

/** The statuses the customer's and the shop's steps bring an order to: all but "finished". */
export type Reachable = Exclude<OrderStatus, 'finished'>
export const REACHABLE: readonly Reachable[] = ORDER_STATUSES.filter((status): status is Reachable => status !== 'finished')

/** An order of the customer brought to the status by the steps the customer and the shop take; answers its id. */
export async function orderIn(sb: Sandbox, c: Customer, status: Reachable, accept: Form = {}): Promise<string> {
  if (status === 'pending_quotation') return (await c.ok<OrderReply>('/user/order/add', cleaningForm({ orderType: 'bargaining', serviceItemSpecId: SPEC.quoted, shopEmployeeIds: [STAFF.first, STAFF.second] }))).id
  const { id } = await c.ok<OrderReply>('/user/order/add', cleaningForm())
  if (status === 'pending_pay') return id
  if (status === 'cancel') {
    const [reason] = await c.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'order_cancel', type: 'customer' })
    await c.ok('/user/my/order/cancel', { id, cancelReasonId: reason?.id })
    return id
  }
  await pay(sb, c, id)
  if (status === 'pending_distribute') return id
  await step(sb, 'assign', { id })
  if (status === 'pending_service') return id
  const code = (await detail(c, id)).serviceCode
  await step(sb, 'start', { id, serviceCode: code })
  if (status === 'in_service') return id
  await step(sb, 'accept', { id, acceptContent: '已打扫完毕', ...accept })
  if (status === 'pending_accept') return id
  const order = await detail(c, id)
  const acceptId = String(order.pendingServiceOrderAcceptId)
  if (status === 'pending_evaluated') {
    await c.ok('/user/my/order/accept/pass', { id: acceptId })
    return id
  }
  const [reason] = await c.ok<{ id: string }[]>('GET /user/order/setting/list', { category: 'accept_reject_reason' })
  await c.ok('/user/my/order/accept/reject', { id, serviceOrderAcceptId: acceptId, acceptRejectReasonId: reason?.id })
  return id
}
