import { getAppInfo, getAppVersion } from '@/api/catalog/app-data'
import type { AppInfo } from '@contract'
import { useUserStore } from '@/store/user'

/** The store-review flags: a build counts as published only when its status is the number 1. */
export function auditFlags(info: AppInfo): { androidAudit: boolean; iosAudit: boolean } {
  return { androidAudit: info.androidShelfStatus !== 1, iosAudit: info.iosShelfStatus !== 1 }
}

/**
 * Loads App information: the app record, then the version record for the
 * customer app (never in parallel), merged with the version fields winning.
 * A failed call stores nothing. The home tab loads it without the flags.
 */
export async function loadAppInfo({ withAuditFlags }: { withAuditFlags: boolean }): Promise<void> {
  let merged: AppInfo
  try {
    const info = await getAppInfo()
    const version = await getAppVersion({ source: 'user' })
    merged = { ...(info ?? {}), ...(version ?? {}) }
  } catch {
    return
  }
  const store = useUserStore()
  store.setAppInfo(merged)
  if (!withAuditFlags) return
  const flags = auditFlags(merged)
  store.setAndroidAudit(flags.androidAudit)
  store.setIosAudit(flags.iosAudit)
}

/** How long after the app root's load on coming to the foreground the page shown with it shares that load. */
export const SHARED_LOAD_MS = 2000

let foregroundLoad: { startedAt: number; done: Promise<void> } | null = null

/** The app root's load each time the app comes to the foreground, flags included. */
export function loadAppInfoOnForeground(): Promise<void> {
  const done = loadAppInfo({ withAuditFlags: true })
  foregroundLoad = { startedAt: Date.now(), done }
  return done
}

/**
 * A page's load on its show (the home tab on each show, the update page when opened before the
 * record arrived): when the app has just come to the foreground, the root's load of that same show
 * serves (the record is asked for once per show); otherwise a load of its own.
 */
export function loadAppInfoOnPageShow(): Promise<void> {
  const shared = foregroundLoad
  foregroundLoad = null
  if (shared && Date.now() - shared.startedAt < SHARED_LOAD_MS) return shared.done
  return loadAppInfo({ withAuditFlags: false })
}
