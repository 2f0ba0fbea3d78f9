/**
 * A phone number with its middle hidden: the first 3 characters, "****" and the characters at
 * positions 8 to 11. An empty phone shows nothing.
 */
export function maskedPhone(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : ''
  return text ? `${text.slice(0, 3)}****${text.slice(7, 11)}` : ''
}
