/** The personal data form, copied from the User record with every field as text. */
import { isRecord, textOf } from './reply-values'

export interface ProfileForm {
  nickName: string
  avatar: string
  gender: string
  birthday: string
}

export function profileFormOf(user: unknown): ProfileForm {
  const record = isRecord(user) ? user : {}
  return {
    avatar: textOf(record.avatar),
    nickName: textOf(record.nickName),
    gender: textOf(record.gender),
    birthday: textOf(record.birthday),
  }
}
