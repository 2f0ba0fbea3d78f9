import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import type { ScriptedReply } from '../../tests/support/fake-uni'
import { payTypeLabel } from '@/utils/order/pay-types'
import { payAcceptance, payNewOrder, payUnpaidOrder, providerStep } from './payment'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

const prepared = { body: 'app_id=1&biz_content=%7B%7D', params: { prepayid: 'wx-1', noncestr: 'n' } }
const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, msg: '', data } })
const toasts = () => fakeUni.state.recorded.toasts.map((toast) => toast.title)
const sent = () => fakeUni.state.recorded.requests.map((request) => ({ url: request.url, data: request.data }))

let providerAnswer: 'paid' | 'cancelled'
beforeEach(() => {
  providerAnswer = 'paid'
  vi.mocked(requestPayment).mockReset()
  vi.mocked(requestPayment).mockImplementation(() => (providerAnswer === 'paid' ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail cancel' })))
  fakeUni.state.backend = () => ok(prepared)
})

describe('provider step', () => {
  it.each([
    { payType: 'ali_pay', request: { provider: 'alipay', orderInfo: prepared.body } },
    { payType: 'wx_pay', request: { provider: 'wxpay', orderInfo: prepared.params } },
    { payType: '', request: { provider: 'wxpay', orderInfo: prepared.params } },
    { payType: 'union_pay', request: { provider: 'wxpay', orderInfo: prepared.params } },
  ])('"$payType" pays through $request.provider', ({ payType, request }) => {
    expect(providerStep(prepared, payType)).toEqual(request)
  })

  it.each([
    { payType: 'wx_pay', label: '微信支付' },
    { payType: 'ali_pay', label: '支付宝支付' },
    { payType: undefined, label: '优惠券' },
  ] as const)('an order paid by "$payType" was paid by $label', ({ payType, label }) => {
    expect(payTypeLabel(payType)).toBe(label)
  })
})

const choice = { id: 'o-9', payType: 'ali_pay' as const, payAmount: 76, totalAmount: 88, discountAmount: 12 }

describe('new-order payment', () => {
  it('prepares the payment with the whole choice and pays through the chosen provider', async () => {
    await payNewOrder(choice)
    expect(sent()).toEqual([{ url: '/api/user/order/prepay', data: expect.objectContaining(choice) }])
    expect(vi.mocked(requestPayment).mock.calls).toEqual([[{ provider: 'alipay', orderInfo: prepared.body } satisfies PaymentRequest]])
  })

  it.each([
    { answer: 'paid' as const, toast: '支付成功', navigation: { kind: 'redirect', url: '/pagesService/order-success/order-success?id=o-9', delta: undefined } },
    { answer: 'cancelled' as const, toast: '支付取消', navigation: { kind: 'redirect', url: '/pagesMy/order/order?status=pending_pay', delta: undefined } },
  ])('$answer: toast "$toast" and the confirmation is replaced by $navigation.url', async ({ answer, toast, navigation }) => {
    providerAnswer = answer
    expect(await payNewOrder(choice)).toBe(answer)
    expect(toasts()).toEqual([toast])
    expect(fakeUni.state.recorded.navigations).toEqual([navigation])
  })

  it('a refused preparation asks no provider and leaves the page where it is', async () => {
    fakeUni.state.backend = () => ({ body: { code: 500, msg: '订单已关闭', data: null } })
    expect(await payNewOrder(choice)).toBe('unprepared')
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['订单已关闭'])
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })
})

describe('unpaid-order payment', () => {
  it('prepares at the order\'s current amount, and is told once the provider is asked, before the outcome', async () => {
    const events: string[] = []
    vi.mocked(requestPayment).mockImplementation(() => {
      events.push('provider asked')
      return Promise.resolve()
    })
    const outcome = await payUnpaidOrder({ id: 'o-3', payAmount: '120.00' }, 'wx_pay', () => events.push('prepared'))
    expect(outcome).toBe('paid')
    expect(sent()).toEqual([{ url: '/api/user/order/prepay', data: expect.objectContaining({ id: 'o-3', payType: 'wx_pay', payAmount: '120.00' }) }])
    expect(events).toEqual(['prepared', 'provider asked'])
    expect(toasts()).toEqual(['支付成功'])
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it.each([
    { answer: 'cancelled' as const, toasts: ['支付取消'] },
    { answer: 'paid' as const, toasts: ['支付成功'] },
  ])('$answer shows $toasts and navigates nowhere', async ({ answer, toasts: expected }) => {
    providerAnswer = answer
    await payUnpaidOrder({ id: 'o-3', payAmount: 1 }, 'ali_pay')
    expect(toasts()).toEqual(expected)
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it('a refused preparation is not reported as prepared', async () => {
    fakeUni.state.backend = () => ({ body: { code: 500, msg: '金额有误', data: null } })
    const prepared = vi.fn()
    expect(await payUnpaidOrder({ id: 'o-3', payAmount: 1 }, 'wx_pay', prepared)).toBe('unprepared')
    expect(prepared).not.toHaveBeenCalled()
  })
})

describe('acceptance payment', () => {
  it('prepares the additional payment of the acceptance request and confirms with "操作成功"', async () => {
    expect(await payAcceptance({ id: 'acc-1', attachPaymentAmount: '30' }, 'ali_pay')).toBe('paid')
    expect(sent()).toEqual([{ url: '/api/user/my/order/accept/wxPay', data: expect.objectContaining({ id: 'acc-1', payAmount: '30', payType: 'ali_pay' }) }])
    expect(vi.mocked(requestPayment).mock.calls[0]![0].provider).toBe('alipay')
    expect(toasts()).toEqual(['操作成功'])
  })

  it('a cancelled acceptance payment shows "支付取消"', async () => {
    providerAnswer = 'cancelled'
    expect(await payAcceptance({ id: 'acc-1', attachPaymentAmount: '30' }, 'wx_pay')).toBe('cancelled')
    expect(toasts()).toEqual(['支付取消'])
  })
})
