import { createHmac, timingSafeEqual } from 'node:crypto'
import { deflateSync, inflateSync } from 'node:zlib'

/**
 * The IM service's published user signature, version 2: an HMAC-SHA256 of the identity fields,
 * packed as JSON, zlib-compressed and written in Base64 with "+/=" replaced by "*-_".
 */

/** Validity of the signatures the sandbox hands out: the IM service's standard 180 days. */
export const USER_SIG_EXPIRE_SECONDS = 180 * 86400

/** Far longer than any real signature; longer texts are refused before they are decoded. */
const MAX_SIG_LENGTH = 4096
/** Cap on the inflated JSON, so a small packed text cannot unfold into a huge one. */
const MAX_JSON_BYTES = 8192

export interface SigningKey {
  appId: number
  secretKey: string
}

function digest(key: SigningKey, identifier: string, time: number, expire: number): string {
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${key.appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`
  return createHmac('sha256', key.secretKey).update(content, 'utf8').digest('base64')
}

export function signUserSig(key: SigningKey, identifier: string, nowSeconds: number, expire = USER_SIG_EXPIRE_SECONDS): string {
  const json = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': key.appId,
    'TLS.expire': expire,
    'TLS.time': nowSeconds,
    'TLS.sig': digest(key, identifier, nowSeconds, expire),
  })
  return deflateSync(Buffer.from(json, 'utf8')).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}

export type SigCheck = { ok: true } | { ok: false; reason: string }

function unpack(userSig: string): Record<string, unknown> | null {
  if (userSig.length === 0 || userSig.length > MAX_SIG_LENGTH || !/^[A-Za-z0-9*_-]+$/.test(userSig)) return null
  try {
    const packed = Buffer.from(userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')
    const parsed: unknown = JSON.parse(inflateSync(packed, { maxOutputLength: MAX_JSON_BYTES }).toString('utf8'))
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value)

/** Whether `userSig` was made with this key for `identifier` and is still valid at `nowSeconds`. */
export function verifyUserSig(key: SigningKey, identifier: string, userSig: string, nowSeconds: number): SigCheck {
  const fields = unpack(userSig)
  if (!fields) return { ok: false, reason: 'user signature cannot be decoded' }
  if (fields['TLS.ver'] !== '2.0') return { ok: false, reason: 'unsupported user signature version' }
  if (fields['TLS.identifier'] !== identifier) return { ok: false, reason: 'user signature was made for another user' }
  if (fields['TLS.sdkappid'] !== key.appId) return { ok: false, reason: 'user signature was made for another application' }
  const time = fields['TLS.time']
  const expire = fields['TLS.expire']
  const sig = fields['TLS.sig']
  if (!isWhole(time) || !isWhole(expire) || typeof sig !== 'string') return { ok: false, reason: 'user signature is incomplete' }
  if (time + expire <= nowSeconds) return { ok: false, reason: 'user signature has expired' }
  const expected = Buffer.from(digest(key, identifier, time, expire), 'utf8')
  const given = Buffer.from(sig, 'utf8')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'user signature does not match' }
  return { ok: true }
}
