import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ops } from '@contract'
import { nextTick, type ComponentPublicInstance } from 'vue'
import CancelPopup from '@/pagesMy/components/cancel-popup/cancel-popup.vue'
import RefundPopup from '@/pagesMy/components/refund-popup/refund-popup.vue'
import MyOrders from '@/pagesMy/order/order.vue'
import { requestPayment } from '@/platform/payment'
import { CHUNK_SIZE } from '@/mixins/tabbed-list'
import { hang, opened, paramsSent, refuse, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { orderIn, reasonList } from './support/order-backend'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

const ROUTE = 'pagesMy/order/order'

let replies: Handlers
let listed: Array<Record<string, unknown>>
let detail: Record<string, unknown>

beforeEach(() => {
  listed = [orderIn('pending_pay')]
  detail = orderIn('pending_pay')
  replies = serve({
    getOrderPage: () => ({ records: listed }),
    getOrderDetail: () => (detail),
    getOrderSettingList: reasonList,
    cancelOrder: () => null,
    passOrder: () => null,
  })
  vi.mocked(requestPayment).mockReset()
  vi.mocked(requestPayment).mockResolvedValue(undefined)
})

async function openList(query: Record<string, string> = {}) {
  const page = mountPage<ComponentPublicInstance>(MyOrders, { route: ROUTE })
  await page.call('onLoad', query)
  await page.call('onShow')
  // Popups draw their content a moment after they open.
  const shown = async (selector: string, index = 0) => {
    await vi.waitFor(() => expect(page.wrapper.findAll(selector).length).toBeGreaterThan(index))
    return page.wrapper.findAll(selector)[index]!
  }
  const click = async (selector: string, index = 0) => {
    await (await shown(selector, index)).trigger('click')
    await flush()
  }
  return { ...page, shown, click }
}

/** Building 999 cards is seconds of work on a loaded machine (over 5 s at an eighth of a core). */
const BUILDING_999_CARDS_MS = 60_000

describe('my orders: tabs and cards', () => {
  it.each([
    { query: { status: 'pending_pay' }, tab: '待支付', status: 'pending_pay' },
    { query: { status: 'pending_distribute' }, tab: '全部', status: '' },
    { query: {} as Record<string, string>, tab: '全部', status: '' },
  ])('opening with $query marks "$tab" and asks for "$status"', async ({ query, tab, status }) => {
    const { wrapper } = await openList(query)
    expect(wrapper.find('.status-tabs__tab--current').text()).toBe(tab)
    expect(paramsSent(ops.getOrderPage)).toEqual([expect.objectContaining({ status, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' })])
  })

  it('each tab tap reloads with its value; the "进行中" tab sends "in_service"', async () => {
    const { click } = await openList()
    await click('.status-tabs__tab', 3)
    expect(paramsSent(ops.getOrderPage).map((query) => query.status)).toEqual(['', 'in_service'])
  })

  it('a card shows the price with the additional payments; a cancelled one has no divider and no button', async () => {
    listed = [orderIn('finished', { payAmount: 100, attachPaymentAmount: 30 }), orderIn('cancel', { id: 'o-2' })]
    const { wrapper } = await openList()
    const [finished, cancelled] = wrapper.findAll('.order-card')
    expect(finished!.find('.order-card__price').text()).toBe('130.00')
    expect(finished!.findAll('.order-buttons__button').map((button) => button.text())).toEqual(['联系商家', '投诉举报'])
    expect(cancelled!.find('.order-card__foot').exists()).toBe(false)
  })

  it('an order still waiting for its quote names no price; once quoted it shows the quoted total', async () => {
    listed = [
      orderIn('pending_quotation', { payAmount: 0, totalAmount: 0, attachPaymentAmount: 0 }),
      orderIn('pending_quotation', { id: 'o-2', payAmount: 0, totalAmount: 260 }),
    ]
    const { wrapper } = await openList()
    const [waiting, quoted] = wrapper.findAll('.order-card')
    expect(waiting!.find('.order-card__price').exists()).toBe(false)
    expect(waiting!.text()).toContain('服务报价待报价')
    expect(quoted!.find('.order-card__price').text()).toBe('260.00')
  })

  it('tapping a card opens its detail; tapping a button performs only that button', async () => {
    listed = [orderIn('finished')]
    const { click } = await openList()
    await click('.order-card')
    expect(opened()).toEqual(['/pagesMy/order-detail/order-detail?id=o-1'])
    await click('.order-buttons__button--contact')
    expect(paramsSent(ops.getOrderDetail)).toEqual([{ id: 'o-1' }])
    expect(opened().slice(1)).toEqual([`/pagesChat/chat/chat?receiveUserId=owner-1&receiveUserName=${encodeURIComponent('王店长')}&shopName=${encodeURIComponent('洁净家政')}`])
  })

  it('with no orders it shows "暂无订单"', async () => {
    listed = []
    const { wrapper } = await openList()
    expect(wrapper.find('.empty-state__text').text()).toBe('暂无订单')
  })

  it('a list of 999 draws a screenful first and the rest soon after; leaving stops the drawing', { timeout: BUILDING_999_CARDS_MS }, async () => {
    listed = Array.from({ length: 999 }, (_, index) => orderIn('finished', { id: `o-${index}` }))
    const page = mountPage<ComponentPublicInstance & { loadList: () => Promise<void> }>(MyOrders, { route: ROUTE })
    await page.call('onLoad', {})
    vi.useFakeTimers()
    await page.vm.loadList()
    await nextTick()
    expect(page.wrapper.findAll('.order-card')).toHaveLength(CHUNK_SIZE)
    vi.runAllTimers()
    await nextTick()
    expect(page.wrapper.findAll('.order-card')).toHaveLength(999)

    await page.vm.loadList()
    ;(page.vm.$options as unknown as { onUnload: Array<() => void> }).onUnload.forEach((hook) => hook.call(page.vm))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a list left while it is drawn is drawn to its end when shown again, though the reload fails', { timeout: BUILDING_999_CARDS_MS }, async () => {
    listed = Array.from({ length: 999 }, (_, index) => orderIn('finished', { id: `o-${index}` }))
    const page = mountPage<ComponentPublicInstance & { loadList: () => Promise<void> }>(MyOrders, { route: ROUTE })
    const run = (hook: 'onShow' | 'onHide') => (page.vm.$options as unknown as Record<typeof hook, Array<() => void>>)[hook].forEach((each) => each.call(page.vm))
    await page.call('onLoad', {})
    vi.useFakeTimers()
    await page.vm.loadList()
    run('onHide')
    vi.runAllTimers()
    await nextTick()
    expect(page.wrapper.findAll('.order-card')).toHaveLength(CHUNK_SIZE)

    replies.getOrderPage = () => refuse('服务繁忙')
    run('onShow')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(page.wrapper.findAll('.order-card')).toHaveLength(999)
  })
})

describe('my orders: popups', () => {
  it('cancel: no reason gives "请选择取消原因" and sends nothing; a reason cancels and reloads', async () => {
    const { wrapper, click } = await openList()
    await click('.order-buttons__button--cancel')
    expect(paramsSent(ops.getOrderSettingList)).toEqual([expect.objectContaining({ category: 'order_cancel', type: 'customer' })])
    await click('.cancel-popup__confirm')
    expect(toasts()).toEqual(['请选择取消原因'])
    expect(paramsSent(ops.cancelOrder)).toEqual([])

    await click('.reason-choice__row', 1)
    await click('.cancel-popup__confirm')
    expect(paramsSent(ops.cancelOrder)).toEqual([expect.objectContaining({ id: 'o-1', cancelReasonId: '12' })])
    expect(toasts().at(-1)).toBe('取消成功')
    expect(paramsSent(ops.getOrderPage)).toHaveLength(2)
    expect(wrapper.findComponent(CancelPopup).props('show')).toBe(false)
  })

  it('one busy flag: while a rejection is in flight, a second confirm in any popup sends nothing', async () => {
    listed = [orderIn('pending_accept'), orderIn('pending_pay', { id: 'o-2' })]
    replies.rejectOrder = () => hang()
    const { click } = await openList()
    await click('.order-buttons__button--reject')
    await click('.accept-reject-popup .reason-choice__row')
    await click('.accept-reject-popup__confirm')
    await click('.accept-reject-popup__confirm')
    expect(paramsSent(ops.rejectOrder)).toEqual([expect.objectContaining({ id: 'o-1', serviceOrderAcceptId: '77', acceptRejectReasonId: '31', acceptDescription: '', acceptFile: '' })])

    await click('.order-buttons__button--cancel')
    await click('.cancel-popup .reason-choice__row')
    await click('.cancel-popup__confirm')
    expect(paramsSent(ops.cancelOrder)).toEqual([])
  })

  it('the reject popup needs a reason', async () => {
    listed = [orderIn('pending_accept')]
    const { click } = await openList()
    await click('.order-buttons__button--reject')
    await click('.accept-reject-popup__confirm')
    expect(toasts()).toEqual(['请选择验收拒绝理由'])
    expect(paramsSent(ops.rejectOrder)).toEqual([])
  })

  it('"出示服务码" reads the order again and shows its code, staff and masked phone', async () => {
    listed = [orderIn('pending_service', { serviceCode: 'stale' })]
    detail = orderIn('pending_service')
    const { wrapper, click, shown } = await openList()
    await click('.order-buttons__button--serviceCode')
    expect(paramsSent(ops.getOrderDetail)).toHaveLength(1)
    expect((await shown('.service-code-popup__code')).text()).toBe('482913')
    expect(wrapper.find('.service-code-popup__phone').text()).toBe('138****5678')
    expect(wrapper.find('.qr-code').attributes('src')).toMatch(/^data:image\/gif;base64,/)
  })

  it('a pass without additional payment sends passOrder with the request data', async () => {
    listed = [orderIn('pending_accept')]
    detail = orderIn('pending_accept')
    const { wrapper, click, shown } = await openList()
    await click('.order-buttons__button--pass')
    await shown('.accept-pass-popup__confirm')
    expect(wrapper.find('.accept-pass-popup__attach').exists()).toBe(false)
    await click('.accept-pass-popup__confirm')
    expect(paramsSent(ops.passOrder)).toEqual([
      expect.objectContaining({ id: '77', serviceOrderAcceptId: '', attachPayment: false, acceptContent: '已打扫完毕', urls: ['https://f/1.png'] }),
    ])
    expect(toasts().at(-1)).toBe('操作成功')
  })

  it('a pass with an additional payment pays it and never calls passOrder', async () => {
    listed = [orderIn('pending_accept')]
    detail = orderIn('pending_accept', {
      pendingServiceOrderAccept: { workOrderAcceptVO: { attachPayment: true, attachPaymentAmount: '50', paymentRemark: '材料费', acceptContent: '完成', serviceResult: '' } },
    })
    replies.acceptPrepayOrder = () => ({ body: 'a', params: { prepayid: 'p' } })
    const { wrapper, click, shown } = await openList()
    await click('.order-buttons__button--pass')
    expect((await shown('.accept-pass-popup__amount')).text()).toBe('50.00')
    expect(wrapper.find('.accept-pass-popup__confirm').text()).toBe('去支付')
    await click('.accept-pass-popup__confirm')
    expect(paramsSent(ops.acceptPrepayOrder)).toEqual([expect.objectContaining({ id: '77', payAmount: '50', payType: 'wx_pay' })])
    expect(paramsSent(ops.passOrder)).toEqual([])
    expect(toasts().at(-1)).toBe('操作成功')
  })
})

describe('my orders: refund popup', () => {
  beforeEach(() => {
    listed = [orderIn('pending_distribute', { payAmount: '100' })]
  })

  async function openRefund() {
    const page = await openList()
    await page.click('.order-buttons__button--refund')
    const input = await page.shown('.refund-popup__input')
    const type = async (value: string) => {
      await input.trigger('input', { detail: { value } })
      await flush()
    }
    const blur = async () => {
      await input.trigger('blur', { detail: { value: input.element.getAttribute('value') ?? '' } })
      await flush()
    }
    return { ...page, input, type, blur }
  }

  const amount = (wrapper: { find: (s: string) => { element: Element } }) => (wrapper.find('.refund-popup__input').element as HTMLInputElement).value

  it('typing 150 against 100 paid becomes 100 on leaving the field; "全部退款" puts the whole amount in', async () => {
    const { wrapper, type, blur, click } = await openRefund()
    await type('150')
    await blur()
    expect(amount(wrapper)).toBe('100')
    await type('5')
    await click('.refund-popup__all')
    expect(amount(wrapper)).toBe('100')
    expect(wrapper.find('.refund-popup__paid').text()).toBe('100')
  })

  it.each([
    { reason: false, typed: '10', toast: '请选择申请退款理由' },
    { reason: true, typed: '0', toast: '请输入退款金额' },
    { reason: true, typed: '', toast: '请输入退款金额' },
  ])('reason $reason and amount "$typed" toast "$toast" and send nothing', async ({ reason, typed, toast }) => {
    const { type, click } = await openRefund()
    if (reason) await click('.refund-popup .reason-choice__row')
    await type(typed)
    await click('.refund-popup__confirm')
    expect(toasts()).toEqual([toast])
    expect(paramsSent(ops.refundOrderValidate)).toEqual([])
  })

  it('validates, then applies and opens the success page; a refused validation keeps the popup for a corrected amount', async () => {
    let validation: unknown = refuse('退款金额不能超过可申请退款金额¥100.00')
    replies.refundOrderValidate = () => validation
    replies.refundOrder = () => '905'
    const { wrapper, type, click } = await openRefund()
    await click('.refund-popup .reason-choice__row')
    await type('120')
    await click('.refund-popup__confirm')
    expect(toasts()).toEqual(['退款金额不能超过可申请退款金额¥100.00'])
    expect(paramsSent(ops.refundOrder)).toEqual([])
    expect(wrapper.findComponent(RefundPopup).props('show')).toBe(true)

    validation = null
    await type('60')
    await click('.refund-popup__confirm')
    const input = { id: 'o-1', refundReasonId: '21', refundAmount: '60' }
    expect(paramsSent(ops.refundOrderValidate).at(-1)).toMatchObject(input)
    expect(paramsSent(ops.refundOrder)).toEqual([expect.objectContaining(input)])
    expect(opened()).toEqual(['/pagesMy/order-refund-success/order-refund-success?id=905'])
  })

  it('opening again empties the amount and keeps the chosen reason', async () => {
    const { wrapper, type, click } = await openRefund()
    await click('.refund-popup .reason-choice__row')
    await type('30')
    await click('.order-buttons__button--refund')
    expect(amount(wrapper)).toBe('')
    expect(wrapper.find('.refund-popup .reason-choice__row--chosen').exists()).toBe(true)
  })
})
