// The browser build: what the page does for the first screen before the app's
// own code has arrived. It runs as a small script inside index.html (see
// build/first-screen-html.ts), so it may use nothing of uni's runtime: it reads
// local storage and sends its requests the way uni's runtime does, and the app
// takes a reply over only when its own request would have been the same.
import type { LocationRecord } from '@contract'
import { describeRequest, type DeviceFacts, type Method, type SentRequest } from '@/api/request-description'
import { identifierKeyOf } from '@/platform/device'
import { DEFAULT_LOCATION, LOCATION_KEY, coordinatesOf, locationFrom } from '@/utils/address/location'

export interface Endpoint {
  method: Method
  path: string
}

export interface FirstScreenEarlyConfig {
  /** The home tab's page path; the app opens on it when the address names no page. */
  homePath: string
  /** The back end's base URL and the request time-out of the request layer. */
  baseUrl: string
  timeoutMs: number
  /** The home tab's first two requests, in the order the app sends them. */
  categories: Endpoint
  items: Endpoint
}

/** A reply as uni's runtime hands it over: the body, parsed when it is JSON. */
export interface EarlyReply {
  data: unknown
}

export interface EarlyRequest {
  sent: SentRequest
  reply: Promise<EarlyReply>
}

declare global {
  interface Window {
    /** Requests the page sent before the app arrived, waiting to be taken over. */
    __firstScreenRequests?: EarlyRequest[]
  }
}

/** What the home tab sends for the service items near a place. */
export function itemPageParams(location: LocationRecord) {
  const { longitude, latitude } = coordinatesOf(location)
  return { latitude, longitude, provinceName: location.pname, cityName: location.cityname, areaName: location.adname }
}

/** The page path an address of the hash router opens ("" when it names none). */
export function launchPagePath(hash: string): string {
  return hash.replace(/^#\/?/, '').split('?')[0] ?? ''
}

export function opensOnHomeTab(hash: string, homePath: string): boolean {
  const path = launchPagePath(hash)
  return path === '' || path === homePath
}

// uni's runtime keeps a text as it is and any other value as {"type", "data"} JSON.
const STORED_TYPES = ['object', 'string', 'number', 'boolean', 'undefined']

/** A value of local storage as uni's getStorageSync reads it: the empty text when absent. */
export function readUniStorage(storage: Pick<Storage, 'getItem'>, key: string): unknown {
  const raw = storage.getItem(key)
  if (typeof raw !== 'string') return ''
  try {
    const stored: unknown = JSON.parse(raw)
    if (typeof stored !== 'object' || stored === null) return raw
    const { type, data } = stored as { type?: unknown; data?: unknown }
    if (typeof type !== 'string' || !STORED_TYPES.includes(type)) return raw
    const fields = Object.keys(stored).length
    if (fields === 2 && 'data' in stored && typeof data === type) return data
    return fields === 1 ? '' : raw
  } catch {
    return raw
  }
}

/** The stored place read as the app reads it, or the default one when none is stored. */
function storedLocation(storage: Pick<Storage, 'getItem'>): LocationRecord {
  return locationFrom(readUniStorage(storage, LOCATION_KEY)) ?? { ...DEFAULT_LOCATION }
}

/** The platform name uni's runtime reports for a browser. */
export function browserPlatform(userAgent: string, maxTouchPoints: number): string {
  const mac = /Macintosh|Mac/i.test(userAgent)
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  if (/android/i.test(userAgent)) return 'android'
  if (mac && maxTouchPoints > 0) return 'ios'
  if (/Windows NT ([\d|\d.\d]*)/i.test(userAgent)) return 'windows'
  if (mac) return 'macos'
  if (/Linux|X11/i.test(userAgent)) return 'linux'
  if (/OpenHarmony/i.test(userAgent)) return 'harmony'
  return 'other'
}

/** Where uni's runtime keeps the browser's device id, and how it makes one. */
const DEVICE_ID_KEY = '__DC_STAT_UUID'
const newDeviceId = () => `${Date.now()}${Math.floor(Math.random() * 1e7)}`

/**
 * The token and the device identifier the app will send: at launch it stores the
 * device id, lower-cased, as "hash_imei" (iOS browsers report no advertising id).
 * A first visit has no device id yet: it is made here, where and as uni's runtime
 * would make it, and the runtime then finds it.
 */
export function earlyDeviceFacts(storage: Storage, navigator: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>): DeviceFacts {
  const platform = browserPlatform(navigator.userAgent, navigator.maxTouchPoints)
  const token = readUniStorage(storage, 'token')
  const key = identifierKeyOf(platform)
  let identifier = readUniStorage(storage, key)
  if (key === 'hash_imei') {
    let deviceId = storage.getItem(DEVICE_ID_KEY)
    if (!deviceId) storage.setItem(DEVICE_ID_KEY, (deviceId = newDeviceId()))
    identifier = deviceId.toLowerCase()
  }
  return { token: typeof token === 'string' ? token : '', platform, identifier }
}

/** The URL of a GET request with its fields, as uni's runtime writes it. */
export function withQuery(url: string, data: Record<string, unknown>): string {
  const query = Object.entries(data)
    .map(([key, value]) => {
      const text = value === undefined || value === null ? '' : typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : value
      return `${encodeURIComponent(key)}=${encodeURIComponent(String(text))}`
    })
    .join('&')
  return query ? `${url}?${query}` : url
}

/** Sends a described GET request as uni's runtime would; fails as it does when no reply arrives. */
export function sendEarly(sent: SentRequest, timeoutMs: number): Promise<EarlyReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(sent.method, withQuery(sent.url, sent.data))
    for (const [name, value] of Object.entries(sent.header)) xhr.setRequestHeader(name, value)
    const timer = setTimeout(() => {
      xhr.onload = xhr.onerror = xhr.onabort = null
      xhr.abort()
      reject({ errMsg: 'request:fail timeout' })
    }, timeoutMs)
    xhr.onload = () => {
      clearTimeout(timer)
      let data: unknown = xhr.responseText
      try {
        data = JSON.parse(xhr.responseText)
      } catch {
        // Not JSON: the text as it came, as uni's runtime hands it over.
      }
      resolve({ data })
    }
    xhr.onerror = xhr.onabort = () => {
      clearTimeout(timer)
      reject({ errMsg: 'request:fail' })
    }
    xhr.send(null)
  })
}

