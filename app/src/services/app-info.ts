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
