/** The wallet: balance, balance stream, collection account and withdrawals. Field names are the back end's. */
import type { Amount, Extra, PagedParams } from './common'

/** The reply of the wallet detail. */
export interface WalletRecord extends Extra {
  /** The current balance in yuan. */
  balance: Amount
}

/** Kinds of balance stream lines, in the order the stream's type picker offers them. */
export const STREAM_TYPES = ['withdrawal', 'compensation'] as const
export type StreamType = (typeof STREAM_TYPES)[number]

export const STREAM_TYPE_LABELS: Readonly<Record<StreamType, string>> = {
  withdrawal: '提现支出',
  compensation: '商家补偿',
}

/** "income" is money in; every other value is money out. */
export const TRADE_INCOME = 'income'

/** The filter of the balance stream; the dates are "yyyy-mm-dd", "" for none. */
export interface StreamQuery extends PagedParams {
  streamType: StreamType | ''
  beginTime: string
  endTime: string
}

/** One line of the balance stream. */
export interface StreamEntry extends Extra {
  tradeType: string
  /** Yuan, always positive; `tradeType` tells the direction. */
  amount: Amount
  streamTime: string
  streamType?: string
  /** On a withdrawal's lines: that withdrawal's current status. */
  withdrawalStatus?: number
}

/** Where withdrawn money goes. */
export interface CollectAccount extends Extra {
  /** The Alipay account holder's name. */
  realName: string
  /** The Alipay account. */
  collectAccount: string
}

/** What the withdrawal page sends; `invoiceFile` only with an uploaded invoice picture. */
export interface WithdrawalApplication extends Extra {
  /** Yuan, as entered. */
  withdrawalApplyAmount: Amount
  invoiceFile?: string
}

export const ACCOUNT_TYPES = ['public', 'bank', 'alipay'] as const
export type AccountType = (typeof ACCOUNT_TYPES)[number]

export const ACCOUNT_TYPE_TITLES: Readonly<Record<AccountType, string>> = {
  public: '提现至对公账户',
  bank: '提现至银行卡',
  alipay: '提现至支付宝',
}

/** Statuses of a withdrawal: waiting for the payout, paid out, rejected (the money is back in the balance). */
export const WITHDRAWAL_STATUS = { pending: 0, paid: 1, rejected: -1 } as const
export type WithdrawalStatus = (typeof WITHDRAWAL_STATUS)[keyof typeof WITHDRAWAL_STATUS]

export const WITHDRAWAL_STATUS_LABELS: Readonly<Record<WithdrawalStatus, string>> = {
  0: '待打款',
  1: '已打款',
  [-1]: '已驳回',
}

/** The record list asks for one status, or "" for all. */
export interface WithdrawalRecordQuery extends PagedParams {
  status: WithdrawalStatus | ''
}

/** One withdrawal application as the record list carries it. */
export interface WithdrawalRecord extends Extra {
  id: string
  accountType: string
  /** Yuan: what left the balance. */
  withdrawalAmount: Amount
  createTime: string
  status: number
}

/** The keys of the withdrawal settings (`getBasicConfig` with this category). */
export const WITHDRAWAL_SETTINGS_CATEGORY = 'BASE_SETTING_WITHDRAWAL'
