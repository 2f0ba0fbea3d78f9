import { randomInt } from 'node:crypto'
import { badInput, refused } from './errors'
import type { UserCouponRow } from '../repositories/coupons'
import type { OrderStatus, OrderType, ServicePlace } from '@contract'
import type { MoveRow } from '../repositories/orders'
import type { SpecRow } from '../repositories/order-parties'
import { formatTime } from '../time'
import { demandTimeFault, type DemandTimeFault } from './demand-time'
import { nowText, type OrderDeps } from './order-deps'
import { settleOrderPayment } from './order-flow'
import { priceOrder, toFen, type OrderAmounts } from './order-amount'
import { idOf } from './ids'

/** Items of this top category are moving services: two addresses, staff chosen by the shop. */
export const MOVING_CATEGORY_KEY = 'rest_assured_moving'

/** The order form as the confirmation screen sends it, read but not yet checked against the catalogue. */
export interface OrderForm extends ServicePlace {
  orderType: string
  shopUuid: string
  shopEmployeeId: string
  shopEmployeeIds: string[]
  demandTime: string
  demandTimeStr: string
  couponId: string
  serviceItemSpecId: string
  remark: string
  serviceOrderMove: MoveRow | null
}

export interface SavedOrder {
  id: string
  orderNo: string
  status: OrderStatus
  payStatus: number
  payAmount: number
}

const TIME_FAULTS: Record<DemandTimeFault, string> = {
  form: '格式不正确',
  slot: '须为06:00至23:00之间的整点或半点',
  day: '只能选今天起15天内',
  past: '已过，请重新选择',
}

export function isMoving(spec: SpecRow): boolean {
  return spec.serviceType === 'move' || spec.parentCategoryKey === MOVING_CATEGORY_KEY
}

function orderTypeOf(spec: SpecRow): OrderType {
  if (spec.serviceType === 'fix_price') return 'fix_price'
  return isMoving(spec) ? 'move' : 'bargaining'
}

/** A spec that can be booked now. */
export function bookableSpec(deps: OrderDeps, specId: string): SpecRow {
  if (!specId) throw badInput('请选择服务')
  const spec = deps.repos.orderParties.spec(specId)
  if (!spec) throw refused('服务规格不存在')
  if (spec.shelfStatus !== 1) throw refused('该服务已下架')
  return spec
}

/** A coupon of the customer that can pay part of an order of the shop now. */
export function usableCoupon(deps: OrderDeps, couponIdText: string, userId: number, shopUuid: string): UserCouponRow {
  const couponId = idOf(couponIdText)
  const coupon = couponId === null ? undefined : deps.repos.coupons.byId(couponId)
  if (!coupon || coupon.userId !== userId) throw refused('优惠券不存在')
  if (coupon.status !== 0) throw refused('优惠券已使用')
  if (coupon.expireTime < nowText(deps)) throw refused('优惠券已过期')
  if (coupon.shopUuid !== shopUuid) throw refused('该优惠券不能用于此商家的服务')
  return coupon
}

/** What an order of the spec costs with the coupon (if any). */
export function amountsFor(deps: OrderDeps, spec: SpecRow, coupon: UserCouponRow | null): OrderAmounts {
  const terms = coupon ? { couponType: coupon.couponType, couponValue: coupon.couponValue } : null
  return priceOrder(toFen(spec.doorAmount), toFen(spec.serviceAmount), terms)
}

function checkDemandTime(deps: OrderDeps, form: OrderForm, moving: boolean): void {
  const word = moving ? '搬家' : '上门'
  if (!form.demandTime) throw badInput(`请选择${word}时间`)
  const fault = demandTimeFault(form.demandTime, deps.clock())
  if (fault) throw badInput(`${word}时间${TIME_FAULTS[fault]}`)
}

function checkMove(move: MoveRow | null): MoveRow {
  if (!move?.startAddress) throw badInput('请选择搬出地址')
  if (!move.endAddress) throw badInput('请选择搬入地址')
  return move
}

