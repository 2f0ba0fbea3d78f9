/** Records exchanged with the marketplace back end; field names are the back end's. */

/** Reply fields no screen reads are kept but not typed. */
export type Extra = Record<string, unknown>

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface PageReply<T> extends Extra {
  records: T[]
}

export interface PageParams {
  current?: number
  size?: number
  sortField?: string
  sortOrder?: string
}

export type Params = Record<string, unknown>

/** The logged-in user, as the login and user-info replies carry it. */
export interface UserRecord extends Extra {
  id: number | string
  nickName: string
  avatar: string
  gender?: string
  phone?: string
  birthday?: string
  thirdId?: string
}

export interface LoginReply extends UserRecord {
  token: string
}

export interface AppInfo extends Extra {
  androidShelfStatus?: number
  iosShelfStatus?: number
  androidVersion?: string
  iosVersion?: string
  androidPackageUrl?: string
  iosPackageUrl?: string
  androidUpdateLog?: string
  iosUpdateLog?: string
  logo?: string
  serviceProcess?: string
}
