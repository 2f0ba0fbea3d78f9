/**
 * Taking a new version of the app. App builds download the Android package, install it with the
 * force option and restart; browser and mini-program builds cannot install anything, so the
 * update page opens the package link outside instead.
 */

import { copyText } from './clipboard'

export interface PackageProgress {
  /** Bytes the whole package is expected to have; 0 while unknown. */
  totalBytes: number
  /** 0 to 100. */
  percent: number
}

export interface DownloadHandlers {
  progress(report: PackageProgress): void
  /** The download ended with HTTP status 200. */
  finished(filePath: string): void
  /** No reply, or a status other than 200. */
  failed(): void
}

export interface PackageDownload {
  cancel(): void
}

/** Said after a browser has been handed the package. */
export const PACKAGE_DOWNLOAD_TEXT = '安装包开始下载，完成后请打开安装'
/** Said where the package link can only be copied (the mini-program). */
export const PACKAGE_LINK_COPIED_TEXT = '下载链接已复制，请在手机浏览器中打开'

/**
 * Hands the package to the system: App builds open the link outside (the store page on iOS);
 * a browser downloads it from this page, which no pop-up blocker stops; the mini-program copies
 * the link. Resolves with what to tell the customer, "" when the system took over.
 */
export async function openPackage(url: string): Promise<string> {
  // #ifdef APP-PLUS
  plus.runtime.openURL(url)
  return ''
  // #endif
  // #ifdef H5
  const link = document.createElement('a')
  link.href = url
  link.download = ''
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return PACKAGE_DOWNLOAD_TEXT
  // #endif
  // #ifdef MP-WEIXIN
  return (await copyText(url)) ? PACKAGE_LINK_COPIED_TEXT : ''
  // #endif
}

/** Whether this build can install a downloaded package itself. */
export function installsPackages(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

export function downloadPackage(url: string, handlers: DownloadHandlers): PackageDownload {
  let cancelled = false
  const task = uni.downloadFile({
    url,
    success: (res) => {
      if (cancelled) return
      if (res.statusCode === 200) handlers.finished(res.tempFilePath)
      else handlers.failed()
    },
    fail: () => {
      if (!cancelled) handlers.failed()
    },
  })
  task?.onProgressUpdate?.((res) => {
    if (!cancelled) handlers.progress({ totalBytes: res.totalBytesExpectedToWrite, percent: res.progress })
  })
  return {
    cancel() {
      cancelled = true
      task?.abort?.()
    },
  }
}

/** Installs a downloaded Android package with the force option and restarts on success; answers false when it failed. */
export function installAndRestart(filePath: string): Promise<boolean> {
  return new Promise((resolve) => {
    // #ifdef APP-PLUS
    plus.runtime.install(
      filePath,
      { force: true },
      () => {
        resolve(true)
        plus.runtime.restart()
      },
      () => resolve(false),
    )
    // #endif
    // #ifndef APP-PLUS
    void filePath
    resolve(false)
    // #endif
  })
}
