import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import CouponChooser from '@/components/coupon-chooser/coupon-chooser.vue'
import RemarkEditor from '@/components/remark-editor/remark-editor.vue'
import RichHtml from '@/components/rich-html/rich-html.vue'
import SpecChooser from '@/components/spec-chooser/spec-chooser.vue'
import StaffPopup from '@/components/staff-popup/staff-popup.vue'
import TimeSlotPopup from '@/components/time-slot-popup/time-slot-popup.vue'
import { PAST_SLOT_MESSAGE } from '@/mixins/time-choice'
import OrderPage from '@/pagesService/order/order.vue'
import { requestPayment } from '@/platform/payment'
import type { OrderForm, PayForm } from '@/utils/order/form'
import { pathOf, refuse, sent, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { wireTimeMs } from '@/utils/wire-time'

vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

const ROUTE = 'pagesService/order/order'
/** 14:01 Beijing time, the clock booked times are in. */
const NOW = new Date(wireTimeMs('2025-05-06 14:01:00'))

type OrderVm = ComponentPublicInstance & { form: OrderForm; pay: PayForm; busy: boolean; isMoving: boolean; showNotice: boolean; submit: () => Promise<void> }

const specs = [
  { id: 'spec-1', spec: '2小时', serviceAmount: 100, servicePeopleNum: 2 },
  { id: 'spec-2', spec: '4小时', serviceAmount: 180, servicePeopleNum: 1 },
]
const fixPriceItem = { id: 'item-1', serviceName: '日常保洁', serviceType: 'fix_price', serviceImage: '', doorAmount: 20, specList: specs, categoryVO: { parentServiceCategoryVO: { categoryKey: 'housekeeping' } } }
const movingItem = { ...fixPriceItem, id: 'item-9', serviceName: '居家搬家', serviceType: 'bargaining', categoryVO: { parentServiceCategoryVO: { categoryKey: 'rest_assured_moving' } } }
const staff = [
  { id: 's1', nickName: '李阿姨', avatar: 'https://a.example/s1.png' },
  { id: 's2', nickName: '张阿姨', avatar: 'https://a.example/s2.png' },
  { id: 's3', nickName: '王阿姨', avatar: 'https://a.example/s3.png' },
]
const defaultAddress = { id: 'a1', defaulted: 1, provinceId: '110000', province: '北京市', cityId: '110100', city: '北京市', areaId: '110101', area: '东城区', address: '北京市北京市东城区东华门大街1号', houseNo: '3号楼502室', latitude: '39.91', longitude: '116.40' }
const coupons = [
  { id: 'c1', couponVO: { couponType: 'discount', couponValue: 85, couponName: '八五折券', shopName: '洁净家政', expireTime: '2025-12-31' } },
  { id: 'c2', couponVO: { couponType: 'cash', couponValue: 20, couponName: '立减20元', shopName: '洁净家政', expireTime: '2025-12-31' } },
  { id: 'c3' },
]

/** The back end of the booking road; an operation the test does not serve answers an empty record. */
function backend(overrides: Handlers = {}) {
  const handlers: Handlers = {
    getStaffPage: () => ({ records: staff }),
    copywriting: () => ({ copywritingContent: '<p>购买须知正文</p>' }),
    getAddressList: () => [{ ...defaultAddress, id: 'a0', defaulted: 0, address: '别处' }, defaultAddress],
    getServiceItemDetail: () => fixPriceItem,
    calcOrderAmount: (request) => (request.data.couponId ? { totalAmount: 120, discountAmount: 18, payAmount: 102 } : { totalAmount: 120, discountAmount: 0, payAmount: 120 }),
    getMyCouponAvailableList: () => coupons,
    getRemarkList: () => [{ quickRemark: '带工具' }, { quickRemark: '请准时' }],
    saveOrder: () => ({ id: 'o-1', payStatus: 0 }),
    prepayOrder: () => ({ body: 'alipay-order-text', params: { prepayid: 'wx-1' } }),
    ...overrides,
  }
  serve(handlers, { otherwise: () => ({}) })
}

const staffQuery = { shopUuid: 'shop-1', orderType: 'fix_price', categoryId: 'cat-1', itemId: 'item-1', specId: 'spec-1', staffIds: 's2,s1', currentDayIndex: '0', currentTimeIndex: 'null' }
const movingQuery = { shopUuid: 'shop-2', orderType: 'bargaining', categoryId: 'cat-9', itemId: 'item-9', specId: 'spec-2', currentDayIndex: '1', currentTimeIndex: '4' }

async function openPage(query: Record<string, string> = staffQuery) {
  const page = mountPage<OrderVm>(OrderPage, { route: ROUTE })
  await page.call('onLoad', query)
  await page.call('onShow')
  const text = (selector: string) => page.wrapper.find(selector).text().replace(/\s+/g, ' ').trim()
  /** What a row of the main card shows on its right. */
  const value = (row: string) => text(`.order__row--${row} .order__value`)
  return { ...page, text, value }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.mocked(requestPayment).mockReset()
  vi.mocked(requestPayment).mockResolvedValue(undefined)
  backend()
})

