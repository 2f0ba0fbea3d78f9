/** What an evaluation entry shows of the evaluated item. */
import type { EvaluationRecord } from '@contract'
import { commaList } from '../comma-list'

/** The first of the item's pictures, or its cover when it has none. */
export function itemPictureOf(evaluation: Pick<EvaluationRecord, 'serviceImage' | 'cover'>): string {
  return commaList(evaluation.serviceImage)[0] ?? evaluation.cover ?? ''
}

/** "Item·spec". */
export const itemLabelOf = (evaluation: Pick<EvaluationRecord, 'serviceItemName' | 'serviceItemSpec'>): string =>
  `${evaluation.serviceItemName ?? ''}·${evaluation.serviceItemSpec ?? ''}`
