/**
 * Ending a login: the user record as the app keeps it, the IM login that goes with it, and the
 * session stored. Every login flow (one-tap, WeChat, the login and binding screens, a restored
 * session) ends here.
 */
import { getLoginUserInfo } from '@/api/catalog/account'
import type { LoginReply, UserRecord } from '@contract'
import { imClient } from '@/platform/im'
import { useUserStore } from '@/store/user'
import { LOGIN, updateImProfile } from './im-session'

export const DEFAULT_NICKNAME = 'Parvela用户'
export const IM_PROFILE_DELAY_MS = 1000

/**
 * The user record as the app keeps it, a copy with a default nickname and avatar. The IM client is
 * logged in when it is not, and its profile follows the record a second later.
 */
export function sessionUser<T extends UserRecord>(record: T): T {
  const user = { ...record }
  if (!user.nickName) user.nickName = DEFAULT_NICKNAME
  if (!user.avatar) user.avatar = ''
  if (!imClient.loggedInUser()) void LOGIN(String(user.id))
  setTimeout(() => updateImProfile(user), IM_PROFILE_DELAY_MS)
  return user
}

/** A login's reply: the IM login starts, and the token and the user record are stored. */
export function completeLogin(reply: LoginReply): void {
  void LOGIN(String(reply.id))
  const { token, ...record } = reply
  useUserStore().setLogin({ token, userInfo: sessionUser(record) })
}

/** Reads the user record again; a failed read keeps the stored one. */
export async function refreshUser(): Promise<void> {
  try {
    useUserStore().setUserInfo(sessionUser(await getLoginUserInfo()))
  } catch {
    // The stored record stays as it was.
  }
}
