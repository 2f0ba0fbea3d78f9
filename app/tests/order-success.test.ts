/*
 * Mounts the page shown after an order is placed and checks the rows built from the order reply,
 * the links it opens and its login guard. openPage installs one reply function and then runs
 * onLoad and onShow. The reply is computed per request, so a test can change the answer between
 * two shows. Requests, navigations and toasts are recorded and read back for the assertions.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import PhoneSheet from '@/components/phone-sheet/phone-sheet.vue'
import OrderSuccess from '@/pagesService/order-success/order-success.vue'
import { useUserStore } from '@/store/user'
import { refuse, serve, toasts } from './support/backend'
import { mountPage } from './support/mount-page'

const ROUTE = 'pagesService/order-success/order-success'

/**
 * The contact rows come from the shop's linkMan and linkPhone, not from the customer. The shop
 * link uses uuid while the chat link uses userId; the two values differ, so mixing them up fails
 * the link tests.
 */
const order = {
  id: 'o-1',
  orderType: 'fix_price',
  serviceItemName: '日常保洁',
  specVO: { serviceItemSpecName: '2小时' },
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '东华门大街1号',
  demandTime: '2025-05-06 14:00:00',
  payAmount: '76.00',
  payType: 'ali_pay',
  housekeeperList: [{ nickName: '李阿姨' }],
  shopVO: { uuid: 'shop-1', userId: 'owner-1', shopLogo: 'https://a.example/logo.png', shopName: '洁净家政', linkMan: '王店长', linkPhone: '4001234567', province: '北京市', city: '北京市', area: '东城区', address: '甲1号' },
}

async function openPage(reply: () => unknown = () => order) {
  serve({ getOrderDetail: reply })
  const page = mountPage<ComponentPublicInstance & { quickLogin: () => void }>(OrderSuccess, { route: ROUTE })
  await page.call('onLoad', { id: 'o-1' })
  await page.call('onShow')
  const rows = () => page.wrapper.findAll('.order-success__row').map((row) => [row.find('.order-success__label').text(), row.find('.order-success__value').text()])
  return { ...page, rows }
}

const login = () => useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })

describe('order success page', () => {
  it('reads the order of its query and shows its rows', async () => {
    const { wrapper, rows } = await openPage()
    // onLoad and onShow together must send exactly one request, carrying the id from the query.
    expect(fakeUni.state.recorded.requests.map((request) => [request.url, request.data.id])).toEqual([['/api/user/my/order/detail', 'o-1']])
    expect(wrapper.find('.order-success__line').text()).toBe('您的预约已提交成功，等待服务商开启服务！')
    expect(rows()).toEqual([
      ['服务内容', '日常保洁·2小时'],
      ['服务地点', '北京市北京市东城区东华门大街1号'],
      ['家政师', '李阿姨'],
      ['上门时间', '2025-05-06 14:00:00'],
      ['联系人', '王店长'],
      ['联系电话', '4001234567'],
      ['支付金额', '76.00'],
      ['支付方式', '支付宝支付'],
    ])
    expect(wrapper.find('.order-success__shop-name').text()).toBe('洁净家政')
    expect(wrapper.find('.order-success__shop-address').text()).toBe('北京市北京市东城区甲1号')
  })

  it('reads the order again on every show, and keeps what it showed when a read fails', async () => {
    let reply: unknown = order
    const page = await openPage(() => reply)
    reply = { ...order, payType: 'wx_pay' }
    await page.call('onShow')
    expect(page.rows().at(-1)).toEqual(['支付方式', '微信支付'])
    // A refused read shows its message as a toast and leaves the rows of the second show in place,
    // so the payment row still has the wx_pay text.
    reply = refuse('订单不存在')
    await page.call('onShow')
    expect(page.rows().at(-1)).toEqual(['支付方式', '微信支付'])
    expect(toasts()).toEqual(['订单不存在'])
  })

  it('a quoted order shows no payment rows', async () => {
    // payAmount and payType are still in this reply, so it is the order type that hides the
    // payment rows, not missing data.
    const { rows, wrapper } = await openPage(() => ({ ...order, orderType: 'bargaining' }))
    expect(rows().map(([label]) => label)).not.toContain('支付金额')
    expect(rows().map(([label]) => label)).not.toContain('支付方式')
    expect(wrapper.find('.order-success__line').text()).toBe('您的预约已提交成功，等待服务商提交报价！')
  })

  // Home is a tab page, which uni-app reaches by switching tabs and not by opening a new page,
  // hence the separate kind.
  it.each([
    { target: '.order-success__shop-main', kind: 'open', url: '/pagesService/shop/shop?id=shop-1' },
    { target: '.order-success__home', kind: 'tab', url: '/pages/tabbar/home' },
  ])('$target opens $url', async ({ target, kind, url }) => {
    const { wrapper } = await openPage()
    await wrapper.find(target).trigger('click')
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind, url, delta: undefined }])
  })

  it.each([
    { target: '.order-success__chat', url: `/pagesChat/chat/chat?receiveUserId=owner-1&receiveUserName=${encodeURIComponent('王店长')}&shopName=${encodeURIComponent('洁净家政')}` },
    { target: '.order-success__orders', url: '/pagesMy/order/order' },
  ])('$target is guarded: it opens $url only when logged in', async ({ target, url }) => {
    const loggedOut = await openPage()
    // The stub keeps the real login from starting, so the logged-out click is judged by the call
    // count and the empty navigation list.
    const quickLogin = vi.spyOn(loggedOut.vm, 'quickLogin').mockImplementation(() => undefined)
    await loggedOut.wrapper.find(target).trigger('click')
    expect(quickLogin).toHaveBeenCalledTimes(1)
    expect(fakeUni.state.recorded.navigations).toEqual([])

    // The same mounted page is clicked again, so the guard has to check the login state at the
    // click and not reuse what held at mounting.
    login()
    await loggedOut.wrapper.find(target).trigger('click')
    expect(fakeUni.state.recorded.navigations.map((navigation) => navigation.url)).toEqual([url])
  })

  it('the phone picture offers the shop number in the phone sheet', async () => {
    const { wrapper } = await openPage()
    const sheet = wrapper.findComponent(PhoneSheet)
    // The sheet is present but closed, and already holds the shop's linkPhone before the click
    // flips modelValue.
    expect(sheet.props()).toMatchObject({ modelValue: false, phone: '4001234567' })
    await wrapper.find('.order-success__phone').trigger('click')
    expect(sheet.props('modelValue')).toBe(true)
  })
})
