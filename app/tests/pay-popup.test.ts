import { ops, type OrderRecord, type PayType } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import CouponChooser from '@/components/coupon-chooser/coupon-chooser.vue'
import PayPopup from '@/components/pay-popup/pay-popup.vue'
import PayTypeChoice from '@/components/pay-type-choice/pay-type-choice.vue'
import { requestPayment } from '@/platform/payment'
import { refuse, sent, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))


const coupons = [
  { id: 'c1', isRecommend: true, couponVO: { couponType: 'cash', couponValue: 20, couponName: '立减20元', shopName: '安心搬家', expireTime: '2025-12-31' } },
  { id: 'c2', couponVO: { couponType: 'discount', couponValue: 90, couponName: '九折券', shopName: '安心搬家', expireTime: '2025-12-31' } },
]

let replies: Handlers
beforeEach(() => {
  // An operation the test does not serve answers an empty record.
  replies = serve(
    {
      updateOrder: () => ({ payAmount: 280 }),
      calcOrderAmount: (request) => (request.data.couponId === 'c2' ? refuse('该优惠券不能用于此商家的服务') : { totalAmount: 300, discountAmount: 20, payAmount: 280 }),
      prepayOrder: () => ({ body: 'alipay-text', params: { prepayid: 'wx-9' } }),
      getMyCouponAvailableList: () => coupons,
    },
    { otherwise: () => ({}) },
  )
  vi.mocked(requestPayment).mockReset()
  vi.mocked(requestPayment).mockResolvedValue(undefined)
})

function mountPopup(order: Partial<OrderRecord>, twoDecimalCash = false) {
  const show = ref(true)
  const payType = ref<PayType>('wx_pay')
  const paid = vi.fn()
  const host = defineComponent({
    render: () =>
      h(PayPopup, {
        show: show.value,
        order,
        payType: payType.value,
        twoDecimalCash,
        'onUpdate:show': (value: boolean) => (show.value = value),
        'onUpdate:payType': (value: PayType) => (payType.value = value),
        onPaid: paid,
      }),
  })
  const page = mountPage(host)
  const popup = page.wrapper.findComponent(PayPopup)
  return { ...page, popup, show, payType, paid }
}

const quoted: OrderRecord = { id: 'o-2', orderType: 'bargaining', status: 'pending_pay', payAmount: 300, totalAmount: 300 }
const fixed: OrderRecord = { id: 'o-1', orderType: 'fix_price', status: 'pending_pay', payAmount: '76.00', totalAmount: '88.00' }

