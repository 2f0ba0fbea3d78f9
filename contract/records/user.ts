/** The customer's account as the login and user-info replies carry it. Field names are the back end's. */

export interface UserRecord {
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
