// What one backend call puts on the wire, from the call and a few facts of the
// device. Nothing here reads the platform: the request layer and the page's
// early start (services/first-screen-early.ts) both describe calls with it, and
// the build reads it (relative imports only).
import type { Params } from '@contract'
import { identifierKeyOf } from '../platform/device'

export type Method = 'GET' | 'POST'

export const REQUEST_TIMEOUT_MS = 15000

export interface RequestOptions {
  header?: Record<string, string>
  method?: Method | Lowercase<Method>
}

/** What the device adds to every call. */
export interface DeviceFacts {
  /** The stored bearer token; the empty text when there is none. */
  token: string
  /** The platform's name as the runtime reports it ("ios", "android", ...). */
  platform: string
  /** The stored device identifier sent with every call ("hash_idfa" on iOS, else "hash_imei"). */
  identifier: unknown
}

/** One call as sent: the URL before any query, the method, the headers and the payload fields. */
export interface SentRequest {
  url: string
  method: Method
  header: Record<string, string>
  data: Record<string, unknown>
}

/** Adds the bearer header when a token is stored; an empty token sends none. */
export function withBearer(header: Record<string, string>, token: string): Record<string, string> {
  return token ? { ...header, authorization: `Bearer ${token}` } : header
}

export function describeRequest(baseUrl: string, path: string, params: Params, options: RequestOptions, device: DeviceFacts): SentRequest {
  let header = withBearer({ ...(options.header ?? {}) }, device.token)
  if (!Object.keys(header).some((name) => name.toLowerCase() === 'content-type')) {
    header = { ...header, 'content-type': 'application/json' }
  }
  const identifier = device.identifier === undefined || device.identifier === null ? '' : device.identifier
  return {
    url: baseUrl + path,
    method: (options.method ?? 'POST').toUpperCase() as Method,
    header,
    // The device fields overwrite same-named parameters.
    data: { ...params, device: device.platform.toUpperCase(), [identifierKeyOf(device.platform)]: identifier },
  }
}
