/** The customer's own area: counters, personal data, credential changes and invitations. Field names are the back end's. */
import type { Extra } from './common'

/** The counters of the "我的" tab. */
export interface UserStatistics extends Extra {
  orderNum: number
  couponNum: number
  complaintNum: number
}

/** The personal data form; `gender` is "1" or "2", `birthday` "yyyy-mm-dd" or empty. */
export interface ProfileForm {
  nickName: string
  avatar: string
  gender: string
  birthday: string
}

/** A phone number confirmed by the SMS code sent to it. */
export interface PhoneCode {
  phone: string
  validCode: string
  validCodeReqNo: string
}

/** A new password for the account of a phone number. */
export interface PasswordForm extends PhoneCode {
  password: string
  confirmPassword: string
}

/** The inviting user, as the invitation form shows them. */
export interface InviterRecord extends Extra {
  avatar: string
  nickName: string
}

/** The invitation registration form. */
export interface InviteRegistration extends PhoneCode, ProfileForm {
  inviteId: string
  commissionScale: string
}

/** A third-party account (WeChat and the like) to log in with or to bind to a phone. */
export interface ThirdAccount {
  thirdId: string
  thirdType: string
}
