/**
 * Reading backend replies defensively: a screen draws what it can from a record
 * whose fields may be missing or of another type, and never throws on one.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list: the entries of an array that are records. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The `records` of a paged reply. */
export function recordsOf<T>(reply: unknown): T[] {
  return isRecord(reply) ? listOf<T>(reply.records) : []
}

/** A text or a number as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number, or a text holding one; anything else is 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) ? number : 0
}

/** Picture URLs joined by commas, as a list without empty entries. */
export function pictureList(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}
