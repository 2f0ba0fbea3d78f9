// The customer's orders in the mini-program: from the "我的" tab to the list,
// and from an order's card to its detail, by the order's status.
import { ops } from '@contract'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { ORDER_STATUS_LABELS } from '@contract'
import { PAGES } from '../../app/src/utils/page-routes'
import { apiLogin } from '../support/account-pages'
import { callApi } from '../support/wire'
import { orderIn } from '../support/after-sales-road'
import { bootMiniProgram, type MiniProgram } from './support/mini-program'

let mp: MiniProgram
afterEach(() => mp.dispose())

describe('my orders to an order’s detail', () => {
  it.each([
    { status: 'pending_pay', phone: '13900000401', offers: '去支付' },
    { status: 'pending_service', phone: '13900000402', offers: '服务码' },
    { status: 'pending_evaluated', phone: '13900000403', offers: '提交评价' },
  ] as const)('shows an order $status under its title, with "$offers"', async ({ status, phone, offers }) => {
    const origin = inject('sandboxOrigin')
    const { token } = await apiLogin(origin, phone)
    const { id } = await orderIn(origin, token, status)
    const { data: stored } = await callApi(origin, ops.getOrderDetail, { id }, token)
    mp = await bootMiniProgram({ origin, storage: { token } })

    const my = await mp.open(PAGES.myTab)
    await my.tap('my__card-head')
    const list = await mp.follow()
    expect(list.route).toBe(PAGES.myOrders)
    expect(list.texts('order-card__status')).toEqual([ORDER_STATUS_LABELS[status]])
    await list.tap('order-card')
    expect(mp.wx.callsOf('navigateTo').at(-1)?.url).toBe(`/${PAGES.orderDetail}?id=${id}`)

    const detail = await mp.follow()
    expect(detail.texts('status-header__label')).toEqual([ORDER_STATUS_LABELS[status]])
    expect(detail.text()).toContain(stored.orderNo)
    expect(detail.text()).toContain(offers)
    if (status === 'pending_service') {
      expect(stored.serviceCode).toMatch(/^\S+$/)
      await detail.tapText('服务码')
      expect(detail.texts('service-code-popup__code')).toEqual([stored.serviceCode])
    }
    mp.assertNoProblems()
  })
})
