/** Readers of the wallet: balance, stream lines, the collection account and withdrawal records. */
import { ACCOUNT_TYPES, STREAM_TYPES, WITHDRAWAL_STATUS, type CollectAccount, type StreamEntry, type WalletRecord, type WithdrawalRecord } from '@contract'
import { oneOf, optionalText, record, strictly, text, type Reader } from './fields'

/** Amounts are shown as sent, so they are read as their text. */
export const readWallet: Reader<WalletRecord> = strictly(record<WalletRecord>({ balance: text }))

export const readStreamEntry: Reader<StreamEntry> = record<StreamEntry>({
  id: optionalText,
  tradeType: text,
  amount: text,
  streamTime: text,
  streamType: oneOf(STREAM_TYPES),
  balance: optionalText,
  remark: optionalText,
  withdrawalStatus: oneOf(Object.values(WITHDRAWAL_STATUS)),
})

/** A customer without an account gets an empty one, whatever the reply. */
export const readCollectAccount: Reader<CollectAccount> = record<CollectAccount>({ accountType: oneOf(ACCOUNT_TYPES), realName: text, collectAccount: text })

export const readWithdrawalRecord: Reader<WithdrawalRecord> = record<WithdrawalRecord>({
  id: text,
  accountType: oneOf(ACCOUNT_TYPES),
  collectAccount: optionalText,
  withdrawalAmount: text,
  serviceFee: optionalText,
  invoiceDeduction: optionalText,
  arrivalAmount: optionalText,
  invoiceFile: optionalText,
  statusName: optionalText,
  rejectReason: optionalText,
  createTime: text,
  status: (raw) => oneOf(Object.values(WITHDRAWAL_STATUS))(raw) ?? null,
})
