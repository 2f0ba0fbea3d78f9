/** The short view of an evaluation list on shop and staff pages: a few avatars, a count and one text. */
import { listOf, textOf } from '../reply-values'

/** Avatars shown before the "more" mark. */
export const SHOWN_AVATARS = 4
/** Characters of an evaluation's text shown. */
export const QUOTED_CHARACTERS = 11

export interface EvaluationSummary {
  avatars: string[]
  more: boolean
  count: number
  /** The first characters of the quoted evaluation's text. */
  quote: string
}

/** Characters, not UTF-16 units, so an emoji is never cut in half. */
const firstCharacters = (text: string, count: number): string => Array.from(text).slice(0, count).join('')

/**
 * The summary of `evaluations`, quoting the last one (banners) or the first one (staff cards).
 */
export function evaluationSummary(evaluations: unknown, quote: 'first' | 'last'): EvaluationSummary {
  const list = listOf<{ avatar?: unknown; evaluateContent?: unknown }>(evaluations)
  const quoted = quote === 'first' ? list[0] : list[list.length - 1]
  return {
    avatars: list.slice(0, SHOWN_AVATARS).map((entry) => textOf(entry.avatar)),
    more: list.length > SHOWN_AVATARS,
    count: list.length,
    quote: firstCharacters(textOf(quoted?.evaluateContent), QUOTED_CHARACTERS),
  }
}
