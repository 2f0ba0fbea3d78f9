/** The cards of the order detail, row by row, from the order record. */
import type { Amount, OrderRecord } from '@contract'
import { isNonZeroAmount, orderTotal, twoDecimals } from './amount'
import { orderServiceName } from './service-name'
import { moveFloorText } from '../address/moving-address'

export interface DetailRow {
  label: string
  value: string
}

const orDash = (value: string | undefined): string => value || '--'
const isMoving = (order: Partial<OrderRecord>): boolean => order.moveFlag === true || order.moveFlag === 1

/** "预约信息": the service, the address or the two moving addresses, the time and the remark. */
export function bookingRows(order: Partial<OrderRecord>): DetailRow[] {
  const rows: DetailRow[] = [{ label: '服务名称', value: orderServiceName(order, 'row') }]
  if (isMoving(order)) {
    const move = order.moveVO ?? {}
    for (const [side, word] of [['start', '搬出'], ['end', '搬入']] as const) {
      rows.push({ label: `${word}地址`, value: `${move[`${side}Address`] ?? ''}${move[`${side}HouseNo`] ?? ''}` })
      rows.push({ label: `${word}方式`, value: moveFloorText(move[`${side}MoveType`], move[`${side}ClimbeFloor`]) })
      rows.push({ label: `${word}停靠点`, value: move[`${side}ParkSpot`] ?? '' })
    }
  } else {
    rows.push({ label: '服务地址', value: order.address ?? '' })
  }
  rows.push({ label: isMoving(order) ? '搬家时间' : '上门时间', value: order.demandTime ?? '' })
  rows.push({ label: '备注', value: orDash(order.remark) })
  return rows
}

/** "支付方式" of the detail: "--" unpaid, "支付宝支付" for Alipay, "微信支付" otherwise. */
export function detailPayType(payType: OrderRecord['payType']): string {
  if (!payType) return '--'
  return payType === 'ali_pay' ? '支付宝支付' : '微信支付'
}

/** "订单信息" after the order number: who placed it (the logged-in user), when, and how it was paid. */
export function orderInfoRows(order: Partial<OrderRecord>, nickName: string | undefined): DetailRow[] {
  return [
    { label: '下单人', value: nickName ?? '' },
    { label: '下单时间', value: order.orderTime ?? '' },
    { label: '支付方式', value: detailPayType(order.payType) },
    { label: '支付日期', value: orDash(order.payTime) },
  ]
}

const feeText = (value: Amount | undefined): string => (isNonZeroAmount(value) ? twoDecimals(value) : '--')

export interface AmountRows {
  door: string
  service: string
  attach: string
  /** The info icon beside "附加费" opens the fee table. */
  hasAttach: boolean
  discount: string
  /** "-" and what the approved refunds returned; empty when nothing was refunded. */
  refunded: string
  /** Null while the shop has not quoted yet. */
  total: string | null
}

/** "金额明细". */
export function amountRows(order: Partial<OrderRecord>): AmountRows {
  return {
    door: feeText(order.doorAmount),
    service: feeText(order.serviceAmount),
    attach: feeText(order.attachPaymentAmount),
    hasAttach: isNonZeroAmount(order.attachPaymentAmount),
    discount: isNonZeroAmount(order.discountAmount) ? `-${twoDecimals(order.discountAmount)}` : '--',
    refunded: isNonZeroAmount(order.refundedAmount) ? `-${twoDecimals(order.refundedAmount)}` : '',
    total: orderTotal(order, 'detail'),
  }
}
