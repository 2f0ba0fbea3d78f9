/**
 * The terms of a withdrawal, from the withdrawal settings: the smallest amount, the service fee and
 * the share of it an invoice gives back. Percentages are decimal texts; they are applied exactly (as
 * fractions of whole numbers) and only the results are rounded to the fen, half up.
 */

/** A non-negative decimal as numerator over a power of ten: "0.6" is 6 / 10. */
interface Fraction {
  numerator: bigint
  denominator: bigint
}

const DECIMAL = /^\d+(\.\d+)?$/

/** A setting's decimal text as a fraction; a missing or unreadable value is 0. */
export function fractionOf(text: string | undefined): Fraction {
  const value = (text ?? '').trim()
  if (!DECIMAL.test(value)) return { numerator: 0n, denominator: 1n }
  const [whole = '0', decimals = ''] = value.split('.')
  return { numerator: BigInt(whole + decimals), denominator: 10n ** BigInt(decimals.length) }
}

/** numerator / denominator rounded to a whole number, half up (both positive). */
const roundHalfUp = (numerator: bigint, denominator: bigint): bigint => (numerator * 2n + denominator) / (denominator * 2n)

export interface WithdrawalTerms {
  /** Fen. */
  minimum: number
  feeRatio: Fraction
  /** Whether an invoice may be attached for the deduction. */
  invoiceDeduction: boolean
  deductionScale: Fraction
}

export type SettingValues = ReadonlyMap<string, string>

export function withdrawalTerms(settings: SettingValues): WithdrawalTerms {
  const minimum = fractionOf(settings.get('WITHDRAWAL_AMOUNT_LOWER'))
  return {
    minimum: Number(roundHalfUp(minimum.numerator * 100n, minimum.denominator)),
    feeRatio: fractionOf(settings.get('WITHDRAWAL_SERVICE_FEE_RATIO')),
    invoiceDeduction: fractionOf(settings.get('SUPPORT_INVOICE_DEDUCTION')).numerator !== 0n,
    deductionScale: fractionOf(settings.get('INVOICE_DEDUCTION_SCALE')),
  }
}

export interface WithdrawalFigures {
  serviceFee: number
  invoiceDeduction: number
  payoutAmount: number
}

/**
 * Fee = amount × ratio ÷ 100; with an invoice the deduction = fee × scale ÷ 100 goes back.
 * The payout is the exact amount − fee + deduction rounded once, and the stored deduction is what
 * makes the rounded figures add up to it.
 */
export function withdrawalFigures(amount: number, terms: WithdrawalTerms, withInvoice: boolean): WithdrawalFigures {
  const fen = BigInt(amount)
  const ratio = terms.feeRatio
  const scale = withInvoice ? terms.deductionScale : { numerator: 0n, denominator: 1n }
  // Everything over one common denominator: amount × (1 − ratio/100 × (1 − scale/100)).
  const denominator = ratio.denominator * 100n * scale.denominator * 100n
  const feeNumerator = fen * ratio.numerator * scale.denominator * 100n
  const keptNumerator = fen * ratio.numerator * (scale.denominator * 100n - scale.numerator)
  const serviceFee = roundHalfUp(feeNumerator, denominator)
  const payout = fen * denominator > keptNumerator ? roundHalfUp(fen * denominator - keptNumerator, denominator) : 0n
  return {
    serviceFee: Number(serviceFee),
    invoiceDeduction: Number(payout - fen + serviceFee > 0n ? payout - fen + serviceFee : 0n),
    payoutAmount: Number(payout),
  }
}
