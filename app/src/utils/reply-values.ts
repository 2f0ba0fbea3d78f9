/**
 * A value the first screen's early script reads from local storage, before the app's readers
 * have arrived: a text or a number as text, anything else the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
