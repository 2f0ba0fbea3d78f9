import type { MovingAddresses, OrderStatus, OrderType, PayType, ServicePlace } from '@contract'
import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import type { OrderAmounts } from '../services/order-amount'
import type { PagedRows, Paging } from './filters'
import type { OrderStaffRow } from './order-parties'

/** An order; amounts in fen. */
export interface OrderRow extends ServicePlace, OrderAmounts {
  id: number
  orderNo: string
  userId: number
  orderType: OrderType
  status: OrderStatus
  shopUuid: string
  serviceItemId: string
  serviceItemName: string
  serviceItemSpecId: string
  serviceItemSpecName: string
  servicePeopleNum: number
  acceptType: number
  demandTime: string
  demandTimeStr: string
  remark: string
  userCouponId: number | null
  couponName: string
  attachPaymentAmount: number
  payStatus: number
  /** Empty until a provider has paid it (a coupon may pay an order whole). */
  payType: PayType | ''
  payTime: string
  payableSince: number | null
  serviceCode: string
  cancelReason: string
  cancelTime: string
  orderTime: string
  updateTime: string
}

export type NewOrder = Omit<OrderRow, 'id' | 'orderNo' | 'acceptType' | 'attachPaymentAmount' | 'cancelReason' | 'cancelTime' | 'updateTime'>

/** The moving addresses of a moving order. */
export type MoveRow = MovingAddresses

export interface OrderFilter {
  userId: number | null
  status: OrderStatus | null
  shopUuid: string | null
}

type Priced = OrderAmounts & Pick<OrderRow, 'userCouponId' | 'couponName'>

/** The orders table with the staff and the moving addresses of each order. */
export interface OrderRepository {
  /** Stores a new order; its number is made from the placing date and the row id. */
  insert(order: NewOrder, orderNoPrefix: string): number
  byId(id: number): OrderRow | undefined
  page(filter: OrderFilter, descending: boolean, paging: Paging): PagedRows<OrderRow>
  /** Unpaid orders that became payable at or before `since` (ms since the epoch). */
  payableBefore(since: number): OrderRow[]
  setStatus(id: number, status: OrderStatus, updateTime: string): void
  setAmounts(id: number, amounts: Priced, updateTime: string): void
  setPayable(id: number, payableSince: number, updateTime: string): void
  markPaid(id: number, payType: string, payTime: string): void
  cancel(id: number, cancelReason: string, cancelTime: string): void
  setAcceptType(id: number, acceptType: number): void
  addAttachPayment(id: number, amount: number): void
  setStaff(orderId: number, staffIds: readonly string[]): void
  staffOf(orderId: number): OrderStaffRow[]
  insertMove(orderId: number, move: MoveRow): void
  moveOf(orderId: number): MoveRow | undefined
}

