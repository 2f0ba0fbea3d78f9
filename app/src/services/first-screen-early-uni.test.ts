import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPlatform, earlyDeviceFacts, readUniStorage } from './first-screen-early'

/*
 * The early first-screen script runs before uni's runtime and so carries its own copies of three
 * of the runtime's rules: how local storage encodes a value, which platform a browser is, and
 * where the browser's device id lives. Here each copy meets the real rule of the pinned runtime
 * on the same inputs; an upgrade of uni that changes one of them fails these tests.
 */

type UniH5 = typeof import('@dcloudio/uni-h5/dist/uni-h5.es.js')

/** A fresh copy of uni's H5 runtime, which reads the browser's user agent once, as it loads. */
async function loadUni(userAgent = navigator.userAgent, maxTouchPoints = 0): Promise<UniH5> {
  vi.resetModules()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(maxTouchPoints)
  return import('@dcloudio/uni-h5/dist/uni-h5.es.js')
}

beforeEach(() => {
  // What the runtime expects of the page it starts in, and happy-dom lacks.
  vi.stubGlobal('__uniConfig', { darkmode: false })
  vi.stubGlobal('getApp', () => undefined)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
  localStorage.clear()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('local storage as the early script reads it and as uni reads it', () => {
  let uni: UniH5
  beforeEach(async () => {
    uni = await loadUni()
  }, 60_000)

  it.each([
    ['a text', 'abc'],
    ['the empty text', ''],
    ['a text holding JSON', '{"type":"string","data":"x"}'],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
    ['a record', { pname: '北京市', location: '116.41,39.91' }],
    ['a list', [1, 'two']],
    ['null', null],
  ])('%s written by uni', (_case, value) => {
    uni.setStorageSync('key', value)
    expect(readUniStorage(localStorage, 'key')).toEqual(uni.getStorageSync('key'))
  })

  it.each([
    'plain text',
    '123',
    'true',
    'null',
    '"quoted"',
    '{"a":1}',
    '{"type":"string","data":1}',
    '{"type":"number","data":"1"}',
    '{"type":"object"}',
    '{"type":"nothing","data":1}',
    '{"type":"object","data":{"a":1},"extra":1}',
    '{broken',
  ])('the stored text %s', (text) => {
    localStorage.setItem('key', text)
    expect(readUniStorage(localStorage, 'key')).toEqual(uni.getStorageSync('key'))
  })

  it('a key never written', () => {
    expect(readUniStorage(localStorage, 'never')).toEqual(uni.getStorageSync('never'))
  })
})

describe('the platform of a browser', () => {
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36', 5],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', 5],
    ['an iPad asking for the desktop site', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15', 5],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15', 0],
    ['a Windows PC', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36', 0],
    ['a Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36', 0],
    ['a HarmonyOS phone', 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile', 5],
    ['an unknown client', 'Mozilla/5.0 (PlayStation; PlayStation 5/2.26) AppleWebKit/605.1.15 (KHTML, like Gecko)', 0],
  ])('%s', async (_case, userAgent, touchPoints) => {
    const uni = await loadUni(userAgent, touchPoints)
    expect(browserPlatform(userAgent, touchPoints)).toBe(uni.getSystemInfoSync().platform)
  }, 60_000)
})

describe('the device id', () => {
  const ANDROID = { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36', maxTouchPoints: 5 }

  it('one the early script makes on a first visit is the one uni then reports', async () => {
    const early = earlyDeviceFacts(localStorage, ANDROID)
    const uni = await loadUni(ANDROID.userAgent, ANDROID.maxTouchPoints)
    expect(early.identifier).toBe(uni.getSystemInfoSync().deviceId.toLowerCase())
  }, 60_000)

  it('one uni made on an earlier visit is the one the early script sends', async () => {
    const uni = await loadUni(ANDROID.userAgent, ANDROID.maxTouchPoints)
    const deviceId = uni.getSystemInfoSync().deviceId
    expect(earlyDeviceFacts(localStorage, ANDROID).identifier).toBe(deviceId.toLowerCase())
  }, 60_000)
})
