/** A stand-in back end for the order pages: replies by operation path, and what each path was sent. */
import type { RecordedRequest, ScriptedReply } from './fake-uni'

export const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, msg: '', data } })
export const refusedWith = (msg: string): ScriptedReply => ({ body: { code: 500, msg, data: null } })

const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api/, '')

export type Replies = Record<string, (request: RecordedRequest) => ScriptedReply>

/** Serves `replies` by path; any other path answers an empty record. Returns the map to change later. */
export function serve(replies: Replies): Replies {
  fakeUni.state.backend = (request) => (replies[pathOf(request)] ?? (() => ok({})))(request)
  return replies
}

export function sent(path: string): Array<Record<string, unknown>> {
  return fakeUni.state.recorded.requests.filter((request) => pathOf(request) === path).map((request) => request.data)
}

export const toasts = (): string[] => fakeUni.state.recorded.toasts.map((toast) => toast.title)
export const opened = (): Array<string | undefined> => fakeUni.state.recorded.navigations.map((navigation) => navigation.url)

export const REASONS = {
  order_cancel: [{ id: 11, name: '计划有变' }, { id: 12, name: '下错单了' }],
  refund_reason: [{ id: 21, name: '不想要了' }],
  accept_reject_reason: [{ id: 31, name: '服务未完成' }],
} as const

/** `getOrderSettingList` answering each category's reasons. */
export const reasonList = (request: RecordedRequest): ScriptedReply => ok(REASONS[String(request.data.category) as keyof typeof REASONS] ?? [])

export const SHOP_VO = { uuid: 'shop-1', userId: 'owner-1', shopLogo: 'https://a.example/logo.png', shopName: '洁净家政', linkMan: '王店长', linkPhone: '13900001111' }

/** An order of the list or detail in a status, with what every action reads. */
export function orderIn(status: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'o-1',
    orderNo: 'PV20251120000001',
    orderType: 'fix_price',
    status,
    serviceItemName: '日常保洁',
    specVO: { serviceItemSpecName: '2小时', acceptType: 0 },
    shopUuid: 'shop-1',
    shopVO: SHOP_VO,
    address: '东华门大街1号',
    demandTime: '2025-11-21 10:00:00',
    orderTime: '2025-11-20 10:00:00',
    payAmount: '100.00',
    attachPaymentAmount: '0.00',
    totalAmount: '100.00',
    serviceCode: '482913',
    shopEmployeeVO: { id: '5101', avatar: 'https://a.example/s.png', nickName: '李秀兰', phone: '13812345678' },
    pendingServiceOrderAcceptId: status === 'pending_accept' ? '77' : '',
    pendingServiceOrderAccept:
      status === 'pending_accept' ? { workOrderAcceptVO: { attachPayment: false, attachPaymentAmount: '0.00', paymentRemark: '', acceptContent: '已打扫完毕', serviceResult: 'https://f/1.png' } } : null,
    logList: [],
    ...overrides,
  }
}
