import { imClient, type ImProfile } from '@/platform/im'
import type { UserRecord } from '@/api/types'

/** The IM profile mirrors the user's nickname, avatar and gender. */
export function imProfileOf(user: Pick<UserRecord, 'nickName' | 'avatar' | 'gender'>): ImProfile {
  const gender = user.gender === '2' ? 'Gender_Type_Female' : user.gender === '1' ? 'Gender_Type_Male' : 'Gender_Type_Unknown'
  return { nick: user.nickName, avatar: user.avatar, gender, selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' }
}

/** Starts the IM login for a user id and returns at once; the indicator shows while it runs. */
export function LOGIN(userId: string): void {
  uni.showLoading({ title: '加载中~' })
  imClient
    .login(userId, '')
    .catch(() => undefined)
    .finally(() => uni.hideLoading())
}

export function updateImProfile(user: UserRecord): void {
  imClient.updateMyProfile(imProfileOf(user)).catch((error: unknown) => console.warn('IM profile update failed', error))
}
