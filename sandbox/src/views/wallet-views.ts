import { WITHDRAWAL_STATUS_LABELS, type CollectAccount, type StreamEntry, type WithdrawalRecord } from '@contract'
import type { AccountRow, ListedStreamRow, WithdrawalRow } from '../repositories/wallet'
import { yuanText } from '../services/order-amount'

/** The replies of the wallet operations; amounts in yuan texts with two decimals. */

export function streamView(row: ListedStreamRow): StreamEntry {
  return {
    id: String(row.id),
    streamType: row.streamType,
    ...(row.withdrawalStatus === null ? {} : { withdrawalStatus: row.withdrawalStatus }),
    tradeType: row.tradeType,
    amount: yuanText(row.amount),
    balance: yuanText(row.balance),
    remark: row.remark,
    streamTime: row.streamTime,
  }
}

/** A customer without an account has an empty one. */
export function accountView(row: AccountRow | undefined): CollectAccount {
  return { accountType: row?.accountType ?? 'alipay', realName: row?.realName ?? '', collectAccount: row?.collectAccount ?? '' }
}

export function withdrawalView(row: WithdrawalRow): WithdrawalRecord {
  return {
    id: String(row.id),
    accountType: row.accountType,
    collectAccount: row.collectAccount,
    withdrawalAmount: yuanText(row.amount),
    serviceFee: yuanText(row.serviceFee),
    invoiceDeduction: yuanText(row.invoiceDeduction),
    arrivalAmount: yuanText(row.payoutAmount),
    invoiceFile: row.invoiceFile,
    status: row.status,
    statusName: WITHDRAWAL_STATUS_LABELS[row.status],
    rejectReason: row.rejectReason,
    createTime: row.createTime,
  }
}
