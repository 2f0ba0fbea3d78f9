/** Whether the published app differs from this one, so that the update page is offered. */
import type { AppInfo } from '@contract'
import { isBlank } from './mobile'

export const UPDATE_PAGE = '/pagesService/update/update'
/** Delay after each show of the home tab before the published version is compared. */
export const VERSION_CHECK_DELAY_MS = 1500

/** The versions of this build, as the app root keeps them. */
export interface OwnVersions {
  androidVersion: string
  iosVersion: string
}

const FIELDS = {
  android: { url: 'androidPackageUrl', version: 'androidVersion', shelf: 'androidShelfStatus' },
  ios: { url: 'iosPackageUrl', version: 'iosVersion', shelf: 'iosShelfStatus' },
} as const

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * On Android and iOS: a package address is published, the build is set as published
 * (non-zero) and its version text differs from this build's. Differing is plain
 * inequality, not an ordering. A version missing on either side compares as nothing.
 */
export function shouldOfferUpdate(platform: string, info: AppInfo | null | undefined, own: OwnVersions): boolean {
  if (platform !== 'android' && platform !== 'ios') return false
  const fields = FIELDS[platform]
  const published = info ?? {}
  const version = textOrEmpty(published[fields.version])
  const ownVersion = own[fields.version]
  if (isBlank(textOrEmpty(published[fields.url])) || !Number(published[fields.shelf])) return false
  return !isBlank(version) && !isBlank(ownVersion) && version !== ownVersion
}

/** This build's versions from the app root's global data; empty where it holds none. */
export function ownVersions(): OwnVersions {
  const globalData: Record<string, unknown> = (typeof getApp === 'function' ? getApp()?.globalData : undefined) ?? {}
  return { androidVersion: textOrEmpty(globalData.androidVersion), iosVersion: textOrEmpty(globalData.iosVersion) }
}
