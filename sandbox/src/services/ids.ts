/**
 * The one rule for record ids on the wire: a positive whole number, written in plain decimal
 * digits when it comes as text ("0x10", "1e3", "+5", " 7" and "007" name nothing).
 */
const ID_TEXT = /^[1-9]\d{0,15}$/

export function idOf(raw: unknown): number | null {
  const value = typeof raw === 'string' && ID_TEXT.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : Number.NaN
  return Number.isSafeInteger(value) && value > 0 ? value : null
}
