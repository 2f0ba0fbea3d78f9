import { isRecord } from '@/api/readers/fields'

/**
 * A record as local storage gives it back: uni returns a record as it was set, and one set as
 * JSON text comes back as that text. Anything else (nothing stored, unreadable text) is null.
 */
export function storedRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}
