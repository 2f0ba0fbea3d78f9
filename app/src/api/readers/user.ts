/** Readers of the customer's account and of the app's published versions. */
import type { AppInfo, LoginReply, MiniProgramBinding, UserRecord } from '@contract'
import { isRecord, optionalText, record, strictly, text, textOrNumber, type Fields, type Reader } from './fields'

const userFields: Fields<UserRecord> = {
  id: (raw) => (typeof raw === 'number' ? raw : text(raw)),
  nickName: text,
  avatar: text,
  gender: optionalText,
  phone: optionalText,
  birthday: optionalText,
  thirdId: optionalText,
}

export const readUser: Reader<UserRecord> = strictly(record<UserRecord>(userFields))

/** A login's reply: the account and its token, empty when none came. */
export const readLoginReply: Reader<LoginReply> = strictly(record<LoginReply>({ ...userFields, token: text }))

/** The mini-program's login: with a token, the customer's login; without one, the WeChat account to bind a phone to. */
export const readMiniProgramLogin: Reader<LoginReply | MiniProgramBinding> = strictly((raw) =>
  isRecord(raw) && text(raw.token) !== '' ? readLoginReply(raw) : record<MiniProgramBinding>({ openId: text })(raw),
)

/** The reply of a login that may find no account (null, or an empty text) for a third-party identity. */
export const readLoginOrNone = <None extends null | ''>(none: readonly None[]): Reader<LoginReply | None> =>
  (raw) => (none.includes(raw as None) ? (raw as None) : readLoginReply(raw))

/** App information; a reply that is not a record reads as an empty one, as no published version. */
export const readAppInfo: Reader<AppInfo> = record<AppInfo>({
  androidShelfStatus: textOrNumber,
  iosShelfStatus: textOrNumber,
  androidVersion: optionalText,
  iosVersion: optionalText,
  androidPackageUrl: optionalText,
  iosPackageUrl: optionalText,
  androidUpdateLog: optionalText,
  iosUpdateLog: optionalText,
  logo: optionalText,
  serviceProcess: optionalText,
  aboutUs: optionalText,
})