describe('opening the confirmation', () => {
  it('asks for the staff of the shop and category and for the purchase notice', async () => {
    await openPage()
    expect(sent(ops.getStaffPage)).toEqual([expect.objectContaining({ categoryIds: 'cat-1', shopUuids: 'shop-1' })])
    expect(sent(ops.copywriting)).toEqual([expect.objectContaining({ copywritingKey: 'housekeeping_service_purchase_notice' })])
  })

  it('"查看购买须知" opens the whole notice in a sheet that "我知道了" closes', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__notice-link').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.order__notice-body').exists()).toBe(true))
    expect(page.wrapper.find('.order__notice-body').findComponent(RichHtml).props('html')).toBe('<p>购买须知正文</p>')
    const close = page.wrapper.findAll('.bottom-sheet__confirm').find((button) => button.text() === '我知道了')!
    await close.trigger('click')
    await flush()
    expect(page.vm.showNotice).toBe(false)
  })

  it('fills the form from the query, the staff list and the default saved address with its house number', async () => {
    const { vm, value } = await openPage()
    expect(vm.form).toMatchObject({
      orderType: 'fix_price',
      shopUuid: 'shop-1',
      shopEmployeeIds: ['s2', 's1'],
      shopEmployeeId: 's1',
      shopEmployeeName: '李阿姨',
      serviceItemSpecId: 'spec-1',
      serviceItemSpecName: '2小时',
      provinceId: '110000',
      address: '北京市北京市东城区东华门大街1号3号楼502室',
      demandTime: '',
    })
    expect(value('address')).toBe('北京市北京市东城区东华门大街1号3号楼502室')
    expect(value('spec')).toBe('日常保洁·2小时')
    expect(value('time')).toBe('请选择')
  })

  it('prefers the place chosen for ordering over the saved addresses', async () => {
    fakeUni.storage.set('orderLocation', { pname: '北京市', cityname: '北京市', adname: '朝阳区', address: '北京市北京市朝阳区国贸', latitude: '39.90', longitude: '116.46', name: '国贸', location: '116.46,39.90' })
    const { vm } = await openPage()
    expect(sent(ops.getAddressList)).toEqual([])
    expect(vm.form).toMatchObject({ provinceId: '北京市', cityId: '北京市', areaId: '朝阳区', area: '朝阳区', address: '北京市北京市朝阳区国贸', latitude: '39.90', longitude: '116.46' })
  })

  it('without a chosen place or a default address the address row asks for one and submission stops there', async () => {
    backend({ getAddressList: () => [{ ...defaultAddress, defaulted: 0 }] })
    const { vm, value } = await openPage()
    expect(value('address')).toBe('请选择')
    await vm.submit()
    expect(toasts()).toEqual(['请选择服务地址'])
    expect(sent(ops.saveOrder)).toEqual([])
  })

  it.each([
    { query: { currentDayIndex: '2', currentTimeIndex: '16' }, demandTime: '2025-05-08 14:00:00', label: '后天 14:00', row: '05-08 后天 14:00' },
    { query: { currentDayIndex: '0', currentTimeIndex: '0' }, demandTime: '2025-05-06 06:00:00', label: '今天 06:00', row: '05-06(今天) 今天 06:00' },
    { query: { currentDayIndex: '5', currentTimeIndex: 'null' }, demandTime: '', label: '', row: '请选择' },
  ])('the time handed over ($query.currentDayIndex, $query.currentTimeIndex) books $demandTime', async ({ query, demandTime, label, row }) => {
    const { vm, value } = await openPage({ ...staffQuery, ...query })
    expect(vm.form.demandTime).toBe(demandTime)
    expect(vm.form.demandTimeStr).toBe(label)
    expect(value('time')).toBe(row)
  })

  it('shows the back end\'s amounts, and the struck-through total only with a discount', async () => {
    const { wrapper, text } = await openPage()
    expect(sent(ops.calcOrderAmount)).toEqual([expect.objectContaining({ serviceItemSpecId: 'spec-1', couponId: '' })])
    expect(text('.order__pay-amount')).toBe('¥ 120')
    expect(wrapper.find('.order__total-amount').exists()).toBe(false)
    expect(wrapper.find('.order__discount').exists()).toBe(false)
  })

  it('a quoted item is not priced: no amounts, coupon row or payment types, and "提交预约"', async () => {
    backend({ getServiceItemDetail: () => ({ ...fixPriceItem, serviceType: 'bargaining' }) })
    const { wrapper } = await openPage({ ...staffQuery, orderType: 'bargaining' })
    expect(sent(ops.calcOrderAmount)).toEqual([])
    expect(wrapper.find('.order__row--coupon').exists()).toBe(false)
    expect(wrapper.find('.order__pay-types').exists()).toBe(false)
    expect(wrapper.find('.order__submit').text()).toBe('提交预约')
  })
})

