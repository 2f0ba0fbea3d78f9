import { describe, expect, it } from 'vitest'
import { readAppInfo } from '@/api/readers/user'
import { packageSizeLine, packageSizeText, percentOf, updateOffer } from './app-update'

const INFO = {
  androidVersion: '1.2.0',
  iosVersion: '1.3.0',
  androidUpdateLog: '<p>A</p>',
  iosUpdateLog: '<p>I</p>',
  androidPackageUrl: ' http://x/a.apk ',
  iosPackageUrl: 'https://store/i',
}

describe('the offer of each platform', () => {
  it.each([
    { platform: 'ios', offer: { version: '1.3.0', log: '<p>I</p>', packageUrl: 'https://store/i' } },
    { platform: 'android', offer: { version: '1.2.0', log: '<p>A</p>', packageUrl: 'http://x/a.apk' } },
    { platform: 'windows', offer: { version: '1.2.0', log: '<p>A</p>', packageUrl: 'http://x/a.apk' } },
  ])('$platform', ({ platform, offer }) => {
    expect(updateOffer(INFO, platform)).toEqual(offer)
  })

  it('fields of the wrong type, read on the way in, read as empty', () => {
    expect(updateOffer(readAppInfo({ androidVersion: 7, androidPackageUrl: {} }), 'android')).toEqual({ version: '7', log: '', packageUrl: '' })
    expect(updateOffer(null, 'ios')).toEqual({ version: '', log: '', packageUrl: '' })
  })
})

it.each([
  [31_800_000, '31.80'],
  [65_536, '0.07'],
  [0, ''],
  [-5, ''],
  [Number.NaN, ''],
  [undefined, ''],
])('%s bytes show as "%s" MB (a size not known is no size)', (bytes, text) => {
  expect(packageSizeText(bytes)).toBe(text)
})

it.each([
  ['31.80', false, '新版本大小：31.80MB'],
  ['31.80', true, '新版本大小：31.80MB'],
  ['', false, '新版本大小：获取中…'],
  ['', true, '新版本大小：暂时无法获取'],
])('size "%s", given up %s: %s', (size, givenUp, line) => {
  expect(packageSizeLine(size, givenUp)).toBe(line)
})

it.each([
  [0.4, 0],
  [42.6, 43],
  [130, 100],
  [-1, 0],
  ['50', 0],
])('progress %s shows %s', (progress, percent) => {
  expect(percentOf(progress)).toBe(percent)
})
