import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppInfo } from '@contract'
import { ownVersions, shouldOfferUpdate } from './version-check'

const OWN = { androidVersion: '1.1.2', iosVersion: '1.1.2' }
const ANDROID: AppInfo = { androidPackageUrl: 'https://dl.example/app.apk', androidVersion: '1.1.3', androidShelfStatus: 1 }
const IOS: AppInfo = { iosPackageUrl: 'https://apps.example/id1', iosVersion: '1.1.3', iosShelfStatus: 1 }

describe('offering the update page', () => {
  it.each([
    { name: 'Android, a different published version', platform: 'android', info: ANDROID, offered: true },
    { name: 'Android, a lower published version (inequality, not order)', platform: 'android', info: { ...ANDROID, androidVersion: '1.0.9' }, offered: true },
    { name: 'Android, the same version', platform: 'android', info: { ...ANDROID, androidVersion: '1.1.2' }, offered: false },
    { name: 'Android, no package address', platform: 'android', info: { ...ANDROID, androidPackageUrl: '' }, offered: false },
    { name: 'Android, shelf status 0', platform: 'android', info: { ...ANDROID, androidShelfStatus: 0 }, offered: false },
    { name: 'Android, no shelf status', platform: 'android', info: { ...ANDROID, androidShelfStatus: undefined }, offered: false },
    { name: 'Android, shelf status 2 (set)', platform: 'android', info: { ...ANDROID, androidShelfStatus: 2 }, offered: true },
    { name: 'Android, no published version', platform: 'android', info: { ...ANDROID, androidVersion: undefined }, offered: false },
    { name: 'Android reads only the Android fields', platform: 'android', info: IOS, offered: false },
    { name: 'iOS, a different published version', platform: 'ios', info: IOS, offered: true },
    { name: 'iOS, the same version', platform: 'ios', info: { ...IOS, iosVersion: '1.1.2' }, offered: false },
    { name: 'iOS, no package address', platform: 'ios', info: { ...IOS, iosPackageUrl: '' }, offered: false },
    { name: 'iOS, shelf status 0', platform: 'ios', info: { ...IOS, iosShelfStatus: 0 }, offered: false },
    { name: 'iOS reads only the iOS fields', platform: 'ios', info: ANDROID, offered: false },
    { name: 'another platform', platform: 'windows', info: { ...ANDROID, ...IOS }, offered: false },
    { name: 'no App information', platform: 'android', info: null, offered: false },
  ])('$name → $offered', ({ platform, info, offered }) => {
    expect(shouldOfferUpdate(platform, info, OWN)).toBe(offered)
  })

  it('without its own version the app offers nothing', () => {
    expect(shouldOfferUpdate('android', ANDROID, { androidVersion: '', iosVersion: '' })).toBe(false)
  })
})

describe("this build's versions", () => {
  afterEach(() => vi.stubGlobal('getApp', undefined))

  it("are read from the app root's global data", () => {
    vi.stubGlobal('getApp', () => ({ globalData: { androidVersion: '1.1.2', iosVersion: '1.1.1' } }))
    expect(ownVersions()).toEqual({ androidVersion: '1.1.2', iosVersion: '1.1.1' })
  })

  it.each([
    ['no app root', undefined],
    ['an app root without global data', () => ({})],
  ])('are empty with %s', (_, getApp) => {
    vi.stubGlobal('getApp', getApp)
    expect(ownVersions()).toEqual({ androidVersion: '', iosVersion: '' })
  })
})
