import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import type { OrderAmounts } from '../services/order-amount'

export const ORDER_STATUSES = [
  'pending_quotation',
  'pending_pay',
  'pending_distribute',
  'pending_service',
  'in_service',
  'pending_accept',
  'accept_reject',
  'pending_evaluated',
  'finished',
  'cancel',
] as const
export type OrderStatus = (typeof ORDER_STATUSES)[number]

export type OrderType = 'fix_price' | 'bargaining' | 'move'

/** Where an order is served. */
export interface ServicePlace {
  provinceId: string
  province: string
  cityId: string
  city: string
  areaId: string
  area: string
  address: string
  latitude: string
  longitude: string
}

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
  payType: string
  payTime: string
  payableSince: number | null
  serviceCode: string
  cancelReason: string
  cancelTime: string
  orderTime: string
  updateTime: string
}

export type NewOrder = Omit<OrderRow, 'id' | 'orderNo' | 'acceptType' | 'attachPaymentAmount' | 'cancelReason' | 'cancelTime' | 'updateTime'>

export interface MoveRow {
  startProvince: string
  startCity: string
  startArea: string
  startAddress: string
  startLatitude: string
  startLongitude: string
  startHouseNo: string
  startMoveType: string
  startClimbeFloor: string
  startParkSpot: string
  endProvince: string
  endCity: string
  endArea: string
  endAddress: string
  endLatitude: string
  endLongitude: string
  endHouseNo: string
  endMoveType: string
  endClimbeFloor: string
  endParkSpot: string
}

export interface LogRow {
  id: number
  orderId: number
  logType: string
  logContent: string
  attachPayment: number
  attachPaymentAmount: number
  paymentRemark: string
  rejectReason: string
  logFiles: string
  logTime: string
}

export type NewLog = Pick<LogRow, 'logType' | 'logContent'> & Partial<Pick<LogRow, 'attachPayment' | 'attachPaymentAmount' | 'paymentRemark' | 'rejectReason' | 'logFiles'>>

export type StageStatus = 'pending' | 'pending_accept' | 'finished' | 'accept_reject'

export interface StageRow {
  id: number
  orderId: number
  sort: number
  acceptScale: number
  status: StageStatus
  attachPaymentAmount: number
  paymentRemark: string
  updateTime: string
}

export type AcceptStatus = 'pending_accept' | 'finished' | 'accept_reject'

export interface AcceptRow {
  id: number
  orderId: number
  stageId: number
  status: AcceptStatus
  attachPayment: number
  attachPaymentAmount: number
  paymentRemark: string
  acceptContent: string
  serviceResult: string
  rejectReason: string
  rejectDescription: string
  rejectFiles: string
  createTime: string
  updateTime: string
}

export type NewAccept = Pick<AcceptRow, 'orderId' | 'stageId' | 'attachPayment' | 'attachPaymentAmount' | 'paymentRemark' | 'acceptContent' | 'serviceResult'>

export type TradeStatus = 'open' | 'paid' | 'cancelled' | 'closed'
export type PayType = 'wx_pay' | 'ali_pay'

export interface TradeRow {
  tradeNo: string
  orderId: number
  purpose: 'order' | 'accept'
  acceptId: number | null
  payType: PayType
  amount: number
  status: TradeStatus
  createTime: string
  settleTime: string
}

/** The catalogue as an order needs it: a spec with its item and the item's top category. */
export interface SpecRow {
  specId: string
  spec: string
  serviceAmount: number
  servicePeopleNum: number
  itemId: string
  serviceName: string
  serviceType: OrderType
  doorAmount: number
  shopUuid: string
  shelfStatus: number
  parentCategoryKey: string | null
}

export interface OrderShopRow {
  uuid: string
  ownerUserId: string
  shopName: string
  shopLogo: string
  linkMan: string
  linkPhone: string
  province: string
  city: string
  area: string
  address: string
}

export interface OrderStaffRow {
  id: string
  userId: string
  shopUuid: string
  nickName: string
  avatar: string
  phone: string
  allowCommunicateCustomer: number
}

