/** Mainland mobile numbers: 11 digits starting with 1 and a second digit 3 to 9. */
export function isMobileNumber(text: string | undefined | null): boolean {
  return /^1[3-9]\d{9}$/.test((text ?? '').trim())
}

/** "12345678901" → "123****8901"; shorter texts are shown as they are. */
export function maskPhone(phone: string | undefined | null): string {
  const text = phone ?? ''
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

export function isBlank(text: string | undefined | null): boolean {
  return (text ?? '').trim() === ''
}