describe('returning to the page', () => {
  it('sets the spec back to the query\'s and prices it again with the confirmed coupon, keeping the other choices', async () => {
    const page = await openPage()
    const specChooser = page.wrapper.findComponent(SpecChooser)
    specChooser.vm.$emit('pick', 'spec-2')
    specChooser.vm.$emit('confirm')
    await flush()
    expect(page.vm.form.serviceItemSpecId).toBe('spec-2')
    expect(sent(ops.calcOrderAmount).at(-1)).toMatchObject({ serviceItemSpecId: 'spec-2', couponId: '' })

    await page.wrapper.find('.order__row--coupon').trigger('click')
    await flush()
    const couponChooser = page.wrapper.findComponent(CouponChooser)
    couponChooser.vm.$emit('update:selected', 'c2')
    await flush()
    couponChooser.vm.$emit('confirm')
    await flush()
    page.wrapper.findComponent(RemarkEditor).vm.$emit('confirm', '带工具')
    await flush()

    fakeUni.storage.set('orderLocation', { pname: '北京市', cityname: '北京市', adname: '朝阳区', address: '北京市北京市朝阳区国贸', latitude: '39.90', longitude: '116.46' })
    await page.call('onShow')
    expect(page.vm.form).toMatchObject({ serviceItemSpecId: 'spec-1', serviceItemSpecName: '2小时', couponId: 'c2', couponName: '立减20元', remark: '带工具', address: '北京市北京市朝阳区国贸', shopEmployeeIds: ['s2', 's1'] })
    expect(sent(ops.calcOrderAmount).at(-1)).toMatchObject({ serviceItemSpecId: 'spec-1', couponId: 'c2' })
    expect(page.text('.order__pay-amount')).toBe('¥ 102')
    expect(page.text('.order__total-amount')).toBe('¥ 120')
    expect(page.text('.order__discount')).toBe('共计优惠¥18')
  })
})

