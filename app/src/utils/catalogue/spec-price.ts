/** The price of a spec: the item's door fee plus the spec's amount, in yuan. */
/** Added as numbers and kept to the cent, so 0.1 + 0.2 shows as 0.3 and 30 + 120 as 150; a missing door fee adds nothing. */
export function specPrice(doorAmount: number | undefined, serviceAmount: number): number {
  return Math.round(((doorAmount ?? 0) + serviceAmount) * 100) / 100
}