/** The chosen staff: as many members of the shop as the spec needs; moving orders get theirs from the shop. */
function checkStaff(deps: OrderDeps, form: OrderForm, spec: SpecRow, moving: boolean): string[] {
  const ids = form.shopEmployeeIds
  if (moving) {
    if (ids.length > 0) throw badInput('搬家服务由商家安排人员，无需选择家政师')
    return []
  }
  if (new Set(ids).size !== ids.length) throw badInput('家政师不能重复')
  if (ids.length !== spec.servicePeopleNum) throw badInput(`必选${spec.servicePeopleNum}名家政师`)
  if (ids.some((id) => deps.repos.orderParties.staffMember(id)?.shopUuid !== spec.shopUuid)) throw badInput('所选家政师不属于该商家')
  if (form.shopEmployeeId && !ids.includes(form.shopEmployeeId)) throw badInput('主要家政师须在所选家政师之中')
  // The main staff member goes first; the others keep the customer's order.
  return form.shopEmployeeId ? [form.shopEmployeeId, ...ids.filter((id) => id !== form.shopEmployeeId)] : ids
}

const serviceCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0')

/**
 * Checks an order form against the catalogue, the clock and the customer's coupons, then stores
 * the order with its staff, moving addresses and first log entry. Nothing is stored when a check
 * fails. A fixed-price order waits for payment, unless its coupon covers it all; other orders wait
 * for the shop's quote.
 */
export function placeOrder(deps: OrderDeps, userId: number, form: OrderForm): SavedOrder {
  const spec = bookableSpec(deps, form.serviceItemSpecId)
  if (form.shopUuid !== spec.shopUuid) throw badInput('所选服务不属于该商家')
  if (form.orderType && form.orderType !== spec.serviceType) throw badInput('订单类型与服务不符')
  const moving = isMoving(spec)
  if (!moving && !form.address) throw badInput('请选择服务地址')
  checkDemandTime(deps, form, moving)
  const move = moving ? checkMove(form.serviceOrderMove) : null
  const staffIds = checkStaff(deps, form, spec, moving)
  const coupon = form.couponId ? usableCoupon(deps, form.couponId, userId, spec.shopUuid) : null

  const now = deps.clock()
  const when = formatTime(now)
  const orderType = orderTypeOf(spec)
  const amounts = amountsFor(deps, spec, coupon)
  const status: OrderStatus = orderType === 'fix_price' ? 'pending_pay' : 'pending_quotation'
  // A moving order is served where the goods leave.
  const place: ServicePlace = move
    ? {
        provinceId: move.startProvince,
        province: move.startProvince,
        cityId: move.startCity,
        city: move.startCity,
        areaId: move.startArea,
        area: move.startArea,
        address: move.startAddress + move.startHouseNo,
        latitude: move.startLatitude,
        longitude: move.startLongitude,
      }
    : {
        provinceId: form.provinceId,
        province: form.province,
        cityId: form.cityId,
        city: form.city,
        areaId: form.areaId,
        area: form.area,
        address: form.address,
        latitude: form.latitude,
        longitude: form.longitude,
      }

  return deps.db.transaction((): SavedOrder => {
    const id = deps.repos.orders.insert(
      {
        userId,
        orderType,
        status,
        shopUuid: spec.shopUuid,
        serviceItemId: spec.itemId,
        serviceItemName: spec.serviceName,
        serviceItemSpecId: spec.specId,
        serviceItemSpecName: spec.spec,
        servicePeopleNum: spec.servicePeopleNum,
        ...place,
        demandTime: form.demandTime,
        demandTimeStr: form.demandTimeStr,
        remark: form.remark,
        userCouponId: coupon?.id ?? null,
        couponName: coupon?.couponName ?? '',
        ...amounts,
        payStatus: 0,
        payType: '',
        payTime: '',
        payableSince: status === 'pending_pay' ? now : null,
        serviceCode: serviceCode(),
        orderTime: when,
      },
      `PV${when.slice(0, 10).replaceAll('-', '')}`,
    )
    if (coupon && !deps.repos.coupons.use(coupon.id, id, when)) throw refused('优惠券已使用')
    deps.repos.orders.setStaff(id, staffIds)
    if (move) deps.repos.orders.insertMove(id, move)
    const waiting = status === 'pending_quotation' ? '，等待商家报价' : amounts.payAmount > 0 ? '，请尽快支付' : ''
    deps.repos.orderLogs.log(id, { logType: 'create', logContent: `您提交了订单${waiting}` }, when)
    const order = deps.repos.orders.byId(id)
    if (!order) throw new Error(`order ${id} vanished while it was placed`)
    if (status === 'pending_pay' && amounts.payAmount === 0) settleOrderPayment(deps, order, '', when)
    const saved = deps.repos.orders.byId(id) ?? order
    return { id: String(id), orderNo: saved.orderNo, status: saved.status, payStatus: saved.payStatus, payAmount: saved.payAmount }
  })()
}
