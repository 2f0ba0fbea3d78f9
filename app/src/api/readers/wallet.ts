/** Readers of the wallet: balance, stream lines, the collection account and withdrawal records. */
import type { CollectAccount, StreamEntry, WalletRecord, WithdrawalRecord } from '@contract'
import { number, optionalNumber, optionalText, record, strictly, text, type Reader } from './fields'

/** Amounts are shown as sent, so they are read as their text. */
export const readWallet: Reader<WalletRecord> = strictly(record<WalletRecord>({ balance: text }))

export const readStreamEntry: Reader<StreamEntry> = record<StreamEntry>({
  tradeType: text,
  amount: text,
  streamTime: text,
  streamType: optionalText,
  withdrawalStatus: optionalNumber,
})

/** A customer without an account gets an empty one, whatever the reply. */
export const readCollectAccount: Reader<CollectAccount> = record<CollectAccount>({ realName: text, collectAccount: text })

export const readWithdrawalRecord: Reader<WithdrawalRecord> = record<WithdrawalRecord>({
  id: text,
  accountType: text,
  withdrawalAmount: text,
  createTime: text,
  status: number,
})
