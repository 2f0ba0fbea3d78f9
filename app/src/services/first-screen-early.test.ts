import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  browserPlatform,
  earlyDeviceFacts,
  opensOnHomeTab,
  readUniStorage,
  sendEarly,
  startFirstScreenEarly,
  withQuery,
  type EarlyWindow,
  type FirstScreenEarlyConfig,
} from './first-screen-early'

const HOME = 'pages/tabbar/home'
const CONFIG: FirstScreenEarlyConfig = {
  homePath: HOME,
  baseUrl: '/api',
  timeoutMs: 15000,
  categories: { method: 'GET', path: '/user/service/category/list' },
  items: { method: 'GET', path: '/user/service/item/page' },
}
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

/** Records what the page sends; a test answers each request itself. */
class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  headers: Record<string, string> = {}
  aborted = false
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send() {
    FakeXhr.sent.push(this)
  }
  abort() {
    this.aborted = true
  }
  answer(text: string) {
    this.responseText = text
    this.onload?.()
  }
}

beforeEach(() => {
  FakeXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  localStorage.clear()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the page the app opens on', () => {
  it.each([
    { hash: '', home: true },
    { hash: '#/', home: true },
    { hash: '#/pages/tabbar/home', home: true },
    { hash: '#/pages/tabbar/home?from=share', home: true },
    { hash: '#/pages/tabbar/service', home: false },
    { hash: '#/pagesHome/item/item?id=pages/tabbar/home', home: false },
  ])('$hash: home tab $home', ({ hash, home }) => {
    expect(opensOnHomeTab(hash, HOME)).toBe(home)
  })
})

describe('reading what uni\'s runtime stored', () => {
  // The values as uni.setStorageSync writes them: a text as it is, anything else as {"type", "data"} JSON.
  it.each([
    { name: 'absent', raw: null, value: '' },
    { name: 'a text', raw: 'abc', value: 'abc' },
    { name: 'a text of digits', raw: '123', value: '123' },
    { name: 'a number', raw: '{"type":"number","data":5}', value: 5 },
    { name: 'a record', raw: '{"type":"object","data":{"name":"东长安街"}}', value: { name: '东长安街' } },
    { name: 'an undefined value', raw: '{"type":"undefined"}', value: '' },
    { name: 'JSON of another shape', raw: '{"name":"x"}', value: '{"name":"x"}' },
  ])('$name', ({ raw, value }) => {
    if (raw !== null) localStorage.setItem('key', raw)
    expect(readUniStorage(localStorage, 'key')).toEqual(value)
  })
})

