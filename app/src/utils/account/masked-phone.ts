/**
 * A phone number with its middle hidden: the first 3 characters, "****" and the characters at
 * positions 8 to 11. An empty phone shows nothing.
 */
export function maskedPhone(phone: string | undefined): string {
  return phone ? `${phone.slice(0, 3)}****${phone.slice(7, 11)}` : ''
}
