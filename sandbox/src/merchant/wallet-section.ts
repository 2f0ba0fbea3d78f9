/*
 * Draws the wallet part of the merchant page: a form for crediting a customer, the latest credits,
 * and a table of withdrawals. On each render both lists are read from the wallet repository and
 * turned into HTML; the row's status decides whether a withdrawal shows its outcome or the two
 * forms that settle it. Amounts pass through yuanText before display, and the forms post to
 * endpoints under ACTION.
 */
import { ACCOUNT_TYPE_TITLES, WITHDRAWAL_STATUS, WITHDRAWAL_STATUS_LABELS } from '@contract'
import type { WalletRepository, WithdrawalRow } from '../repositories/wallet'
import { yuanText } from '../services/order-amount'
import { escapeHtml, input, stepForm } from './html'
import type { MerchantSection } from './section'

/** Compensations credited to customers' wallets, and the withdrawals waiting to be paid out or rejected. */

const ACTION = '/sandbox/wallet'
/**
 * Upper limits handed to the repository, so the page stays short however many rows have piled up.
 */
const SHOWN_WITHDRAWALS = 50
const SHOWN_COMPENSATIONS = 10

/**
 * Built once when the module loads, as nothing in it depends on a request. In the result text,
 * {form.amount} repeats what was typed, while {phone} and {balance} come from the reply.
 */
const compensationForm = stepForm({
  action: `${ACTION}/compensation`,
  title: '发放补偿',
  done: '已向{phone}发放补偿¥{form.amount}，顾客的余额现为¥{balance}',
  fields: input('phone', '顾客手机号', 'required') + input('amount', '补偿金额（元）', 'required') + input('remark', '补偿说明（可空）'),
  button: '发放补偿',
})

/**
 * Paid and rejected withdrawals are final here and yield plain text with the time of their last
 * update. A row in another status falls through to the forms for paying out and rejecting.
 */
function actions(row: WithdrawalRow): string {
  if (row.status === WITHDRAWAL_STATUS.paid) return `<small>${escapeHtml(row.updateTime)} 已打款¥${escapeHtml(yuanText(row.payoutAmount))}</small>`
  // The reason is optional, so the colon before it is printed only when there is one.
  if (row.status === WITHDRAWAL_STATUS.rejected) return `<small>${escapeHtml(row.updateTime)} 已驳回，¥${escapeHtml(yuanText(row.amount))}已退回余额${row.rejectReason ? `：${escapeHtml(row.rejectReason)}` : ''}</small>`
  // Both forms carry the same id, turned into text for the hidden field.
  const hidden = { id: String(row.id) }
  return (
    stepForm({ action: `${ACTION}/withdrawal/pay`, title: '打款', done: '提现#{id}已打款，到账¥{arrivalAmount}，现为「{statusName}」', hidden, button: '打款' }) +
    stepForm({
      action: `${ACTION}/withdrawal/reject`,
      title: '驳回提现',
      done: '提现#{id}已驳回，¥{withdrawalAmount}已退回顾客余额，现为「{statusName}」',
      hidden,
      fields: input('rejectReason', '驳回原因（可空）'),
      button: '驳回',
    })
  )
}

/**
 * Shows the requested amount, the fee and the deduction beside the stored payoutAmount; the payout
 * is not recalculated here. A row without an invoice file shows 无 in place of a link.
 */
function row(w: WithdrawalRow): string {
  return `<tr>
    <td>#${escapeHtml(w.id)}<br><small>${escapeHtml(w.createTime)}</small></td>
    <td>${escapeHtml(ACCOUNT_TYPE_TITLES[w.accountType])}<br>${escapeHtml(w.realName)} ${escapeHtml(w.collectAccount)}</td>
    <td>¥${escapeHtml(yuanText(w.amount))}<br><small>服务费¥${escapeHtml(yuanText(w.serviceFee))} 抵扣¥${escapeHtml(yuanText(w.invoiceDeduction))}</small></td>
    <td>¥${escapeHtml(yuanText(w.payoutAmount))}</td>
    <td>${w.invoiceFile ? `<a href="${escapeHtml(w.invoiceFile)}" target="_blank" rel="noopener">发票</a>` : '无'}</td>
    <td>${escapeHtml(WITHDRAWAL_STATUS_LABELS[w.status])}</td>
    <td>${actions(w)}</td>
  </tr>`
}

/** What the compensation form did: the latest credits, each with the balance it left. */
function compensations(rows: ReturnType<WalletRepository['latestCompensations']>): string {
  // The balance is the one stored with the credit, so older lines keep their figure when the
  // wallet changes later.
  const lines = rows.map((c) => `<li>${escapeHtml(c.streamTime)} 向 ${escapeHtml(c.phone)} 发放补偿¥${escapeHtml(yuanText(c.amount))}（${escapeHtml(c.remark)}），余额¥${escapeHtml(yuanText(c.balance))}</li>`)
  return lines.length > 0 ? `<ul>${lines.join('')}</ul>` : '<p><small>暂未发放补偿</small></p>'
}

export const walletSection: MerchantSection = {
  title: '钱包',
  anchor: 'wallet',
  render({ ctx }) {
    const withdrawals = ctx.repos.wallet.latestWithdrawals(SHOWN_WITHDRAWALS)
    // The colspan has to equal the seven header cells below.
    const body = withdrawals.length > 0 ? withdrawals.map(row).join('') : '<tr><td colspan="7">暂无提现申请</td></tr>'
    return `${compensationForm}${compensations(ctx.repos.wallet.latestCompensations(SHOWN_COMPENSATIONS))}
<table><thead><tr><th>申请</th><th>收款账户</th><th>提现金额</th><th>预计到账</th><th>发票</th><th>状态</th><th>操作</th></tr></thead>
<tbody>${body}</tbody></table>`
  },
}
