import { envConfig } from '@/config/env'
import { devicePlatform, identifierKeyOf } from '@/platform/device'
import { toast } from '@/platform/toast'
import { LOGIN_ROUTE } from '@/utils/page-routes'
import { navigate } from '@/utils/route'
import { readStoredToken, removeStoredToken } from '@/utils/stored-token'
import { holdIdleWork } from '@/platform/first-screen-idle'
import { aheadOf, takingAhead } from './ahead'
import { REQUEST_TIMEOUT_MS, describeRequest, withBearer, type DeviceFacts, type RequestOptions } from './request-description'
import type { Envelope, Params } from '@contract'
import type { Transport } from './transport'

export { REQUEST_TIMEOUT_MS }
export type { Method, RequestOptions, SentRequest } from './request-description'

export type { RawReply, ReplyHandlers, Transport } from './transport'

export { LOGIN_ROUTE as LOGIN_PAGE }

/** Adds the bearer header when a token is stored; an empty token sends none. */
export function withAuthorization(header: Record<string, string>): Record<string, string> {
  return withBearer(header, readStoredToken())
}

export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && 'code' in body
}

/** The token and the device fields as they are stored at the moment of the call. */
function deviceFacts(): DeviceFacts {
  const platform = devicePlatform()
  const identifier: unknown = uni.getStorageSync(identifierKeyOf(platform))
  return { token: readStoredToken(), platform, identifier }
}

/** The platform's HTTP client. Work waiting for a free link (code fetched ahead) holds back while a request is out. */
export const sendWithUni: Transport = (sent, { success, fail }) => {
  const release = holdIdleWork()
  uni.request({
    ...sent,
    timeout: REQUEST_TIMEOUT_MS,
    success: (reply) => {
      release()
      success(reply)
    },
    fail: (error) => {
      release()
      fail(error)
    },
  })
}

/** What a page sends: the reply of the same request sent ahead with the tap that opened it, else the platform's HTTP client. */
const sendOrTakeAhead: Transport = takingAhead(sendWithUni)

/** Requests sent ahead for a page being opened (see ./ahead). */
export const sendAhead: Transport = aheadOf(sendWithUni)

/** The envelope's verdict on a reply: succeed with `data`, fail after a toast, or on 401 open the login page and never settle. */
function settle<T>(body: unknown, resolve: (data: T) => void, reject: (reason: unknown) => void): void {
  if (!isEnvelope(body)) {
    toast('')
    reject(undefined)
    return
  }
  if (body.code === 401 || body.code === '401') {
    removeStoredToken()
    navigate(LOGIN_ROUTE)
    return
  }
  if (body.code !== 200) {
    toast(typeof body.msg === 'string' ? body.msg : '')
    reject(body.data)
    return
  }
  resolve(body.data as T)
}

/**
 * Calls one backend operation. Succeeds with the envelope's `data`; fails
 * with `data` after toasting `msg`; on a rejected token (401) removes it,
 * opens the login page and never settles. `transport` sends the call (the
 * platform's HTTP client unless a reply is already on its way).
 */
export function request<T>(path: string, params: Params = {}, options: RequestOptions = {}, transport: Transport = sendOrTakeAhead): Promise<T> {
  const sent = describeRequest(envConfig.BASE_URL, path, params, options, deviceFacts())
  return new Promise<T>((resolve, reject) => {
    transport(sent, { success: (reply) => settle(reply.data, resolve, reject), fail: reject })
  })
}
