/** Readers of the customer's account and of the app's published versions. */
import type { AppInfo, LoginReply, UserRecord } from '@contract'
import { optionalText, record, strictly, text, textOrNumber, type Fields, type Reader } from './fields'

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
