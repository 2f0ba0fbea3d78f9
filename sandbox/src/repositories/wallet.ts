import type { AccountType, StreamType, WithdrawalStatus } from '@contract'
import type { Db } from '../db/database'
import type { PagedRows, Paging } from './filters'

export type TradeType = 'income' | 'expense'

export interface StreamRow {
  id: number
  userId: number
  streamType: StreamType
  tradeType: TradeType
  amount: number
  balance: number
  withdrawalId: number | null
  remark: string
  streamTime: string
}

/** A stream line as the customer's stream lists it: a withdrawal's line carries that withdrawal's current status. */
export interface ListedStreamRow extends StreamRow {
  withdrawalStatus: WithdrawalStatus | null
}

export type StreamLine = Pick<StreamRow, 'streamType' | 'tradeType' | 'amount' | 'withdrawalId' | 'remark'>

/** Stream lines of one customer: of one type, between two times (inclusive), or all. */
export interface StreamFilter {
  streamType: StreamType | null
  from: string | null
  to: string | null
}

export interface AccountRow {
  userId: number
  accountType: AccountType
  realName: string
  collectAccount: string
  updateTime: string
}

export interface WithdrawalRow {
  id: number
  userId: number
  accountType: AccountType
  realName: string
  collectAccount: string
  amount: number
  serviceFee: number
  invoiceDeduction: number
  payoutAmount: number
  invoiceFile: string
  status: WithdrawalStatus
  rejectReason: string
  createTime: string
  updateTime: string
}

export type NewWithdrawal = Omit<WithdrawalRow, 'id' | 'status' | 'rejectReason' | 'updateTime'>

/** The wallet tables. Balance changes and their stream lines are written together; callers hold the transaction. */
export interface WalletRepository {
  /** The balance in fen; a customer without a wallet row has 0. */
  balance(userId: number): number
  /**
   * Moves money into or out of a balance and writes the stream line of it. A debit the balance
   * does not cover changes nothing and answers null; otherwise the balance after the move.
   */
  move(userId: number, line: StreamLine, when: string): number | null
  streamPage(userId: number, filter: StreamFilter, paging: Paging): PagedRows<ListedStreamRow>
  account(userId: number): AccountRow | undefined
  saveAccount(userId: number, account: Pick<AccountRow, 'realName' | 'collectAccount'>, when: string): void
  insertWithdrawal(withdrawal: NewWithdrawal): number
  withdrawal(id: number): WithdrawalRow | undefined
  /** Settles a waiting withdrawal; false when it was settled already. */
  settleWithdrawal(id: number, status: Exclude<WithdrawalStatus, 0>, rejectReason: string, when: string): boolean
  logWithdrawal(withdrawalId: number, status: WithdrawalStatus, content: string, when: string): void
  withdrawalLogs(withdrawalId: number): { status: WithdrawalStatus; content: string; logTime: string }[]
  /** A customer's withdrawals of one status (null: all), newest or oldest first. */
  withdrawalPage(userId: number, status: WithdrawalStatus | null, newestFirst: boolean, paging: Paging): PagedRows<WithdrawalRow>
  /** The latest withdrawals of every customer, for the merchant simulator. */
  latestWithdrawals(limit: number): WithdrawalRow[]
  /** The latest compensations credited to any customer, with the customer's phone. */
  latestCompensations(limit: number): (StreamRow & { phone: string })[]
}

