/** The price of a spec: the item's door fee plus the spec's amount, in yuan. */
import { numberOf } from '../reply-values'

/** Added as numbers and kept to the cent, so 0.1 + 0.2 shows as 0.3 and 30 + 120 as 150. */
export function specPrice(doorAmount: unknown, serviceAmount: unknown): number {
  return Math.round((numberOf(doorAmount) + numberOf(serviceAmount)) * 100) / 100
}
