/** The wallet: balance, balance stream, collection account and withdrawals. Field names are the back end's. */
import type { Amount, PageParams, Paging } from './common'

/** The reply of the wallet detail. */
export interface WalletRecord {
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
export interface StreamQuery extends Paging {
  streamType: StreamType | ''
  beginTime: string
  endTime: string
}

/** One line of the balance stream. */
export interface StreamEntry {
  id?: string
  tradeType: string
  /** Yuan, always positive; `tradeType` tells the direction. */
  amount: Amount
  streamTime: string
  /** Left out when it is neither known kind. */
  streamType?: StreamType
  /** The balance after the line, in yuan. */
  balance?: Amount
  remark?: string
  /** On a withdrawal's lines: that withdrawal's current status. */
  withdrawalStatus?: WithdrawalStatus
}

/** The Alipay account withdrawn money goes to, as the customer enters it. */
export interface CollectAccountForm {
  /** The Alipay account holder's name. */
  realName: string
  /** The Alipay account. */
  collectAccount: string
}

/** Where withdrawn money goes. */
export interface CollectAccount extends CollectAccountForm {
  /** Where the money goes; customers withdraw to Alipay. */
  accountType?: AccountType
}

/** What the withdrawal page sends; `invoiceFile` only with an uploaded invoice picture. */
export interface WithdrawalApplication {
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
export interface WithdrawalRecordQuery extends PageParams {
  status: WithdrawalStatus | ''
}

/** One withdrawal application as the record list carries it. */
export interface WithdrawalRecord {
  id: string
  /** Left out when it is none of the known kinds. */
  accountType?: AccountType
  collectAccount?: string
  /** Yuan: what left the balance. */
  withdrawalAmount: Amount
  serviceFee?: Amount
  invoiceDeduction?: Amount
  /** Yuan: what the account receives. */
  arrivalAmount?: Amount
  /** The invoice picture, when one was uploaded. */
  invoiceFile?: string
  statusName?: string
  rejectReason?: string
  createTime: string
  /** Null for a status outside the known ones. */
  status: WithdrawalStatus | null
}

/** The keys of the withdrawal settings (`getBasicConfig` with this category). */
export const WITHDRAWAL_SETTINGS_CATEGORY = 'BASE_SETTING_WITHDRAWAL'
