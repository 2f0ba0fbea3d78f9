import type { OrderRecord } from '@contract'
import { describe, expect, it } from 'vitest'
import { passData, rejectInput } from '../after-sales/accept-forms'
import { readOrderEntry } from '@/api/readers/order'
import { amountRows, bookingRows, detailPayType, orderInfoRows } from './detail'

describe('order detail cards', () => {
  it('a moving order shows the six moving rows and "搬家时间", and no "服务地址"', () => {
    const rows = bookingRows({
      serviceItemName: '居民搬家',
      specVO: { serviceItemSpecName: '面包车' },
      moveFlag: true,
      address: 'x',
      moveVO: { startAddress: '和平里', startHouseNo: '3栋', startMoveType: '0', startParkSpot: '门口', endAddress: '望京', endHouseNo: '8号', endMoveType: '1', endClimbeFloor: '5楼', endParkSpot: '车库' },
      demandTime: '2025-11-21 10:00:00',
    })
    expect(rows).toEqual([
      { label: '服务名称', value: '居民搬家·面包车' },
      { label: '搬出地址', value: '和平里3栋' },
      { label: '搬出方式', value: '全程电梯' },
      { label: '搬出停靠点', value: '门口' },
      { label: '搬入地址', value: '望京8号' },
      { label: '搬入方式', value: '5楼' },
      { label: '搬入停靠点', value: '车库' },
      { label: '搬家时间', value: '2025-11-21 10:00:00' },
      { label: '备注', value: '--' },
    ])
  })

  it('an order without a spec shows the item name alone', () => {
    expect(bookingRows({ serviceItemName: '保洁', address: '东华门', remark: '带鞋套' }).map((row) => row.value)).toEqual(['保洁', '东华门', '', '带鞋套'])
  })

  it.each([
    { payType: '', label: '--' },
    { payType: 'ali_pay', label: '支付宝支付' },
    { payType: 'wx_pay', label: '微信支付' },
    // A pay type the order does not know is left out on the way in.
    { payType: 'coupon', label: '--' },
  ])('pay type $payType, read on the way in, reads $label', ({ payType, label }) => {
    expect(detailPayType(readOrderEntry({ payType }).payType)).toBe(label)
  })

  it('info rows take the logged-in nickname and dash an empty pay time', () => {
    expect(orderInfoRows({ orderTime: '2025-11-20 10:00:00', payTime: '' }, '小王').map((row) => row.value)).toEqual(['小王', '2025-11-20 10:00:00', '--', '--'])
  })

  it.each<{ order: Partial<OrderRecord>; total: string; attach: string; hasAttach: boolean; refunded?: string }>([
    { order: { status: 'pending_quotation', totalAmount: '300', payAmount: '0' }, total: '300.00', attach: '--', hasAttach: false },
    { order: { status: 'pending_evaluated', payAmount: '100', attachPaymentAmount: '30', discountAmount: '5' }, total: '130.00', attach: '30.00', hasAttach: true, refunded: '' },
    { order: { status: 'pending_distribute', payAmount: '270', refundedAmount: '50', discountAmount: '10' }, total: '220.00', attach: '--', hasAttach: false, refunded: '-50.00' },
    { order: { status: 'cancel', payAmount: '270.00', refundedAmount: '270.00', discountAmount: '10' }, total: '0.00', attach: '--', hasAttach: false, refunded: '-270.00' },
  ])('amounts of $order.status: the lines add up to the total', ({ order, ...shown }) => {
    expect(amountRows(order)).toMatchObject(shown)
  })

  it('discount shows with a minus; empty fees show "--"', () => {
    expect(amountRows({ discountAmount: '5', doorAmount: '0', serviceAmount: '' })).toMatchObject({ discount: '-5.00', door: '--', service: '--' })
  })
})

describe('acceptance popup data', () => {
  const order = {
    id: '7',
    pendingServiceOrderAcceptId: '31',
    pendingServiceOrderAccept: { workOrderAcceptVO: { attachPayment: true, attachPaymentAmount: '50.00', paymentRemark: '材料费', acceptContent: '已完成', serviceResult: 'a.png,b.png' } },
  }

  it('the pass data copies the request and splits its pictures', () => {
    expect(passData(order)).toEqual({ id: '31', serviceOrderAcceptId: '', attachPayment: true, attachPaymentAmount: '50.00', paymentRemark: '材料费', acceptContent: '已完成', urls: ['a.png', 'b.png'] })
    expect(passData({ pendingServiceOrderAcceptId: '31', pendingServiceOrderAccept: { workOrderAcceptVO: { serviceResult: '' } } }).urls).toEqual([])
    expect(passData({}).attachPayment).toBe(false)
  })

  it('a fresh rejection names the order and its open request', () => {
    expect(rejectInput(order, '4')).toEqual({ id: '7', serviceOrderAcceptId: '31', acceptRejectReasonId: '4', acceptDescription: '', acceptFile: '' })
  })
})