describe('pay popup', () => {
  it.each([
    { order: fixed, amount: '76.00' },
    { order: { ...quoted, payAmount: '' }, amount: '300' },
    { order: { ...quoted, payAmount: null }, amount: '300' },
  ])('shows the amount to pay, or the total while none is set: $amount', async ({ order, amount }) => {
    const { popup } = mountPopup(order as Partial<OrderRecord>)
    await vi.waitFor(() => expect(popup.find('.pay-popup__figure').text()).toBe(amount))
  })

  it('a fixed-price order is paid at once at its amount; the popup closes when the provider is asked', async () => {
    const events: string[] = []
    const { popup, show, paid } = mountPopup(fixed)
    vi.mocked(requestPayment).mockImplementation(() => {
      events.push(`provider asked, popup open: ${show.value}`)
      return Promise.resolve()
    })
    await vi.waitFor(() => expect(popup.find('.pay-popup__pay').exists()).toBe(true))
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(sent(ops.updateOrder)).toEqual([])
    expect(sent(ops.prepayOrder)).toEqual([expect.objectContaining({ id: 'o-1', payType: 'wx_pay', payAmount: '76.00' })])
    expect(events).toEqual(['provider asked, popup open: false'])
    expect(paid).toHaveBeenCalled()
  })

  it('a quoted order is re-priced first, and paid at the amount of that reply', async () => {
    const { popup } = mountPopup(quoted)
    await vi.waitFor(() => expect(popup.find('.pay-popup__pay').exists()).toBe(true))
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    const [update] = sent(ops.updateOrder)
    expect(update).toMatchObject({ id: 'o-2' })
    expect(update).not.toHaveProperty('couponId')
    expect(sent(ops.prepayOrder)).toEqual([expect.objectContaining({ id: 'o-2', payAmount: 280 })])
  })

  it('a quoted order offers its shop\'s coupons; the chosen one shows its price at once, which the re-pricing then charges', async () => {
    const { popup } = mountPopup({ ...quoted, shopUuid: 'shop-9' }, true)
    await vi.waitFor(() => expect(popup.find('.pay-popup__coupon').exists()).toBe(true))
    expect(popup.find('.pay-popup__figure').text()).toBe('300')
    await popup.find('.pay-popup__coupon').trigger('click')
    await flush()
    expect(sent(ops.getMyCouponAvailableList)).toEqual([expect.objectContaining({ shopUuid: 'shop-9' })])
    const chooser = popup.findComponent(CouponChooser)
    expect(chooser.props('coupons').map((coupon: { valueText: string }) => coupon.valueText)).toEqual(['20.00元', '9折'])
    chooser.vm.$emit('update:selected', 'c1')
    await flush()
    chooser.vm.$emit('confirm')
    await flush()
    expect(popup.find('.pay-popup__coupon-value').text()).toBe('20.00元')
    expect(popup.find('.pay-popup__recommended').text()).toBe('已选推荐优惠券')
    expect(sent(ops.calcOrderAmount)).toEqual([expect.objectContaining({ id: 'o-2', couponId: 'c1' })])
    expect(popup.find('.pay-popup__figure').text()).toBe('280')
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(sent(ops.updateOrder)).toEqual([expect.objectContaining({ id: 'o-2', couponId: 'c1' })])
    expect(sent(ops.prepayOrder)).toEqual([expect.objectContaining({ id: 'o-2', payAmount: 280 })])
  })

  it('a coupon the back end refuses is not shown as chosen, and the amount stays', async () => {
    const { popup } = mountPopup(quoted)
    await vi.waitFor(() => expect(popup.find('.pay-popup__coupon').exists()).toBe(true))
    await popup.find('.pay-popup__coupon').trigger('click')
    await flush()
    const chooser = popup.findComponent(CouponChooser)
    chooser.vm.$emit('update:selected', 'c2')
    await flush()
    chooser.vm.$emit('confirm')
    await flush()
    expect(toasts()).toContain('该优惠券不能用于此商家的服务')
    expect(popup.find('.pay-popup__coupon-value').text()).toBe('')
    expect(popup.find('.pay-popup__figure').text()).toBe('300')
    expect(chooser.props('show')).toBe(true)
    expect(chooser.props('selected')).toBe('')
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(sent(ops.updateOrder)[0]).not.toHaveProperty('couponId')
  })

  it('a fixed-price order was priced on confirmation: its chooser stays empty and asks for nothing', async () => {
    const { popup } = mountPopup(fixed)
    await vi.waitFor(() => expect(popup.find('.pay-popup__coupon').exists()).toBe(true))
    await popup.find('.pay-popup__coupon').trigger('click')
    await flush()
    expect(sent(ops.getMyCouponAvailableList)).toEqual([])
    const chooser = popup.findComponent(CouponChooser)
    expect(chooser.props('show')).toBe(true)
    await vi.waitFor(() => expect(chooser.text()).toContain('暂无可用优惠券'))
    expect(chooser.find('.coupon-chooser__confirm').exists()).toBe(false)
  })

  it('a refused re-pricing starts no payment and keeps the popup open', async () => {
    replies.updateOrder = () => refuse('报价已变更')
    const { popup, show } = mountPopup(quoted)
    await vi.waitFor(() => expect(popup.find('.pay-popup__pay').exists()).toBe(true))
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(sent(ops.prepayOrder)).toEqual([])
    expect(show.value).toBe(true)
  })

  it('a cancelled payment is not reported as paid', async () => {
    vi.mocked(requestPayment).mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const { popup, paid } = mountPopup(fixed)
    await vi.waitFor(() => expect(popup.find('.pay-popup__pay').exists()).toBe(true))
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(paid).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['支付取消'])
  })

  it('the payment type is the page\'s: choosing Alipay here pays through Alipay', async () => {
    const { popup, payType } = mountPopup(fixed)
    await vi.waitFor(() => expect(popup.find('.pay-type-choice__row--ali_pay').exists()).toBe(true))
    expect(popup.findAll('.pay-type-choice__row').map((row) => row.text())).toEqual(['微信支付', '支付宝支付'])
    await popup.find('.pay-type-choice__row--ali_pay').trigger('click')
    await flush()
    expect(popup.findComponent(PayTypeChoice).props('modelValue')).toBe('ali_pay')
    expect(payType.value).toBe('ali_pay')
    await popup.find('.pay-popup__pay').trigger('click')
    await flush()
    expect(vi.mocked(requestPayment).mock.calls).toEqual([[{ provider: 'alipay', orderInfo: 'alipay-text' }]])
  })
})