/** What of the browser window the early start reads and writes. */
export type EarlyWindow = Pick<Window, '__firstScreenRequests'> & {
  location: Pick<Location, 'hash'>
  localStorage: Storage
  navigator: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>
}

/** Starts what the home tab needs when the app opens on it; another first page gets nothing. */
export function startFirstScreenEarly(config: FirstScreenEarlyConfig, page: EarlyWindow = window): void {
  if (!opensOnHomeTab(page.location.hash, config.homePath)) return
  const device = earlyDeviceFacts(page.localStorage, page.navigator)
  const calls: Array<[Endpoint, Record<string, string>]> = [
    [config.categories, {}],
    [config.items, itemPageParams(storedLocation(page.localStorage))],
  ]
  page.__firstScreenRequests = calls.map(([{ method, path }, params]) => {
    const sent = describeRequest(config.baseUrl, path, params, { method }, device)
    const reply = sendEarly(sent, config.timeoutMs)
    // The app reads the outcome when it takes the request; until then a failure must not go unhandled.
    reply.catch(() => undefined)
    return { sent, reply }
  })
}

const sameRequest = (a: SentRequest, b: SentRequest) => JSON.stringify(a) === JSON.stringify(b)

/**
 * The reply of a request the page sent early, when it is exactly the request
 * the app is about to send; each is taken once. Null otherwise: the app sends its own.
 */
export function takeEarlyReply(sent: SentRequest, page: Pick<Window, '__firstScreenRequests'> = window): Promise<EarlyReply> | null {
  const waiting = page.__firstScreenRequests ?? []
  const index = waiting.findIndex((early) => sameRequest(early.sent, sent))
  if (index < 0) return null
  return waiting.splice(index, 1)[0]!.reply
}
