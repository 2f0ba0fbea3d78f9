import { createCipheriv, createDecipheriv } from 'node:crypto'

/**
 * The one-tap login proves the phone number with a token: the number as UTF-8, AES-128-CBC with
 * PKCS#7 padding, key and IV both the shared 16-byte setting, Base64 of the ciphertext alone.
 */
export function encryptPhoneToken(phone: string, key: string): string {
  const secret = Buffer.from(key, 'utf8')
  const cipher = createCipheriv('aes-128-cbc', secret, secret)
  return Buffer.concat([cipher.update(phone, 'utf8'), cipher.final()]).toString('base64')
}

/** The phone number inside a token, or null when the token does not decrypt with the key. */
export function decryptPhoneToken(token: string, key: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return null
  const data = Buffer.from(token, 'base64')
  if (data.length === 0 || data.length % 16 !== 0) return null
  try {
    const secret = Buffer.from(key, 'utf8')
    const decipher = createDecipheriv('aes-128-cbc', secret, secret)
    return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}
