/** Readers of the customer's account and of the app's published versions. */
import type { AppInfo, UserRecord } from '@contract'
import { optionalText, record, strictly, text, textOrNumber, type Reader } from './fields'

export const readUser: Reader<UserRecord> = strictly(
  record<UserRecord>({
    id: (raw) => (typeof raw === 'number' ? raw : text(raw)),
    nickName: text,
    avatar: text,
    gender: optionalText,
    phone: optionalText,
    birthday: optionalText,
    thirdId: optionalText,
  }),
)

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
