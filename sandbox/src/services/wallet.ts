import { WITHDRAWAL_SETTINGS_CATEGORY, WITHDRAWAL_STATUS } from '@contract'
import type { AppContext } from '../context'
import type { AccountRow, WithdrawalRow } from '../repositories/wallet'
import { formatTime } from '../time'
import { refused } from './errors'
import { writeNotice } from './notices'
import { yuanText } from './order-amount'
import { withdrawalFigures, withdrawalTerms, type WithdrawalTerms } from './withdrawal-terms'

/**
 * Money in a customer's wallet: a shop's compensation credited to it, the customer's withdrawal
 * applications taking it out, and the platform paying a withdrawal out or rejecting it (which puts
 * the money back). Each change of a balance writes its stream line, and each change of a
 * withdrawal its log row, in the same transaction as the change; the customer is told of a payout
 * or a rejection by a notice written in that transaction too.
 */
export type WalletDeps = Pick<AppContext, 'db' | 'repos' | 'clock'>

const now = (deps: WalletDeps): string => formatTime(deps.clock())

/** Yuan without trailing zeros, as the settings write them: 1000 fen is "10". */
const shortYuan = (fen: number): string => yuanText(fen).replace(/\.?0+$/, '')

export function currentTerms(deps: WalletDeps): WithdrawalTerms {
  return withdrawalTerms(new Map(deps.repos.appData.config(WITHDRAWAL_SETTINGS_CATEGORY).map((row) => [row.configKey, row.configValue])))
}

/** Credits a shop's compensation (fen) to a customer's balance; answers the balance after it. */
export function creditCompensation(deps: WalletDeps, userId: number, amount: number, remark: string): number {
  return deps.db.transaction((): number => {
    const after = deps.repos.wallet.move(userId, { streamType: 'compensation', tradeType: 'income', amount, withdrawalId: null, remark }, now(deps))
    if (after === null) throw new Error('a credit always moves the balance')
    return after
  })()
}

export interface Application {
  /** Fen. */
  amount: number
  /** The invoice picture's URL, or "". */
  invoiceFile: string
}

/**
 * Writes a withdrawal application and takes its amount from the balance in one transaction: the
 * debit only happens when the balance covers it, so applications made at the same moment can
 * never take more than the balance holds.
 */
export function applyWithdrawal(deps: WalletDeps, userId: number, application: Application): WithdrawalRow {
  const terms = currentTerms(deps)
  if (application.amount < terms.minimum) throw refused(`提现金额最低为${shortYuan(terms.minimum)}元`)
  if (application.invoiceFile && !terms.invoiceDeduction) throw refused('暂不支持发票抵扣')
  const account = deps.repos.wallet.account(userId)
  if (!account) throw refused('请先设置收款账户')
  return deps.db.transaction((): WithdrawalRow => {
    const when = now(deps)
    const id = deps.repos.wallet.insertWithdrawal({
      userId,
      ...accountSnapshot(account),
      amount: application.amount,
      ...withdrawalFigures(application.amount, terms, application.invoiceFile !== ''),
      invoiceFile: application.invoiceFile,
      createTime: when,
    })
    const after = deps.repos.wallet.move(userId, { streamType: 'withdrawal', tradeType: 'expense', amount: application.amount, withdrawalId: id, remark: '提现申请' }, when)
    // Throwing rolls the application back with the failed debit.
    if (after === null) throw refused('可提现余额不足')
    deps.repos.wallet.logWithdrawal(id, WITHDRAWAL_STATUS.pending, `申请提现¥${yuanText(application.amount)}`, when)
    return withdrawalOf(deps, id)
  })()
}

const accountSnapshot = (account: AccountRow) => ({ accountType: account.accountType, realName: account.realName, collectAccount: account.collectAccount })

function withdrawalOf(deps: WalletDeps, id: number): WithdrawalRow {
  const row = deps.repos.wallet.withdrawal(id)
  if (!row) throw refused('提现申请不存在')
  return row
}

/** Marks a waiting withdrawal paid out. */
export function payOutWithdrawal(deps: WalletDeps, id: number): WithdrawalRow {
  return deps.db.transaction((): WithdrawalRow => {
    const when = now(deps)
    const row = settle(deps, id, WITHDRAWAL_STATUS.paid, '', when)
    deps.repos.wallet.logWithdrawal(id, WITHDRAWAL_STATUS.paid, `已打款¥${yuanText(row.payoutAmount)}至${row.collectAccount}`, when)
    writeNotice(deps, { userId: row.userId, type: 'withdrawal', notifyCode: 'withdrawal_paid', linkId: id, content: `您申请提现的¥${yuanText(row.amount)}已打款，到账¥${yuanText(row.payoutAmount)}，请注意查收` })
    return withdrawalOf(deps, id)
  })()
}

/** Rejects a waiting withdrawal; its amount goes back to the balance as a stream line of its own. */
export function rejectWithdrawal(deps: WalletDeps, id: number, reason: string): WithdrawalRow {
  return deps.db.transaction((): WithdrawalRow => {
    const when = now(deps)
    const row = settle(deps, id, WITHDRAWAL_STATUS.rejected, reason, when)
    deps.repos.wallet.move(row.userId, { streamType: 'withdrawal', tradeType: 'income', amount: row.amount, withdrawalId: id, remark: '提现驳回退回' }, when)
    deps.repos.wallet.logWithdrawal(id, WITHDRAWAL_STATUS.rejected, reason ? `提现已驳回：${reason}` : '提现已驳回', when)
    const why = reason ? `，原因：${reason}` : ''
    writeNotice(deps, { userId: row.userId, type: 'withdrawal', notifyCode: 'withdrawal_rejected', linkId: id, content: `您申请提现的¥${yuanText(row.amount)}已被驳回${why}，款项已退回钱包余额` })
    return withdrawalOf(deps, id)
  })()
}

/** Settles a waiting withdrawal, once: a second payout or rejection of it is refused. */
function settle(deps: WalletDeps, id: number, status: 1 | -1, reason: string, when: string): WithdrawalRow {
  const row = withdrawalOf(deps, id)
  if (!deps.repos.wallet.settleWithdrawal(id, status, reason, when)) throw refused('该提现申请已处理')
  return row
}
