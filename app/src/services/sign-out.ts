import { useUserStore } from '@/store/user'
import { logoutIm } from '@/services/im-session'
import { USER_STORAGE_KEYS } from '@/utils/user-storage'

/**
 * Ends the session on this device only (the back end is not told): token and User record
 * emptied, the user's stored hand-over values removed, the IM client logged out (errors ignored).
 */
export function signOut(): void {
  useUserStore().setLogout()
  for (const key of USER_STORAGE_KEYS) uni.removeStorageSync(key)
  logoutIm()
}