export interface OrderFilter {
  userId: number | null
  status: OrderStatus | null
  shopUuid: string | null
}

export function createOrderRepository(db: Db) {
  const spec = db.prepare<[string], SpecRow>(`SELECT sp.id AS specId, sp.spec, sp.serviceAmount, sp.servicePeopleNum,
      i.id AS itemId, i.serviceName, i.serviceType, i.doorAmount, i.shopUuid, i.shelfStatus, parent.categoryKey AS parentCategoryKey
    FROM service_specs sp JOIN service_items i ON i.id = sp.itemId
    JOIN service_categories c ON c.id = i.categoryId LEFT JOIN service_categories parent ON parent.id = c.parentId
    WHERE sp.id = ?`)
  const shop = db.prepare<[string], OrderShopRow>(`SELECT uuid, ownerUserId, shopName, shopLogo, linkMan, linkPhone,
    province, city, area, address FROM shops WHERE uuid = ?`)
  const staffMember = db.prepare<[string], OrderStaffRow>(`SELECT id, userId, shopUuid, nickName, avatar, phone,
    allowCommunicateCustomer FROM staff WHERE id = ?`)
  const shopStaff = db.prepare<[string], OrderStaffRow>(`SELECT id, userId, shopUuid, nickName, avatar, phone,
    allowCommunicateCustomer FROM staff WHERE shopUuid = ? ORDER BY id`)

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
  type Priced = OrderAmounts & Pick<OrderRow, 'userCouponId' | 'couponName'>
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

  const insertLog = db.prepare<Required<NewLog> & { orderId: number; logTime: string }>(`INSERT INTO order_logs
    (orderId, logType, logContent, attachPayment, attachPaymentAmount, paymentRemark, rejectReason, logFiles, logTime)
    VALUES (@orderId, @logType, @logContent, @attachPayment, @attachPaymentAmount, @paymentRemark, @rejectReason, @logFiles, @logTime)`)
  const logsOf = db.prepare<[number], LogRow>('SELECT * FROM order_logs WHERE orderId = ? ORDER BY id')

  const insertStage = db.prepare<{ orderId: number; sort: number; acceptScale: number; updateTime: string }>(
    'INSERT INTO order_accept_stages (orderId, sort, acceptScale, updateTime) VALUES (@orderId, @sort, @acceptScale, @updateTime)',
  )
  const stagesOf = db.prepare<[number], StageRow>('SELECT * FROM order_accept_stages WHERE orderId = ? ORDER BY sort')
  const setStage = db.prepare<{ id: number; status: StageStatus; attachPaymentAmount: number; paymentRemark: string; updateTime: string }>(
    `UPDATE order_accept_stages SET status = @status, attachPaymentAmount = @attachPaymentAmount, paymentRemark = @paymentRemark,
     updateTime = @updateTime WHERE id = @id`,
  )

  const insertAccept = db.prepare<NewAccept & { now: string }>(`INSERT INTO order_accepts
    (orderId, stageId, attachPayment, attachPaymentAmount, paymentRemark, acceptContent, serviceResult, createTime, updateTime)
    VALUES (@orderId, @stageId, @attachPayment, @attachPaymentAmount, @paymentRemark, @acceptContent, @serviceResult, @now, @now)`)
  const acceptById = db.prepare<[number], AcceptRow>('SELECT * FROM order_accepts WHERE id = ?')
  const openAccept = db.prepare<[number], AcceptRow>(
    "SELECT * FROM order_accepts WHERE orderId = ? AND status = 'pending_accept' ORDER BY id DESC LIMIT 1",
  )
  const decideAccept = db.prepare<{ id: number; status: AcceptStatus; rejectReason: string; rejectDescription: string; rejectFiles: string; now: string }>(
    `UPDATE order_accepts SET status = @status, rejectReason = @rejectReason, rejectDescription = @rejectDescription,
     rejectFiles = @rejectFiles, updateTime = @now WHERE id = @id`,
  )

  const insertTrade = db.prepare<Omit<TradeRow, 'status' | 'settleTime'>>(`INSERT INTO payment_trades
    (tradeNo, orderId, purpose, acceptId, payType, amount, createTime) VALUES (@tradeNo, @orderId, @purpose, @acceptId, @payType, @amount, @createTime)`)
  const trade = db.prepare<[string], TradeRow>('SELECT * FROM payment_trades WHERE tradeNo = ?')
  const settleTrade = db.prepare<{ tradeNo: string; status: TradeStatus; settleTime: string }>(
    "UPDATE payment_trades SET status = @status, settleTime = @settleTime WHERE tradeNo = @tradeNo AND status = 'open'",
  )
  const closeTrades = db.prepare<{ orderId: number; settleTime: string }>(
    "UPDATE payment_trades SET status = 'closed', settleTime = @settleTime WHERE orderId = @orderId AND status = 'open'",
  )

  return {
    spec: (id: string): SpecRow | undefined => spec.get(id),
    shop: (uuid: string): OrderShopRow | undefined => shop.get(uuid),
    staffMember: (id: string): OrderStaffRow | undefined => staffMember.get(id),
    shopStaff: (uuid: string): OrderStaffRow[] => shopStaff.all(uuid),

    /** Stores a new order; its number is made from the placing date and the row id. */
    insert(order: NewOrder, orderNoPrefix: string): number {
      // The number needs the row id, so the row is stored under a unique placeholder first.
      const id = Number(insert.run({ ...order, orderNo: randomUUID(), updateTime: order.orderTime }).lastInsertRowid)
      setOrderNo.run(`${orderNoPrefix}${String(id).padStart(6, '0')}`, id)
      return id
    },
    byId: (id: number): OrderRow | undefined => byId.get(id),
    page(filter: OrderFilter, descending: boolean, limit: number, offset: number): { rows: OrderRow[]; total: number } {
      const rows = (descending ? pageDesc : pageAsc).all({ ...filter, limit, offset })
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

    log(orderId: number, entry: NewLog, logTime: string): void {
      insertLog.run({
        orderId,
        logTime,
        attachPayment: 0,
        attachPaymentAmount: 0,
        paymentRemark: '',
        rejectReason: '',
        logFiles: '',
        ...entry,
      })
    },
    logsOf: (orderId: number): LogRow[] => logsOf.all(orderId),

    insertStages(orderId: number, scales: readonly number[], updateTime: string): void {
      scales.forEach((acceptScale, sort) => insertStage.run({ orderId, sort, acceptScale, updateTime }))
    },
    stagesOf: (orderId: number): StageRow[] => stagesOf.all(orderId),
    setStage(id: number, status: StageStatus, attachPaymentAmount: number, paymentRemark: string, updateTime: string): void {
      setStage.run({ id, status, attachPaymentAmount, paymentRemark, updateTime })
    },

    insertAccept(accept: NewAccept, now: string): number {
      return Number(insertAccept.run({ ...accept, now }).lastInsertRowid)
    },
    acceptById: (id: number): AcceptRow | undefined => acceptById.get(id),
    openAccept: (orderId: number): AcceptRow | undefined => openAccept.get(orderId),
    decideAccept(id: number, status: AcceptStatus, reject: Pick<AcceptRow, 'rejectReason' | 'rejectDescription' | 'rejectFiles'>, now: string): void {
      decideAccept.run({ id, status, ...reject, now })
    },

    insertTrade(trade: Omit<TradeRow, 'status' | 'settleTime'>): void {
      insertTrade.run(trade)
    },
    trade: (tradeNo: string): TradeRow | undefined => trade.get(tradeNo),
    /** Settles an open trade; false when it was settled already. */
    settleTrade(tradeNo: string, status: Exclude<TradeStatus, 'open'>, settleTime: string): boolean {
      return settleTrade.run({ tradeNo, status, settleTime }).changes === 1
    },
    closeOpenTrades(orderId: number, settleTime: string): void {
      closeTrades.run({ orderId, settleTime })
    },
  }
}

export type OrderRepository = ReturnType<typeof createOrderRepository>