describe('choosers', () => {
  it('the staff chooser wants exactly the spec\'s number of staff', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--staff').trigger('click')
    const popup = page.wrapper.findComponent(StaffPopup)
    expect(popup.props()).toMatchObject({ show: true, limit: 2, selected: ['s2', 's1'] })
    await vi.waitFor(() => expect(popup.find('.staff-popup__title').text()).toBe('选择家政师(必选2/2)'))

    popup.vm.$emit('confirm', ['s3'])
    await flush()
    expect(toasts()).toEqual(['必选2名家政师'])
    expect(popup.props('show')).toBe(true)
    expect(page.vm.form.shopEmployeeIds).toEqual(['s2', 's1'])

    popup.vm.$emit('confirm', ['s3', 's2'])
    await flush()
    expect(popup.props('show')).toBe(false)
    expect(page.vm.form).toMatchObject({ shopEmployeeIds: ['s3', 's2'], shopEmployeeId: 's2', shopEmployeeName: '张阿姨' })
  })

  it('the staff chooser measures the shop from the current place, as the item page does', async () => {
    fakeUni.storage.set('location', { pname: '北京市', cityname: '北京市', adname: '东城区', name: '东长安街', location: '116.41,39.91' })
    backend({ getServiceItemDetail: () => ({ ...fixPriceItem, shop: { uuid: 'shop-1', distance: 1.26 } }) })
    const page = await openPage()
    expect(sent(ops.getServiceItemDetail)).toEqual([expect.objectContaining({ id: 'item-1', longitude: '116.41', latitude: '39.91' })])
    await page.wrapper.find('.order__row--staff').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('.staff-popup .staff-check-card__facts').exists()).toBe(true))
    expect(page.wrapper.find('.staff-popup .staff-check-card__facts').text().replace(/\s+/g, '')).toContain('距离1.3km')
  })

  it('the staff chooser follows the spec tapped in the spec chooser before it is confirmed', async () => {
    const page = await openPage()
    page.wrapper.findComponent(SpecChooser).vm.$emit('pick', 'spec-2')
    await flush()
    expect(page.wrapper.findComponent(StaffPopup).props('limit')).toBe(1)
    expect(page.vm.form.serviceItemSpecId).toBe('spec-1')
  })

  it('the spec chooser prices each spec as the item\'s door fee plus the spec\'s amount', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--spec').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.spec-chooser__spec')).toHaveLength(2))
    expect(page.wrapper.findAll('.spec-chooser__spec').map((tile) => tile.text().replace(/\s+/g, ' '))).toEqual(['日常保洁2小时¥ 120', '日常保洁4小时¥ 200'])
    expect(page.wrapper.find('.spec-chooser__spec--current').text()).toContain('2小时')
  })

  it('the coupon chooser lists the coupons that carry one, valued in 折 or 元, and confirming reprices', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--coupon').trigger('click')
    await flush()
    const chooser = page.wrapper.findComponent(CouponChooser)
    expect(chooser.props('coupons').map((coupon: { id: string; valueText: string }) => [coupon.id, coupon.valueText])).toEqual([
      ['c1', '8.5折'],
      ['c2', '20元'],
    ])
    await vi.waitFor(() => expect(chooser.findAll('.coupon-chooser__coupon')).toHaveLength(2))
    await chooser.findAll('.coupon-chooser__coupon')[0]!.trigger('click')
    await chooser.find('.coupon-chooser__confirm').trigger('click')
    await flush()
    expect(page.vm.form).toMatchObject({ couponId: 'c1', couponName: '八五折券' })
    expect(sent(ops.calcOrderAmount).at(-1)).toMatchObject({ couponId: 'c1' })
    expect(chooser.props('show')).toBe(false)
    expect(page.value('coupon')).toBe('八五折券')
  })

  it('offers the coupons of the order\'s shop; a coupon the back end refuses is not applied: the coupon, the amounts and the chooser stay', async () => {
    backend({ calcOrderAmount: (request) => (request.data.couponId === 'c2' ? refuse('该优惠券不能用于此商家的服务') : request.data.couponId ? { totalAmount: 120, discountAmount: 18, payAmount: 102 } : { totalAmount: 120, discountAmount: 0, payAmount: 120 }) })
    const page = await openPage()
    await page.wrapper.find('.order__row--coupon').trigger('click')
    await flush()
    expect(sent(ops.getMyCouponAvailableList)).toEqual([expect.objectContaining({ shopUuid: 'shop-1' })])
    const chooser = page.wrapper.findComponent(CouponChooser)
    await vi.waitFor(() => expect(chooser.findAll('.coupon-chooser__coupon')).toHaveLength(2))
    await chooser.findAll('.coupon-chooser__coupon')[0]!.trigger('click')
    await chooser.find('.coupon-chooser__confirm').trigger('click')
    await flush()
    expect(page.text('.order__pay-amount')).toBe('¥ 102')

    await page.wrapper.find('.order__row--coupon').trigger('click')
    await flush()
    await chooser.findAll('.coupon-chooser__coupon')[1]!.trigger('click')
    await chooser.find('.coupon-chooser__confirm').trigger('click')
    await flush()
    expect(toasts()).toContain('该优惠券不能用于此商家的服务')
    expect(page.vm.form).toMatchObject({ couponId: 'c1', couponName: '八五折券' })
    expect(page.value('coupon')).toBe('八五折券')
    expect(page.text('.order__pay-amount')).toBe('¥ 102')
    expect(chooser.props('show')).toBe(true)
    expect(chooser.props('selected')).toBe('c1')
  })

  it('a second tap on the chosen coupon clears it, and confirming then takes none', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--coupon').trigger('click')
    await flush()
    const chooser = page.wrapper.findComponent(CouponChooser)
    await vi.waitFor(() => expect(chooser.findAll('.coupon-chooser__coupon')).toHaveLength(2))
    await chooser.findAll('.coupon-chooser__coupon')[1]!.trigger('click')
    await chooser.findAll('.coupon-chooser__coupon')[1]!.trigger('click')
    await chooser.find('.coupon-chooser__confirm').trigger('click')
    await flush()
    expect(page.vm.form).toMatchObject({ couponId: '', couponName: '' })
  })

  it('quick remarks fill an empty remark and follow a non-empty one after a full-width comma', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--remark').trigger('click')
    await flush()
    expect(sent(ops.getRemarkList)).toEqual([expect.objectContaining({ type: 'confirm_order' })])
    const editor = page.wrapper.findComponent(RemarkEditor)
    await vi.waitFor(() => expect(editor.findAll('.remark-editor__tag')).toHaveLength(2))
    await editor.findAll('.remark-editor__tag')[0]!.trigger('click')
    await editor.findAll('.remark-editor__tag')[1]!.trigger('click')
    await editor.find('.remark-editor__confirm').trigger('click')
    await flush()
    expect(page.vm.form.remark).toBe('带工具，请准时')
    expect(page.value('remark')).toBe('带工具，请准时')
  })

  it('at 14:01 today the slot 14:00 is gone; a later day is fully bookable and its slot can be confirmed', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--time').trigger('click')
    const popup = page.wrapper.findComponent(TimeSlotPopup)
    const slots = () => popup.props('slots') as Array<{ value: string; status: boolean }>
    expect(popup.props('title')).toBe('选择上门时间')
    expect(slots().find((slot) => slot.value === '14:00')?.status).toBe(false)
    expect(slots().find((slot) => slot.value === '14:30')?.status).toBe(true)

    popup.vm.$emit('pick-slot', 16)
    await flush()
    expect(popup.props('slotIndex')).toBe(null)

    popup.vm.$emit('pick-day', 3)
    popup.vm.$emit('pick-slot', 16)
    await flush()
    expect(slots().every((slot) => slot.status)).toBe(true)
    popup.vm.$emit('confirm')
    await flush()
    expect(page.vm.form).toMatchObject({ demandTime: '2025-05-09 14:00:00', demandTimeStr: '周五 14:00' })
    expect(popup.props('show')).toBe(false)
  })

  it('confirming without a slot changes nothing; with one gone on the day picked afterwards it says so and changes nothing', async () => {
    const page = await openPage()
    await page.wrapper.find('.order__row--time').trigger('click')
    const popup = page.wrapper.findComponent(TimeSlotPopup)
    popup.vm.$emit('confirm')
    await flush()
    expect(popup.props('show')).toBe(true)
    expect(page.vm.form.demandTime).toBe('')

    expect(toasts()).toEqual([])

    popup.vm.$emit('pick-day', 1)
    popup.vm.$emit('pick-slot', 0)
    popup.vm.$emit('pick-day', 0)
    await flush()
    expect(popup.props('slotIndex')).toBe(0)
    popup.vm.$emit('confirm')
    await flush()
    expect(toasts()).toEqual([PAST_SLOT_MESSAGE])
    expect(popup.props('show')).toBe(true)
    expect(page.vm.form.demandTime).toBe('')
    expect(page.value('time')).toBe('请选择')
  })

  it('the time row keeps the confirmed day when another day is picked and the chooser closed', async () => {
    const page = await openPage({ ...staffQuery, currentDayIndex: '1', currentTimeIndex: '20' })
    await page.wrapper.find('.order__row--time').trigger('click')
    const popup = page.wrapper.findComponent(TimeSlotPopup)
    popup.vm.$emit('pick-day', 4)
    popup.vm.$emit('update:show', false)
    await flush()
    expect(page.vm.form.demandTime).toBe('2025-05-07 16:00:00')
    expect(page.value('time')).toBe('05-07 明天 16:00')
  })
})

