/** Orders and reason lists the order pages' tests serve through the stand-in back end. */
import type { RecordedRequest } from './fake-uni'

export const REASONS = {
  order_cancel: [{ id: 11, name: '计划有变' }, { id: 12, name: '下错单了' }],
  refund_reason: [{ id: 21, name: '不想要了' }],
  accept_reject_reason: [{ id: 31, name: '服务未完成' }],
} as const

/** `getOrderSettingList` answering each category's reasons. */
export const reasonList = (request: RecordedRequest): unknown => REASONS[String(request.data.category) as keyof typeof REASONS] ?? []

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