describe('the device facts of the first requests', () => {
  it.each([
    { name: 'Android phone', ua: ANDROID, touch: 5, platform: 'android' },
    { name: 'iPhone', ua: IPHONE, touch: 5, platform: 'ios' },
    { name: 'iPad in desktop mode', ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', touch: 5, platform: 'ios' },
    { name: 'Mac', ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', touch: 0, platform: 'macos' },
    { name: 'Windows', ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', touch: 0, platform: 'windows' },
    { name: 'Linux desktop', ua: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', touch: 0, platform: 'linux' },
    { name: 'HarmonyOS', ua: 'Mozilla/5.0 (Phone; OpenHarmony 4.0) ArkWeb/4.1.6.1 Mobile', touch: 5, platform: 'harmony' },
    { name: 'anything else', ua: 'curl/8.0', touch: 0, platform: 'other' },
  ])('$name reports the platform $platform', ({ ua, touch, platform }) => {
    expect(browserPlatform(ua, touch)).toBe(platform)
  })

  it('a first visit makes the device id where the runtime keeps it and sends it lower-cased; a later one reuses it', () => {
    const first = earlyDeviceFacts(localStorage, { userAgent: ANDROID, maxTouchPoints: 5 })
    const made = localStorage.getItem('__DC_STAT_UUID')
    expect(made).toMatch(/^\d{14,20}$/)
    expect(first).toEqual({ token: '', platform: 'android', identifier: made })
    localStorage.setItem('__DC_STAT_UUID', 'ABC123')
    localStorage.setItem('token', 'tok')
    expect(earlyDeviceFacts(localStorage, { userAgent: ANDROID, maxTouchPoints: 5 })).toEqual({ token: 'tok', platform: 'android', identifier: 'abc123' })
  })

  it('on iOS the stored advertising id is sent and no device id is made', () => {
    localStorage.setItem('hash_idfa', 'IDFA-1')
    expect(earlyDeviceFacts(localStorage, { userAgent: IPHONE, maxTouchPoints: 5 })).toEqual({ token: '', platform: 'ios', identifier: 'IDFA-1' })
    expect(localStorage.getItem('__DC_STAT_UUID')).toBeNull()
  })
})

describe('sending a request before the app has arrived', () => {
  it.each([
    { name: 'texts', data: { a: '东城区', b: '1,2' }, url: '/x?a=%E4%B8%9C%E5%9F%8E%E5%8C%BA&b=1%2C2' },
    { name: 'numbers, empty values and records', data: { n: 5, none: null, gone: undefined, record: { k: 1 } }, url: '/x?n=5&none=&gone=&record=%7B%22k%22%3A1%7D' },
    { name: 'no fields', data: {}, url: '/x' },
  ])('a GET request carries $name in its query as the runtime writes it', ({ data, url }) => {
    expect(withQuery('/x', data)).toBe(url)
  })

  const SENT = { url: '/api/x', method: 'GET' as const, header: { authorization: 'Bearer t', 'content-type': 'application/json' }, data: { device: 'ANDROID' } }

  it('hands over the body parsed when it is JSON, as it came when not', async () => {
    const json = sendEarly(SENT, 15000)
    expect(FakeXhr.sent[0]).toMatchObject({ method: 'GET', url: '/api/x?device=ANDROID', headers: SENT.header })
    FakeXhr.sent[0]!.answer('{"code":200,"data":[1]}')
    await expect(json).resolves.toEqual({ data: { code: 200, data: [1] } })
    const text = sendEarly(SENT, 15000)
    FakeXhr.sent[1]!.answer('<html>busy</html>')
    await expect(text).resolves.toEqual({ data: '<html>busy</html>' })
  })

  it('fails when no reply arrives: a connection error, or the time-out, which abandons the request', async () => {
    const broken = sendEarly(SENT, 15000)
    FakeXhr.sent[0]!.onerror!()
    await expect(broken).rejects.toEqual({ errMsg: 'request:fail' })
    vi.useFakeTimers()
    const slow = sendEarly(SENT, 15000)
    vi.advanceTimersByTime(15000)
    await expect(slow).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(FakeXhr.sent[1]!.aborted).toBe(true)
  })
})

describe('early start of the home tab', () => {
  const page = (hash: string): EarlyWindow => ({
    location: { hash },
    localStorage,
    navigator: { userAgent: ANDROID, maxTouchPoints: 5 },
  })
  it('sends the categories, then the items near the stored place, and keeps both for the app', () => {
    localStorage.setItem('__DC_STAT_UUID', '42')
    localStorage.setItem('location', JSON.stringify({ type: 'object', data: { pname: '上海市', cityname: '上海市', adname: '黄浦区', location: '121.49,31.23' } }))
    const opened = page('')
    startFirstScreenEarly(CONFIG, opened)
    expect(FakeXhr.sent.map((xhr) => xhr.url)).toEqual([
      '/api/user/service/category/list?device=ANDROID&hash_imei=42',
      `/api/user/service/item/page?latitude=31.23&longitude=121.49&provinceName=${encodeURIComponent('上海市')}&cityName=${encodeURIComponent('上海市')}&areaName=${encodeURIComponent('黄浦区')}&device=ANDROID&hash_imei=42`,
    ])
    expect(opened.__firstScreenRequests?.map((early) => early.sent.url)).toEqual(['/api/user/service/category/list', '/api/user/service/item/page'])
  })

  it('reads a stored place as the app does: wrongly typed fields are texts or empty, and nothing throws', () => {
    localStorage.setItem('__DC_STAT_UUID', '42')
    localStorage.setItem('location', JSON.stringify({ type: 'object', data: { pname: 310000, cityname: null, location: { lng: 121.49 } } }))
    startFirstScreenEarly(CONFIG, page(''))
    expect(FakeXhr.sent[1]!.url).toBe('/api/user/service/item/page?latitude=&longitude=&provinceName=310000&cityName=&areaName=&device=ANDROID&hash_imei=42')
  })

  it('without a stored place asks for the items near the default place', () => {
    startFirstScreenEarly(CONFIG, page('#/'))
    expect(FakeXhr.sent[1]!.url).toContain('latitude=39.91&longitude=116.41')
  })

  it('does nothing when the address opens another page', () => {
    const opened = page('#/pagesHome/item/item?id=1')
    startFirstScreenEarly(CONFIG, opened)
    expect([FakeXhr.sent, opened.__firstScreenRequests]).toEqual([[], undefined])
  })
})