export function createOrderRepository(db: Db): OrderRepository {
  const insert = db.prepare<NewOrder & { orderNo: string; updateTime: string }>(`INSERT INTO orders
    (orderNo, userId, orderType, status, shopUuid, serviceItemId, serviceItemName, serviceItemSpecId, serviceItemSpecName,
     servicePeopleNum, provinceId, province, cityId, city, areaId, area, address, latitude, longitude, demandTime, demandTimeStr,
     remark, userCouponId, couponName, doorAmount, serviceAmount, totalAmount, discountAmount, payAmount, payStatus, payType,
     payTime, payableSince, serviceCode, orderTime, updateTime)
    VALUES (@orderNo, @userId, @orderType, @status, @shopUuid, @serviceItemId, @serviceItemName, @serviceItemSpecId,
     @serviceItemSpecName, @servicePeopleNum, @provinceId, @province, @cityId, @city, @areaId, @area, @address, @latitude,
     @longitude, @demandTime, @demandTimeStr, @remark, @userCouponId, @couponName, @doorAmount, @serviceAmount, @totalAmount,
     @discountAmount, @payAmount, @payStatus, @payType, @payTime, @payableSince, @serviceCode, @orderTime, @updateTime)`)
  const setOrderNo = db.prepare<[string, number]>('UPDATE orders SET orderNo = ? WHERE id = ?')
  const byId = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?')
  const filtered = `FROM orders WHERE (@userId IS NULL OR userId = @userId) AND (@status IS NULL OR status = @status)
    AND (@shopUuid IS NULL OR shopUuid = @shopUuid)`
  const pageDesc = db.prepare<OrderFilter & { limit: number; offset: number }, OrderRow>(
    `SELECT * ${filtered} ORDER BY orderTime DESC, id DESC LIMIT @limit OFFSET @offset`,
  )
  const pageAsc = db.prepare<OrderFilter & { limit: number; offset: number }, OrderRow>(
    `SELECT * ${filtered} ORDER BY orderTime ASC, id ASC LIMIT @limit OFFSET @offset`,
  )
  const count = db.prepare<OrderFilter, { total: number }>(`SELECT COUNT(*) AS total ${filtered}`)
  const payableBefore = db.prepare<[number], OrderRow>(
    "SELECT * FROM orders WHERE status = 'pending_pay' AND payableSince IS NOT NULL AND payableSince <= ? ORDER BY id",
  )

  const setStatus = db.prepare<{ id: number; status: OrderStatus; updateTime: string }>(
    'UPDATE orders SET status = @status, updateTime = @updateTime WHERE id = @id',
  )
  const setAmounts = db.prepare<Priced & { id: number; updateTime: string }>(`UPDATE orders SET doorAmount = @doorAmount, serviceAmount = @serviceAmount, totalAmount = @totalAmount,
    discountAmount = @discountAmount, payAmount = @payAmount, userCouponId = @userCouponId, couponName = @couponName,
    updateTime = @updateTime WHERE id = @id`)
  const setPayable = db.prepare<{ id: number; payableSince: number; updateTime: string }>(
    "UPDATE orders SET status = 'pending_pay', payableSince = @payableSince, updateTime = @updateTime WHERE id = @id",
  )
  const markPaid = db.prepare<{ id: number; payType: string; payTime: string }>(
    "UPDATE orders SET status = 'pending_distribute', payStatus = 1, payType = @payType, payTime = @payTime, updateTime = @payTime WHERE id = @id",
  )
  const cancel = db.prepare<{ id: number; cancelReason: string; cancelTime: string }>(
    "UPDATE orders SET status = 'cancel', cancelReason = @cancelReason, cancelTime = @cancelTime, updateTime = @cancelTime WHERE id = @id",
  )
  const setAcceptType = db.prepare<[number, number]>('UPDATE orders SET acceptType = ? WHERE id = ?')
  const addAttach = db.prepare<[number, number]>('UPDATE orders SET attachPaymentAmount = attachPaymentAmount + ? WHERE id = ?')

  const insertStaff = db.prepare<[number, string, number]>('INSERT INTO order_staff (orderId, staffId, sort) VALUES (?, ?, ?)')
  const clearStaff = db.prepare<[number]>('DELETE FROM order_staff WHERE orderId = ?')
  const staffOf = db.prepare<[number], OrderStaffRow>(`SELECT s.id, s.userId, s.shopUuid, s.nickName, s.avatar, s.phone,
    s.allowCommunicateCustomer FROM order_staff os JOIN staff s ON s.id = os.staffId WHERE os.orderId = ? ORDER BY os.sort`)

  const insertMove = db.prepare<MoveRow & { orderId: number }>(`INSERT INTO order_moves (orderId,
    startProvince, startCity, startArea, startAddress, startLatitude, startLongitude, startHouseNo, startMoveType, startClimbeFloor, startParkSpot,
    endProvince, endCity, endArea, endAddress, endLatitude, endLongitude, endHouseNo, endMoveType, endClimbeFloor, endParkSpot)
    VALUES (@orderId,
    @startProvince, @startCity, @startArea, @startAddress, @startLatitude, @startLongitude, @startHouseNo, @startMoveType, @startClimbeFloor, @startParkSpot,
    @endProvince, @endCity, @endArea, @endAddress, @endLatitude, @endLongitude, @endHouseNo, @endMoveType, @endClimbeFloor, @endParkSpot)`)
  const moveOf = db.prepare<[number], MoveRow>(`SELECT
    startProvince, startCity, startArea, startAddress, startLatitude, startLongitude, startHouseNo, startMoveType, startClimbeFloor, startParkSpot,
    endProvince, endCity, endArea, endAddress, endLatitude, endLongitude, endHouseNo, endMoveType, endClimbeFloor, endParkSpot
    FROM order_moves WHERE orderId = ?`)

  return {
    /** Stores a new order; its number is made from the placing date and the row id. */
    insert(order: NewOrder, orderNoPrefix: string): number {
      // The number needs the row id, so the row is stored under a unique placeholder first.
      const id = Number(insert.run({ ...order, orderNo: randomUUID(), updateTime: order.orderTime }).lastInsertRowid)
      setOrderNo.run(`${orderNoPrefix}${String(id).padStart(6, '0')}`, id)
      return id
    },
    byId: (id: number): OrderRow | undefined => byId.get(id),
    page(filter: OrderFilter, descending: boolean, paging: Paging): PagedRows<OrderRow> {
      const rows = (descending ? pageDesc : pageAsc).all({ ...filter, ...paging })
      return { rows, total: count.get(filter)?.total ?? 0 }
    },
    /** Unpaid orders that became payable at or before `since` (ms since the epoch). */
    payableBefore: (since: number): OrderRow[] => payableBefore.all(since),

    setStatus(id: number, status: OrderStatus, updateTime: string): void {
      setStatus.run({ id, status, updateTime })
    },
    setAmounts(id: number, amounts: Priced, updateTime: string): void {
      setAmounts.run({ id, ...amounts, updateTime })
    },
    setPayable(id: number, payableSince: number, updateTime: string): void {
      setPayable.run({ id, payableSince, updateTime })
    },
    markPaid(id: number, payType: string, payTime: string): void {
      markPaid.run({ id, payType, payTime })
    },
    cancel(id: number, cancelReason: string, cancelTime: string): void {
      cancel.run({ id, cancelReason, cancelTime })
    },
    setAcceptType(id: number, acceptType: number): void {
      setAcceptType.run(acceptType, id)
    },
    addAttachPayment(id: number, amount: number): void {
      addAttach.run(amount, id)
    },

    setStaff(orderId: number, staffIds: readonly string[]): void {
      clearStaff.run(orderId)
      staffIds.forEach((staffId, sort) => insertStaff.run(orderId, staffId, sort))
    },
    staffOf: (orderId: number): OrderStaffRow[] => staffOf.all(orderId),

    insertMove(orderId: number, move: MoveRow): void {
      insertMove.run({ ...move, orderId })
    },
    moveOf: (orderId: number): MoveRow | undefined => moveOf.get(orderId),

  }
}
