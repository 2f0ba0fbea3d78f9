import { envConfig } from '@/config/env'
import { devicePlatform, deviceIdentifierKey } from '@/platform/device'
import { LOGIN_ROUTE } from '@/utils/page-routes'
import { readStoredToken, removeStoredToken } from '@/utils/stored-token'
import type { Envelope, Params } from './types'

export type Method = 'GET' | 'POST'

export interface RequestOptions {
  header?: Record<string, string>
  method?: Method | Lowercase<Method>
}

export const REQUEST_TIMEOUT_MS = 15000
export { LOGIN_ROUTE as LOGIN_PAGE }

/** Adds the bearer header when a token is stored; an empty token sends none. */
export function withAuthorization(header: Record<string, string>): Record<string, string> {
  const token = readStoredToken()
  return token ? { ...header, authorization: `Bearer ${token}` } : header
}

export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && 'code' in body
}

export function toast(text: string): void {
  uni.showToast({ title: text, icon: 'none' })
}

function devicePayload(params: Params): Params {
  const key = deviceIdentifierKey()
  const stored: unknown = uni.getStorageSync(key)
  return {
    ...params,
    device: devicePlatform().toUpperCase(),
    [key]: stored === undefined || stored === null ? '' : stored,
  }
}

/**
 * Calls one backend operation. Succeeds with the envelope's `data`; fails
 * with `data` after toasting `msg`; on a rejected token (401) removes it,
 * opens the login page and never settles.
 */
export function request<T>(path: string, params: Params = {}, options: RequestOptions = {}): Promise<T> {
  let header = withAuthorization({ ...(options.header ?? {}) })
  if (!Object.keys(header).some((name) => name.toLowerCase() === 'content-type')) {
    header = { ...header, 'content-type': 'application/json' }
  }
  const method = (options.method ?? 'POST').toUpperCase() as Method
  return new Promise<T>((resolve, reject) => {
    uni.request({
      url: envConfig.BASE_URL + path,
      method,
      header,
      data: devicePayload(params),
      timeout: REQUEST_TIMEOUT_MS,
      success: (res) => {
        const body = res.data
        if (!isEnvelope(body)) {
          toast('')
          reject(undefined)
          return
        }
        if (body.code === 401 || body.code === '401') {
          removeStoredToken()
          uni.navigateTo({ url: LOGIN_ROUTE })
          return
        }
        if (body.code !== 200) {
          toast(typeof body.msg === 'string' ? body.msg : '')
          reject(body.data)
          return
        }
        resolve(body.data as T)
      },
      fail: reject,
    })
  })
}
