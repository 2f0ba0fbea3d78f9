import { cbc } from '@noble/ciphers/aes.js'
import { base64, utf8Bytes } from './bytes'

/**
 * The phone token the back end checks on a one-tap login: the number's UTF-8
 * text encrypted with AES-128-CBC and PKCS#7 padding, the shared 16-character
 * setting serving as both key and IV, as Base64 of the ciphertext alone.
 */
export function phoneToken(phone: string, sharedKey: string): string {
  const key = utf8Bytes(sharedKey)
  if (key.length !== 16) throw new Error('the phone token needs a 16-byte key')
  return base64(cbc(key, key).encrypt(utf8Bytes(phone)))
}
