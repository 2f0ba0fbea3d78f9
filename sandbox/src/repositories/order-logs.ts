import type { Db } from '../db/database'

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

/** The order_logs table: what happened to an order, in the order it happened. */
export interface OrderLogRepository {
  log(orderId: number, entry: NewLog, logTime: string): void
  logsOf(orderId: number): LogRow[]
}

export function createOrderLogRepository(db: Db): OrderLogRepository {
  const insertLog = db.prepare<Required<NewLog> & { orderId: number; logTime: string }>(`INSERT INTO order_logs
    (orderId, logType, logContent, attachPayment, attachPaymentAmount, paymentRemark, rejectReason, logFiles, logTime)
    VALUES (@orderId, @logType, @logContent, @attachPayment, @attachPaymentAmount, @paymentRemark, @rejectReason, @logFiles, @logTime)`)
  const logsOf = db.prepare<[number], LogRow>('SELECT * FROM order_logs WHERE orderId = ? ORDER BY id')

  return {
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

  }
}
