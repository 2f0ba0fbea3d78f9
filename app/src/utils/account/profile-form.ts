/** The personal data form, copied from the User record with every field as text. */
import type { ProfileForm } from '@contract'
import { isRecord, textOf } from '../reply-values'

export function profileFormOf(user: unknown): ProfileForm {
  const record = isRecord(user) ? user : {}
  return {
    avatar: textOf(record.avatar),
    nickName: textOf(record.nickName),
    gender: textOf(record.gender),
    birthday: textOf(record.birthday),
  }
}