export function createWalletRepository(db: Db): WalletRepository {
  const balance = db.prepare<[number], { balance: number }>('SELECT balance FROM wallets WHERE userId = ?')
  const credit = db.prepare<{ userId: number; amount: number; when: string }>(`INSERT INTO wallets (userId, balance, updateTime)
    VALUES (@userId, @amount, @when)
    ON CONFLICT (userId) DO UPDATE SET balance = balance + excluded.balance, updateTime = excluded.updateTime`)
  const debit = db.prepare<{ userId: number; amount: number; when: string }>(
    'UPDATE wallets SET balance = balance - @amount, updateTime = @when WHERE userId = @userId AND balance >= @amount',
  )
  const insertLine = db.prepare<StreamLine & { userId: number; balance: number; streamTime: string }>(`INSERT INTO wallet_streams
    (userId, streamType, tradeType, amount, balance, withdrawalId, remark, streamTime)
    VALUES (@userId, @streamType, @tradeType, @amount, @balance, @withdrawalId, @remark, @streamTime)`)
  // NULL filter values match every line, so one statement serves every combination.
  const streamWhere = `userId = @userId AND (@streamType IS NULL OR streamType = @streamType)
    AND (@from IS NULL OR streamTime >= @from) AND (@to IS NULL OR streamTime <= @to)`
  const streamRows = db.prepare<StreamFilter & Paging & { userId: number }, ListedStreamRow>(
    `SELECT s.*, w.status AS withdrawalStatus FROM (SELECT * FROM wallet_streams WHERE ${streamWhere}) s
      LEFT JOIN withdrawals w ON w.id = s.withdrawalId ORDER BY s.streamTime DESC, s.id DESC LIMIT @limit OFFSET @offset`,
  )
  const streamCount = db.prepare<StreamFilter & { userId: number }, { n: number }>(`SELECT COUNT(*) AS n FROM wallet_streams WHERE ${streamWhere}`)
  const account = db.prepare<[number], AccountRow>('SELECT * FROM collect_accounts WHERE userId = ?')
  const saveAccount = db.prepare<{ userId: number; realName: string; collectAccount: string; when: string }>(`INSERT INTO collect_accounts
    (userId, realName, collectAccount, updateTime) VALUES (@userId, @realName, @collectAccount, @when)
    ON CONFLICT (userId) DO UPDATE SET realName = excluded.realName, collectAccount = excluded.collectAccount, updateTime = excluded.updateTime`)
  const insertWithdrawal = db.prepare<NewWithdrawal>(`INSERT INTO withdrawals
    (userId, accountType, realName, collectAccount, amount, serviceFee, invoiceDeduction, payoutAmount, invoiceFile, createTime, updateTime)
    VALUES (@userId, @accountType, @realName, @collectAccount, @amount, @serviceFee, @invoiceDeduction, @payoutAmount, @invoiceFile, @createTime, @createTime)`)
  const withdrawal = db.prepare<[number], WithdrawalRow>('SELECT * FROM withdrawals WHERE id = ?')
  const settle = db.prepare<{ id: number; status: number; rejectReason: string; when: string }>(
    'UPDATE withdrawals SET status = @status, rejectReason = @rejectReason, updateTime = @when WHERE id = @id AND status = 0',
  )
  const log = db.prepare<[number, number, string, string]>('INSERT INTO withdrawal_logs (withdrawalId, status, content, logTime) VALUES (?, ?, ?, ?)')
  const logs = db.prepare<[number], { status: WithdrawalStatus; content: string; logTime: string }>(
    'SELECT status, content, logTime FROM withdrawal_logs WHERE withdrawalId = ? ORDER BY id',
  )
  const withdrawalWhere = 'userId = @userId AND (@status IS NULL OR status = @status)'
  const withdrawalRows = new Map(
    (['DESC', 'ASC'] as const).map((direction) => [
      direction,
      db.prepare<{ userId: number; status: number | null } & Paging, WithdrawalRow>(
        `SELECT * FROM withdrawals WHERE ${withdrawalWhere} ORDER BY createTime ${direction}, id ${direction} LIMIT @limit OFFSET @offset`,
      ),
    ]),
  )
  const withdrawalCount = db.prepare<{ userId: number; status: number | null }, { n: number }>(`SELECT COUNT(*) AS n FROM withdrawals WHERE ${withdrawalWhere}`)
  const latest = db.prepare<[number], WithdrawalRow>('SELECT * FROM withdrawals ORDER BY id DESC LIMIT ?')
  const compensations = db.prepare<[number], StreamRow & { phone: string }>(
    "SELECT s.*, u.phone FROM wallet_streams s JOIN users u ON u.id = s.userId WHERE s.streamType = 'compensation' ORDER BY s.id DESC LIMIT ?",
  )

  const balanceOf = (userId: number): number => balance.get(userId)?.balance ?? 0

  return {
    balance: balanceOf,
    move(userId: number, line: StreamLine, when: string): number | null {
      const moved = line.tradeType === 'income' ? credit.run({ userId, amount: line.amount, when }) : debit.run({ userId, amount: line.amount, when })
      if (moved.changes !== 1) return null
      const after = balanceOf(userId)
      insertLine.run({ ...line, userId, balance: after, streamTime: when })
      return after
    },
    streamPage(userId: number, filter: StreamFilter, paging: Paging): PagedRows<ListedStreamRow> {
      return { rows: streamRows.all({ ...filter, ...paging, userId }), total: streamCount.get({ ...filter, userId })?.n ?? 0 }
    },
    account: (userId: number): AccountRow | undefined => account.get(userId),
    saveAccount(userId: number, fields: Pick<AccountRow, 'realName' | 'collectAccount'>, when: string): void {
      saveAccount.run({ userId, ...fields, when })
    },
    insertWithdrawal: (row: NewWithdrawal): number => Number(insertWithdrawal.run(row).lastInsertRowid),
    withdrawal: (id: number): WithdrawalRow | undefined => withdrawal.get(id),
    settleWithdrawal(id: number, status: Exclude<WithdrawalStatus, 0>, rejectReason: string, when: string): boolean {
      return settle.run({ id, status, rejectReason, when }).changes === 1
    },
    logWithdrawal(withdrawalId: number, status: WithdrawalStatus, content: string, when: string): void {
      log.run(withdrawalId, status, content, when)
    },
    withdrawalLogs: (withdrawalId: number) => logs.all(withdrawalId),
    withdrawalPage(userId: number, status: WithdrawalStatus | null, newestFirst: boolean, paging: Paging): PagedRows<WithdrawalRow> {
      const statement = withdrawalRows.get(newestFirst ? 'DESC' : 'ASC')
      if (!statement) throw new Error('no withdrawal list statement')
      return { rows: statement.all({ userId, status, ...paging }), total: withdrawalCount.get({ userId, status })?.n ?? 0 }
    },
    latestWithdrawals: (limit: number): WithdrawalRow[] => latest.all(limit),
    latestCompensations: (limit: number) => compensations.all(limit),
  }
}
