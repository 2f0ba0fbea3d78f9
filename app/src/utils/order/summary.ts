/** What the success page says about a booked order, row by row, from the order record. */
import { BARGAINING, FIX_PRICE, MOVE, type OrderRecord, type OrderShop } from '@contract'
import { payTypeLabel } from './pay-types'
import { chatRoute } from '../page-routes'
import { orderServiceName } from './service-name'

export interface SummaryRow {
  label: string
  value: string
}

/** The line under "预约成功": priced orders wait for the service, quoted ones for the quote. */
export function bookedLine(orderType: OrderRecord['orderType']): string {
  if (orderType === FIX_PRICE) return '您的预约已提交成功，等待服务商开启服务！'
  if (orderType === BARGAINING || orderType === MOVE) return '您的预约已提交成功，等待服务商提交报价！'
  return ''
}

const joined = (...parts: Array<string | undefined>): string => parts.map((part) => part ?? '').join('')

/**
 * A place as province, city, district and address joined. Addresses taken from the location chooser
 * or the address book already begin with the region, so the region is not written twice.
 */
function placeLine(record: { province?: string; city?: string; area?: string; address?: string }): string {
  const region = joined(record.province, record.city, record.area)
  const address = record.address ?? ''
  return region && address.startsWith(region) ? address : region + address
}

/** The rows of the order card, in their order, as the order's type calls for. */
export function summaryRows(order: Partial<OrderRecord>): SummaryRow[] {
  const shop = order.shopVO ?? {}
  const move = order.moveVO ?? {}
  const isMove = order.orderType === MOVE
  const rows: SummaryRow[] = [{ label: '服务内容', value: orderServiceName(order, 'row') }]
  if (order.orderType === FIX_PRICE || order.orderType === BARGAINING) {
    rows.push({ label: '服务地点', value: placeLine(order) })
    const staff = order.housekeeperList ?? []
    if (staff.length) rows.push({ label: '家政师', value: staff.map((member) => member.nickName ?? '').join(' ') })
  }
  if (isMove) {
    rows.push({ label: '送出地点', value: joined(move.startAddress, move.startHouseNo) })
    rows.push({ label: '送入地点', value: joined(move.endAddress, move.endHouseNo) })
  }
  rows.push({ label: isMove ? '搬家时间' : '上门时间', value: order.demandTime ?? '' })
  rows.push({ label: '联系人', value: shop.linkMan ?? '' })
  rows.push({ label: '联系电话', value: shop.linkPhone ?? '' })
  if (order.orderType === FIX_PRICE) {
    rows.push({ label: '支付金额', value: String(order.payAmount ?? '') })
    rows.push({ label: '支付方式', value: payTypeLabel(order.payType) })
  }
  return rows
}

/** The shop's address in one line. */
export function shopAddress(shop: OrderShop | undefined): string {
  return placeLine(shop ?? {})
}

/** The chat with the shop of an order: its chat account, named by its contact and the shop. */
export function orderShopChatRoute(shop: OrderShop | undefined): string {
  return chatRoute({ receiveUserId: shop?.userId ?? '', receiveUserName: shop?.linkMan ?? '', shopName: shop?.shopName ?? '' })
}
