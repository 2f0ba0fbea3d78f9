import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { zlibSync } from 'fflate'
import { base64, utf8Bytes } from './bytes'

/** Validity of a user signature: the IM service's standard 180 days. */
export const USER_SIG_EXPIRE_SECONDS = 180 * 86400

/**
 * The IM service's published user signature (version 2): an HMAC-SHA256 of
 * the identity fields, packed as JSON, zlib-compressed and Base64 with
 * "+/=" replaced by "*-_".
 */
export function genUserSig(sdkAppId: number, secretKey: string, userId: string, now = Math.floor(Date.now() / 1000), expire = USER_SIG_EXPIRE_SECONDS): string {
  const content = `TLS.identifier:${userId}\nTLS.sdkappid:${sdkAppId}\nTLS.time:${now}\nTLS.expire:${expire}\n`
  const sig = base64(hmac(sha256, utf8Bytes(secretKey), utf8Bytes(content)))
  const json = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': userId,
    'TLS.sdkappid': sdkAppId,
    'TLS.expire': expire,
    'TLS.time': now,
    'TLS.sig': sig,
  })
  return base64(zlibSync(utf8Bytes(json))).replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}
