/** The rules of the update page: which fields of the App information it shows per platform, and the size line. */
import type { AppInfo } from '@contract'

/** The size shown on iOS, whatever the package. */
export const IOS_PACKAGE_SIZE = '31.8'
/** The size probe stops as soon as a progress report passes this percentage. */
export const PROBE_STOP_PERCENT = 1
export const NO_PACKAGE_TEXT = '下载错误，请稍后再试'
export const INSTALL_FAILED_TEXT = '更新失败，请手动下载最新Parvela商家APP'
/** Shown when a size probe happened to finish the download and installing it failed. */
export const PROBE_INSTALL_FAILED_TEXT = '更新失败，请手动下载最新TovrinAPP'

export interface UpdateOffer {
  version: string
  log: string
  packageUrl: string
}

/** iOS reads the iOS fields; every other platform the Android ones. */
export function updateOffer(info: AppInfo | null | undefined, platform: string): UpdateOffer {
  const record: AppInfo = info ?? {}
  return platform === 'ios'
    ? { version: record.iosVersion ?? '', log: record.iosUpdateLog ?? '', packageUrl: (record.iosPackageUrl ?? '').trim() }
    : { version: record.androidVersion ?? '', log: record.androidUpdateLog ?? '', packageUrl: (record.androidPackageUrl ?? '').trim() }
}

/** Expected bytes as decimal megabytes with two decimals; "" while the size is not known. */
export function packageSizeText(totalBytes: unknown): string {
  if (typeof totalBytes !== 'number' || !Number.isFinite(totalBytes) || totalBytes <= 0) return ''
  return (totalBytes / 1000 / 1000).toFixed(2)
}

/** The size line: the size once known; until then that it is being found out, or that it cannot be. */
export function packageSizeLine(size: string, givenUp: boolean): string {
  if (size) return `新版本大小：${size}MB`
  return givenUp ? '新版本大小：暂时无法获取' : '新版本大小：获取中…'
}

/** A reported progress as a whole percentage from 0 to 100. */
export function percentOf(progress: unknown): number {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0
  return Math.min(100, Math.max(0, Math.round(value)))
}
