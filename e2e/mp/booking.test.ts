// Booking in the mini-program, tap by tap against the sandbox: the home tab's
// first card, its item page, the order confirmation with a place and a time,
// and the hand-off to WeChat Pay with the parameters the prepay answered.
import { ops } from '@contract'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { PAGES } from '../../app/src/utils/page-routes'
import { wireCalendar } from '../../app/src/utils/wire-time'
import { SPEC, STAFF } from '../../sandbox/seeds/ids'
import { apiLogin } from '../support/account-pages'
import { callApi, type SandboxPrepared } from '../support/wire'
import { bootMiniProgram, type MiniProgram } from './support/mini-program'

/** The fields wx.requestPayment takes in a mini-program (the App SDK's form has others). */
const MINI_PROGRAM_PAY_FIELDS = ['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']

let mp: MiniProgram
afterEach(() => mp.dispose())

describe('booking the home tab’s first card', () => {
  it.each([
    { payment: 'paid', toast: '支付成功', lands: /^\/pagesService\/order-success\/order-success\?id=\d+$/, shows: '预约成功', status: 'pending_distribute' },
    { payment: 'cancelled', toast: '支付取消', lands: /^\/pagesMy\/order\/order\?status=pending_pay$/, shows: '待支付', status: 'pending_pay' },
  ] as const)('hands the prepay’s WeChat parameters to wx.requestPayment and follows the payment $payment', async ({ payment, toast, lands, shows, status }) => {
    const origin = inject('sandboxOrigin')
    const { token } = await apiLogin(origin, payment === 'paid' ? '13900000101' : '13900000102')
    mp = await bootMiniProgram({ origin, storage: { token } })
    mp.wx.script.payment = payment

    const home = await mp.open(PAGES.home)
    expect(home.texts('service-item')[0]).toMatch(/^日常保洁\s*￥\s*120\s*\/起/)
    const items = mp.wx.lastReply(ops.getServiceItemPage).data.records
    expect(items[0]?.cover).toMatch(/^http:\/\/\S+\.png$/)
    expect(home.property('service-item__picture', 'src')).toBe(items[0]?.cover)
    await home.tap('service-item__content')
    expect(mp.wx.callsOf('navigateTo').at(-1)?.url).toBe('/pagesService/item/item?id=9001')

    const item = await mp.follow()
    expect(item.texts('item__spec-name')[0]).toBe('日常保洁2小时')
    expect(item.all('item__spec')[0]?.className).toContain('item__spec--selected')
    expect(item.texts('staff-check-card__name')[0]).toBe('李秀兰')
    await item.tap('wd-checkbox')
    expect(item.texts('item__staff-count')).toEqual(['(必选 1/1)'])
    await item.tap('item__order')

    const order = await mp.follow()
    expect(order.route).toBe(PAGES.order)
    expect(order.text()).toContain('日常保洁·2小时')
    expect(order.text()).toContain('李秀兰')

    await order.tap('order__row--address')
    const chooser = await mp.follow()
    expect(chooser.route).toBe(PAGES.chooseAddress)
    const place = chooser.texts('nearby-places__name')[0] ?? ''
    await chooser.tap('nearby-places__entry')
    expect(mp.wx.callsOf('navigateBack')).toHaveLength(1)
    await mp.back()
    expect(order.texts('order__value')[0]).toBe(place)

    await order.tap('order__row--time')
    await order.tap('time-slot-popup__day', 1)
    await order.tap('time-slot-popup__slot', 8)
    await order.tap('time-slot-popup__confirm')
    expect(order.texts('order__value')).toContain(`${tomorrow()} 明天 10:00`)

    const amounts = mp.wx.lastReply(ops.calcOrderAmount).data
    expect(amounts.payAmount).toBe('120.00')
    expect(order.texts('order__pay-amount')).toEqual([`¥ ${amounts.payAmount}`])

    await order.tap('order__submit')
    const saved = mp.wx.lastRequest(ops.saveOrder)
    expect(saved?.data).toMatchObject({ serviceItemSpecId: SPEC.cleaning, shopEmployeeIds: [STAFF.first], address: expect.stringContaining(place) })
    const prepared = mp.wx.lastReply(ops.prepayOrder).data as SandboxPrepared
    const params = prepared.params as Record<string, string>
    expect(Object.keys(params).sort()).toEqual(MINI_PROGRAM_PAY_FIELDS)
    expect(params.package).toBe(`prepay_id=${String(prepared.tradeNo)}`)
    expect(mp.wx.callsOf('requestPayment')).toEqual([{ ...params, provider: 'wxpay' }])

    await mp.skipTimers(2000)
    expect(mp.wx.callsOf('showToast').at(-1)).toMatchObject({ title: toast })
    expect(mp.wx.callsOf('redirectTo').at(-1)?.url).toMatch(lands)
    const landed = await mp.follow('redirectTo')
    expect(landed.text()).toContain(shows)
    expect(mp.pages.map((page) => page.route)).toEqual([PAGES.home, PAGES.item, landed.route])
    const savedId = mp.wx.lastReply(ops.saveOrder).data.id
    const stored = await callApi(origin, ops.getOrderDetail, { id: savedId }, token)
    expect(stored.data.status).toBe(status)
    mp.assertNoProblems()
  })
})

/** Tomorrow on the Beijing calendar the booking days are named by, as the time row shows it: "01-04". */
function tomorrow(): string {
  const day = wireCalendar(Date.now() + 24 * 3600_000)
  return `${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`
}
