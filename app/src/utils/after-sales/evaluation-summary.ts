/** The short view of an evaluation list on shop and staff pages: a few avatars, a count and one text. */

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
export function evaluationSummary(list: ReadonlyArray<{ avatar?: string; evaluateContent?: string }> | undefined, quote: 'first' | 'last'): EvaluationSummary {
  const evaluations = list ?? []
  const quoted = quote === 'first' ? evaluations[0] : evaluations.at(-1)
  return {
    avatars: evaluations.slice(0, SHOWN_AVATARS).map((entry) => entry.avatar ?? ''),
    more: evaluations.length > SHOWN_AVATARS,
    count: evaluations.length,
    quote: firstCharacters(quoted?.evaluateContent ?? '', QUOTED_CHARACTERS),
  }
}