describe('submission', () => {
  async function readyPage(query: Record<string, string> = { ...staffQuery, currentDayIndex: '1', currentTimeIndex: '8' }) {
    return openPage(query)
  }

  it('saves the whole form, then pays the new order through the chosen provider and lands on the success page', async () => {
    const page = await readyPage()
    page.vm.pay.payType = 'ali_pay'
    await page.vm.submit()
    await flush()
    expect(sent(ops.saveOrder)).toEqual([expect.objectContaining({ ...page.vm.form, shopEmployeeIds: ['s2', 's1'], demandTime: '2025-05-07 10:00:00' })])
    expect(sent(ops.prepayOrder)).toEqual([expect.objectContaining({ id: 'o-1', payType: 'ali_pay', payAmount: '120', totalAmount: '120', discountAmount: '0' })])
    expect(vi.mocked(requestPayment).mock.calls).toEqual([[{ provider: 'alipay', orderInfo: 'alipay-order-text' }]])
    expect(toasts()).toEqual(['支付成功'])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesService/order-success/order-success?id=o-1', delta: undefined }])
  })

  it('a cancelled payment lands on the unpaid orders', async () => {
    vi.mocked(requestPayment).mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    const page = await readyPage()
    await page.vm.submit()
    await flush()
    expect(toasts()).toEqual(['支付取消'])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesMy/order/order?status=pending_pay', delta: undefined }])
  })

  it('an order the back end saves paid already goes straight to the success page', async () => {
    backend({ saveOrder: () => ({ id: 'o-7', payStatus: 1 }) })
    const page = await readyPage()
    await page.vm.submit()
    await flush()
    expect(sent(ops.prepayOrder)).toEqual([])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesService/order-success/order-success?id=o-7', delta: undefined }])
  })

  it('a quoted item goes to the success page without payment', async () => {
    backend({ getServiceItemDetail: () => ({ ...fixPriceItem, serviceType: 'bargaining' }) })
    const page = await readyPage({ ...staffQuery, orderType: 'bargaining', currentDayIndex: '1', currentTimeIndex: '8' })
    await page.vm.submit()
    await flush()
    expect(sent(ops.prepayOrder)).toEqual([])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesService/order-success/order-success?id=o-1', delta: undefined }])
  })

  it('a second tap while the order is being saved sends nothing; the busy flag clears when the save settles, before payment', async () => {
    let answer: (() => void) | null = null
    let busyWhilePaying: boolean | null = null
    const page = await readyPage()
    const originalRequest = fakeUni.api.request
    // The save is answered only when the test says so.
    fakeUni.api.request = (options) => {
      if (pathOf(options) === ops.saveOrder.path) {
        fakeUni.state.recorded.requests.push({ url: options.url, method: options.method, header: options.header, data: options.data })
        answer = () => options.success?.({ data: { code: 200, msg: '', data: { id: 'o-1', payStatus: 0 } }, statusCode: 200 })
        return
      }
      originalRequest(options)
    }
    vi.mocked(requestPayment).mockImplementation(() => {
      busyWhilePaying = page.vm.busy
      return Promise.resolve()
    })
    const first = page.vm.submit()
    await flush()
    expect(page.vm.busy).toBe(true)
    await page.vm.submit()
    expect(sent(ops.saveOrder)).toEqual([expect.objectContaining({ serviceItemSpecId: 'spec-1', demandTime: '2025-05-07 10:00:00' })])
    answer!()
    await first
    await flush()
    expect(busyWhilePaying).toBe(false)
    expect(page.vm.busy).toBe(false)
  })

  it('a refused save clears the busy flag and stays on the page', async () => {
    backend({ saveOrder: () => refuse('该时段已约满') })
    const page = await readyPage()
    await page.vm.submit()
    expect(page.vm.busy).toBe(false)
    expect(toasts()).toEqual(['该时段已约满'])
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it('a refused payment preparation leaves the saved order unpaid and the user on the page', async () => {
    backend({ prepayOrder: () => refuse('支付渠道维护中') })
    const page = await readyPage()
    await page.vm.submit()
    await flush()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })
})

describe('moving mode', () => {
  const outRecord = { province: '北京市', city: '北京市', area: '东城区', address: '北京市北京市东城区甲楼', latitude: '39.9', longitude: '116.4', houseNo: '1-101', moveType: 0, climbeFloor: '', parkSpot: '楼栋门口' }
  const inRecord = { province: '北京市', city: '北京市', area: '朝阳区', address: '北京市北京市朝阳区乙楼', latitude: '39.8', longitude: '116.5', houseNo: '2-202', moveType: 1, climbeFloor: '3楼', parkSpot: '' }

  beforeEach(() => backend({ getServiceItemDetail: () => movingItem }))

  it('shows the moving rows instead of the address and staff rows, with the time as "搬家时间"', async () => {
    fakeUni.storage.set('outAddress', outRecord)
    const { wrapper, value, vm } = await openPage(movingQuery)
    expect(vm.isMoving).toBe(true)
    expect(wrapper.find('.order__row--address').exists()).toBe(false)
    expect(wrapper.find('.order__row--staff').exists()).toBe(false)
    expect(wrapper.findAll('.moving-address-row').map((row) => row.text().replace(/\s+/g, ''))).toEqual(['北京市北京市东城区甲楼1-101全程电梯', '搬到哪里去'])
    expect(value('time')).toBe('05-07 明天 08:00')
  })

  it.each([
    { name: 'neither address', stored: {}, problem: '请选择搬出地址' },
    { name: 'only the move-out address', stored: { outAddress: outRecord }, problem: '请选择搬入地址' },
    { name: 'only the move-in address', stored: { inAddress: inRecord }, problem: '请选择搬出地址' },
  ])('with $name submission stops at "$problem"', async ({ stored, problem }) => {
    for (const [key, value] of Object.entries(stored)) fakeUni.storage.set(key, value)
    const { vm } = await openPage(movingQuery)
    await vm.submit()
    expect(toasts()).toEqual([problem])
    expect(sent(ops.saveOrder)).toEqual([])
  })

  it('reads the moving addresses again on return and sends both with the order', async () => {
    const page = await openPage(movingQuery)
    fakeUni.storage.set('outAddress', outRecord)
    fakeUni.storage.set('inAddress', inRecord)
    await page.call('onShow')
    await page.vm.submit()
    await flush()
    expect(sent(ops.saveOrder)).toEqual([
      expect.objectContaining({
        shopUuid: 'shop-2',
        serviceItemSpecId: 'spec-2',
        demandTime: '2025-05-07 08:00:00',
        serviceOrderMove: expect.objectContaining({ startAddress: '北京市北京市东城区甲楼', startHouseNo: '1-101', startMoveType: 0, endAddress: '北京市北京市朝阳区乙楼', endClimbeFloor: '3楼', endMoveType: 1 }),
      }),
    ])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesService/order-success/order-success?id=o-1', delta: undefined }])
  })
})
