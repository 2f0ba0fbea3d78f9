import { imClient, type ImProfile } from '@/platform/im'
import type { UserRecord } from '@contract'
import { toast } from '@/platform/toast'
import { HOME_TAB_ROUTE, LOGIN_ROUTE } from '@/utils/page-routes'
import { whileLoading } from '@/platform/loading'
import { navigate } from '@/platform/route'
import { clearLocalStorage } from '@/platform/stored-token'
import { userSignature } from './user-signature'

export const SIGNED_OUT_ELSEWHERE_TEXT = '账号已被其他人使用或登录'
export const RESTART_DELAY_MS = 2000

/** The IM profile mirrors the user's nickname, avatar and gender. */
export function imProfileOf(user: Pick<UserRecord, 'nickName' | 'avatar' | 'gender'>): ImProfile {
  const gender = user.gender === '2' ? 'Gender_Type_Female' : user.gender === '1' ? 'Gender_Type_Male' : 'Gender_Type_Unknown'
  return { nick: user.nickName, avatar: user.avatar, gender, selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' }
}

/**
 * The same account logged in elsewhere: forget everything stored, leave the
 * IM service, tell the user, and 2000 ms later restart on the home tab with
 * the login screen on top, so a new login returns to a real page.
 */
export function handleSignedOutElsewhere(): void {
  clearLocalStorage()
  imClient.logout().catch(() => undefined)
  toast(SIGNED_OUT_ELSEWHERE_TEXT, { duration: RESTART_DELAY_MS })
  setTimeout(() => {
    navigate({ kind: 'relaunch', url: HOME_TAB_ROUTE }, () => navigate(LOGIN_ROUTE))
  }, RESTART_DELAY_MS)
}

/**
 * Starts the IM login for a user id and returns at once; the indicator shows while it runs. The
 * answer settles when the login has ended, resolving whether it succeeded; nobody needs to wait for it.
 */
export function LOGIN(userId: string): Promise<boolean> {
  return whileLoading('加载中~', () => userSignature(userId).then((sig) => imClient.login(userId, sig)))
    .then(() => {
      imClient.onKickedOut(handleSignedOutElsewhere)
      return true
    })
    .catch(() => false)
}

/** Every app logout leaves the IM service too; its errors are ignored. */
export function logoutIm(): void {
  imClient.logout().catch(() => undefined)
}

export function updateImProfile(user: UserRecord): void {
  imClient.updateMyProfile(imProfileOf(user)).catch((error: unknown) => console.warn('IM profile update failed', error))
}
