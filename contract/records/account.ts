/** The customer's own area: counters, personal data, credential changes and invitations. Field names are the back end's. */

/** The counters of the "我的" tab. */
export interface UserStatistics {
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
export interface InviterRecord {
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

/** Every login sends the push client id of the phone, when it has one. */
export interface PushClient {
  cid?: string | null
}

/** Logging in with the account's password; `account` is the phone number. */
export interface PasswordLogin extends PushClient {
  account: string
  phone: string
  password: string
}

/** Logging in with an SMS code, registering a new phone with the inviting user's id. */
export interface CodeLogin extends PhoneCode, PushClient {
  inviteId?: string
}

/** The one-tap login: the phone the carrier confirmed and the token proving it. */
export interface OneTapLogin extends PushClient {
  phone: string
  token: string
  inviteId?: string
}

/** Logging in with a WeChat account, with its public profile. */
export interface WechatLogin extends PushClient {
  openId: string
  avatar?: string
  gender?: string | number
  nickname?: string
}

/** Binding an outside account to a phone confirmed by an SMS code, which logs in. */
interface PhoneBinding extends PhoneCode, PushClient {
  thirdType?: string
  nickName?: string
  avatar?: string
  gender?: string | number
  inviteId?: string
}

/** Binding a WeChat account (its openId) to a phone. */
export interface WechatBinding extends PhoneBinding {
  openId: string
  thirdId?: string
}

/** Binding another third-party account to a phone. */
export interface ThirdBinding extends PhoneBinding {
  thirdId: string
}
