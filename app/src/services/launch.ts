import { getLoginUserInfo } from '@/api/catalog/account'
import type { LoginReply } from '@contract'
import { recordDeviceIdentifier, isAndroid } from '@/platform/device'
import { onNetworkConnected } from '@/platform/network'
import { registerPermissionExplanations } from '@/platform/permission-explanations'
import { clearShownNotifications, getPushClientId, onPushMessage, setAppBadge } from '@/platform/push'
import { MESSAGE_TAB_INDEX, showTabDot } from '@/platform/tab-bar'
import { useUserStore } from '@/store/user'
import { loadAppInfo } from './app-info'
import { pushEffect } from '@/utils/push-rule'
import { readStoredToken } from '@/utils/stored-token'

export function applyPushMessage(message: unknown): void {
  const effect = pushEffect(message)
  if (!effect) return
  showTabDot(MESSAGE_TAB_INDEX)
  if (effect.badge !== null) setAppBadge(effect.badge)
  if (effect.clearNotifications) clearShownNotifications()
}

/** The launch sequence: each step registers a handler or starts work; none waits for another. */
export function runLaunchSequence(): void {
  const store = useUserStore()
  onNetworkConnected(() => void loadAppInfo({ withAuditFlags: true }))
  getPushClientId().then(
    (cid) => store.setCid(cid),
    () => undefined,
  )
  onPushMessage(applyPushMessage)
  if (isAndroid()) registerPermissionExplanations()
  recordDeviceIdentifier()
}

/**
 * A stored token keeps the user logged in across restarts: the session is
 * rebuilt from the user record it belongs to.
 */
export async function restoreSession(finish: (reply: LoginReply) => void): Promise<void> {
  const token = readStoredToken()
  if (!token) return
  try {
    const user = await getLoginUserInfo()
    finish({ ...user, token })
  } catch {
    // A refused token was removed by the request layer; the user logs in again.
  }
}
