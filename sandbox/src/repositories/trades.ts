import type { PayType } from '@contract'
import type { Db } from '../db/database'

export type TradeStatus = 'open' | 'paid' | 'cancelled' | 'closed'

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

/** The payment_trades table: one row per payment the sandbox provider was asked for. */
export interface TradeRepository {
  insertTrade(trade: Omit<TradeRow, 'status' | 'settleTime'>): void
  trade(tradeNo: string): TradeRow | undefined
  /** Settles an open trade; false when it was settled already. */
  settleTrade(tradeNo: string, status: Exclude<TradeStatus, 'open'>, settleTime: string): boolean
  closeOpenTrades(orderId: number, settleTime: string): void
}

export function createTradeRepository(db: Db): TradeRepository {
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
