/**
 * The withdrawal page's money rules: the settings it reads, the amount as typed, the service fee
 * and the expected payout. Amounts are decimal texts computed with big.js, so no figure carries a
 * binary-float tail (0.1 + 0.2 shows 0.30).
 */
import Big from 'big.js'
import type { Amount, ConfigEntry } from '@contract'

export interface WithdrawalSettings {
  /** The smallest amount that may be submitted, yuan. */
  minimum: string
  /** Service fee, percent of the amount. */
  feeRatio: string
  /** Whether the invoice deduction row is offered. */
  invoiceDeduction: boolean
  /** Percent of the service fee given back with an invoice. */
  deductionScale: string
  /** Fetched with the others; the client applies no rule of these two. */
  withdrawalDate: number
  withdrawalDay: string
}

export const DEFAULT_WITHDRAWAL_SETTINGS: Readonly<WithdrawalSettings> = {
  minimum: '0',
  feeRatio: '0',
  invoiceDeduction: false,
  deductionScale: '0',
  withdrawalDate: 0,
  withdrawalDay: '1',
}

/** A decimal text or number as a Big; a text that holds none, or nothing, is null. */
export function decimalOf(raw: Amount | undefined): Big | null {
  const text = typeof raw === 'number' ? (Number.isFinite(raw) ? String(raw) : '') : typeof raw === 'string' ? raw.trim() : ''
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text)
}

/** A decimal in its shortest text ("0.60" reads "0.6"). */
const decimalText = (raw: string | undefined, fallback: string): string => decimalOf(raw)?.toFixed() ?? fallback

const wholeNumber = (raw: string | undefined, fallback: number): number => {
  const value = decimalOf(raw)
  return value ? Math.trunc(value.toNumber()) : fallback
}

/** The withdrawal settings from the `configKey`/`configValue` entries; missing or unreadable ones keep their defaults. */
export function readWithdrawalSettings(entries: readonly ConfigEntry[]): WithdrawalSettings {
  const values = new Map(entries.map((entry) => [entry.configKey, entry.configValue]))
  const d = DEFAULT_WITHDRAWAL_SETTINGS
  return {
    minimum: decimalText(values.get('WITHDRAWAL_AMOUNT_LOWER'), d.minimum),
    feeRatio: decimalText(values.get('WITHDRAWAL_SERVICE_FEE_RATIO'), d.feeRatio),
    invoiceDeduction: wholeNumber(values.get('SUPPORT_INVOICE_DEDUCTION'), 0) !== 0,
    deductionScale: decimalText(values.get('INVOICE_DEDUCTION_SCALE'), d.deductionScale),
    withdrawalDate: wholeNumber(values.get('WITHDRAWAL_DATE'), d.withdrawalDate),
    // An entry without a value reads as the empty text.
    withdrawalDay: values.get('WITHDRAWAL_DAY') || d.withdrawalDay,
  }
}

/**
 * The amount field after an edit: digits with at most two decimals, no more than the balance and
 * no less than 0. A text still being typed ("12.") stays as it is; the empty text stays empty.
 */
export function clampAmount(typed: string, balance: Amount): string {
  const negative = typed.trim().startsWith('-')
  const [whole = '', ...rest] = typed.replace(/[^\d.]/g, '').split('.')
  const cut = rest.length > 0 ? `${whole}.${rest.join('').slice(0, 2)}` : whole
  if (cut === '' || cut === '.') return negative ? '0' : ''
  const amount = decimalOf(cut)
  if (!amount || negative) return '0'
  const most = decimalOf(balance) ?? new Big(0)
  if (amount.gt(most)) return most.lt(0) ? '0' : most.toFixed()
  return cut.startsWith('.') ? `0${cut}` : cut
}

/** The amount as a Big; the empty text (or anything unreadable) is 0. */
const amountOf = (amount: string): Big => decimalOf(amount) ?? new Big(0)

/** Yuan with two decimals, rounded half up to the fen as the back end charges; the empty amount is "0.00". */
export function moneyText(amount: string): string {
  return amountOf(amount).toFixed(2, Big.roundHalfUp)
}

/**
 * The service fee row's value: "-" and amount × ratio ÷ 100 rounded to the fen ("-0.20" for 33.33
 * at 0.6 %); a fee of nothing is "0.00", never "-0".
 */
export function feeText(amount: string, feeRatio: string): string {
  const fee = moneyText(amountOf(amount).times(amountOf(feeRatio)).div(100).toFixed())
  return new Big(fee).eq(0) ? fee : `-${fee}`
}

/**
 * The payout the customer can expect, with two decimals: the amount less the service fee, plus the
 * share of the fee an attached invoice gives back.
 */
export function expectedPayout(amount: string, settings: Pick<WithdrawalSettings, 'feeRatio' | 'deductionScale'>, withInvoice: boolean): string {
  const value = amountOf(amount)
  if (value.eq(0)) return '0.00'
  const ratio = amountOf(settings.feeRatio).div(100)
  const fee = value.times(ratio)
  const deduction = withInvoice ? value.times(ratio).times(amountOf(settings.deductionScale).div(100)) : new Big(0)
  return value.minus(fee).plus(deduction).toFixed(2, Big.roundHalfUp)
}

/** The toast of an amount below the minimum (the empty amount counts as 0); empty when the amount may be sent. */
export function minimumProblem(amount: string, minimum: string): string {
  return amountOf(amount).lt(amountOf(minimum)) ? `提现金额最低为${minimum}元` : ''
}
