import type { RefundStatus } from '@contract'
import type { Db } from '../db/database'
import type { PagedRows, Paging } from './filters'

/** A refund application; amounts in fen. */
export interface RefundRow {
  id: number
  orderId: number
  userId: number
  refundStatus: RefundStatus
  refundAmount: number
  refundReasonId: number
  refundReason: string
  refundRejectReason: string
  refundApplyTime: string
  refundApproveTime: string
  refundRejectTime: string
  cancelTime: string
}

export type NewRefund = Pick<RefundRow, 'orderId' | 'userId' | 'refundAmount' | 'refundReasonId' | 'refundReason' | 'refundApplyTime'>

export interface PayoutRow {
  payoutNo: string
  refundId: number
  orderId: number
  tradeNo: string | null
  payType: string
  amount: number
  createTime: string
}

/** The shop fields a refund application shows. */
export interface RefundShopRow {
  uuid: string
  ownerUserId: string
  shopLogo: string
  homePage: string
  shopName: string
  linkMan: string
  adminPhone: string
}

export interface RefundFilter {
  /** Null: every customer's (the shop side). */
  userId: number | null
  refundStatus: RefundStatus | null
}

export interface RefundRepository {
  insert(refund: NewRefund): number
  byId(id: number): RefundRow | undefined
  openOf(orderId: number): RefundRow | undefined
  ofOrder(orderId: number): RefundRow[]
  /** Newest first. */
  page(filter: RefundFilter, paging: Paging): PagedRows<RefundRow>
  /** Moves an application out of review; false when it was no longer under review. */
  decide(id: number, status: Exclude<RefundStatus, 0>, fields: { time: string; rejectReason?: string }): boolean
  insertPayout(payout: PayoutRow): void
  payoutOf(refundId: number): PayoutRow | undefined
  shopOf(uuid: string): RefundShopRow | undefined
  /** The provider trade that paid the order itself, if it was paid through one. */
  paidTrade(orderId: number): { tradeNo: string; payType: string; amount: number } | undefined
  /** Fen returned to the customer by the order's approved refunds. */
  refundedOf(orderId: number): number
}

export function createRefundRepository(db: Db): RefundRepository {
  const insert = db.prepare<NewRefund>(`INSERT INTO order_refunds (orderId, userId, refundAmount, refundReasonId, refundReason, refundApplyTime)
    VALUES (@orderId, @userId, @refundAmount, @refundReasonId, @refundReason, @refundApplyTime)`)
  const byId = db.prepare<[number], RefundRow>('SELECT * FROM order_refunds WHERE id = ?')
  const openOf = db.prepare<[number], RefundRow>('SELECT * FROM order_refunds WHERE orderId = ? AND refundStatus = 0')
  const ofOrder = db.prepare<[number], RefundRow>('SELECT * FROM order_refunds WHERE orderId = ? ORDER BY id DESC')
  const filtered = 'FROM order_refunds WHERE (@userId IS NULL OR userId = @userId) AND (@refundStatus IS NULL OR refundStatus = @refundStatus)'
  const page = db.prepare<RefundFilter & { limit: number; offset: number }, RefundRow>(
    `SELECT * ${filtered} ORDER BY refundApplyTime DESC, id DESC LIMIT @limit OFFSET @offset`,
  )
  const count = db.prepare<RefundFilter, { total: number }>(`SELECT COUNT(*) AS total ${filtered}`)
  const approve = db.prepare<{ id: number; time: string }>('UPDATE order_refunds SET refundStatus = 1, refundApproveTime = @time WHERE id = @id AND refundStatus = 0')
  const reject = db.prepare<{ id: number; time: string; rejectReason: string }>(
    'UPDATE order_refunds SET refundStatus = -1, refundRejectTime = @time, refundRejectReason = @rejectReason WHERE id = @id AND refundStatus = 0',
  )
  const withdraw = db.prepare<{ id: number; time: string }>('UPDATE order_refunds SET refundStatus = 2, cancelTime = @time WHERE id = @id AND refundStatus = 0')
  const insertPayout = db.prepare<PayoutRow>(`INSERT INTO refund_payouts (payoutNo, refundId, orderId, tradeNo, payType, amount, createTime)
    VALUES (@payoutNo, @refundId, @orderId, @tradeNo, @payType, @amount, @createTime)`)
  const payoutOf = db.prepare<[number], PayoutRow>('SELECT * FROM refund_payouts WHERE refundId = ?')
  const shopOf = db.prepare<[string], RefundShopRow>('SELECT uuid, ownerUserId, shopLogo, homePage, shopName, linkMan, adminPhone FROM shops WHERE uuid = ?')
  const paidTrade = db.prepare<[number], { tradeNo: string; payType: string; amount: number }>(
    "SELECT tradeNo, payType, amount FROM payment_trades WHERE orderId = ? AND purpose = 'order' AND status = 'paid' ORDER BY createTime DESC LIMIT 1",
  )
  const refunded = db.prepare<[number], { fen: number }>('SELECT COALESCE(SUM(refundAmount), 0) AS fen FROM order_refunds WHERE orderId = ? AND refundStatus = 1')

  return {
    insert: (refund) => Number(insert.run(refund).lastInsertRowid),
    byId: (id) => byId.get(id),
    openOf: (orderId) => openOf.get(orderId),
    ofOrder: (orderId) => ofOrder.all(orderId),
    page(filter, paging) {
      return { rows: page.all({ ...filter, ...paging }), total: count.get(filter)?.total ?? 0 }
    },
    decide(id, status, fields) {
      if (status === 1) return approve.run({ id, time: fields.time }).changes === 1
      if (status === -1) return reject.run({ id, time: fields.time, rejectReason: fields.rejectReason ?? '' }).changes === 1
      return withdraw.run({ id, time: fields.time }).changes === 1
    },
    insertPayout: (payout) => void insertPayout.run(payout),
    payoutOf: (refundId) => payoutOf.get(refundId),
    shopOf: (uuid) => shopOf.get(uuid),
    paidTrade: (orderId) => paidTrade.get(orderId),
    refundedOf: (orderId) => refunded.get(orderId)?.fen ?? 0,
  }
}
