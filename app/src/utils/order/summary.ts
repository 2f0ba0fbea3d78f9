/** What the success page says about a booked order, row by row, read defensively from the order record. */
import { BARGAINING, FIX_PRICE, MOVE, type OrderRecord } from '@contract'
import { isRecord, listOf, textOf } from '../reply-values'
import { payTypeLabel } from './pay-types'
import { chatRoute } from '../page-routes'
import { orderServiceName } from './service-name'

export interface SummaryRow {
  label: string
  value: string
}

/** The line under "预约成功": priced orders wait for the service, quoted ones for the quote. */
export function bookedLine(orderType: unknown): string {
  if (orderType === FIX_PRICE) return '您的预约已提交成功，等待服务商开启服务！'
  if (orderType === BARGAINING || orderType === MOVE) return '您的预约已提交成功，等待服务商提交报价！'
  return ''
}

const joined = (...parts: unknown[]): string => parts.map(textOf).join('')

/**
 * A place as province, city, district and address joined. Addresses taken from the location chooser
 * or the address book already begin with the region, so the region is not written twice.
 */
function placeLine(record: { province?: unknown; city?: unknown; area?: unknown; address?: unknown }): string {
  const region = joined(record.province, record.city, record.area)
  const address = textOf(record.address)
  return region && address.startsWith(region) ? address : region + address
}

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** The rows of the order card, in their order, as the order's type calls for. */
export function summaryRows(order: Partial<OrderRecord>): SummaryRow[] {
  const shop = recordOf(order.shopVO)
  const move = recordOf(order.moveVO)
  const isMove = order.orderType === MOVE
  const rows: SummaryRow[] = [{ label: '服务内容', value: orderServiceName(order, 'row') }]
  if (order.orderType === FIX_PRICE || order.orderType === BARGAINING) {
    rows.push({ label: '服务地点', value: placeLine(order) })
    const staff = listOf<Record<string, unknown>>(order.housekeeperList)
    if (staff.length) rows.push({ label: '家政师', value: staff.map((member) => textOf(member.nickName)).join(' ') })
  }
  if (isMove) {
    rows.push({ label: '送出地点', value: joined(move.startAddress, move.startHouseNo) })
    rows.push({ label: '送入地点', value: joined(move.endAddress, move.endHouseNo) })
  }
  rows.push({ label: isMove ? '搬家时间' : '上门时间', value: textOf(order.demandTime) })
  rows.push({ label: '联系人', value: textOf(shop.linkMan) })
  rows.push({ label: '联系电话', value: textOf(shop.linkPhone) })
  if (order.orderType === FIX_PRICE) {
    rows.push({ label: '支付金额', value: textOf(order.payAmount) })
    rows.push({ label: '支付方式', value: payTypeLabel(order.payType) })
  }
  return rows
}

/** The shop's address in one line. */
export function shopAddress(shop: unknown): string {
  return placeLine(recordOf(shop))
}

/** The chat with the shop of an order: its chat account, named by its contact and the shop. */
export function orderShopChatRoute(shop: unknown): string {
  const record = recordOf(shop)
  return chatRoute({ receiveUserId: textOf(record.userId), receiveUserName: textOf(record.linkMan), shopName: textOf(record.shopName) })
}
