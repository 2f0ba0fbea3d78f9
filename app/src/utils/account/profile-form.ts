/** The personal data form, copied from the User record with every field as text. */
import type { ProfileForm, UserRecord } from '@contract'

/** Before the account is known the form is empty. */
export function profileFormOf(user: UserRecord | null): ProfileForm {
  return {
    avatar: user?.avatar ?? '',
    nickName: user?.nickName ?? '',
    gender: user?.gender ?? '',
    birthday: user?.birthday ?? '',
  }
}
