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

/** The mini-program login's answer for a WeChat account without a customer yet: the account to bind a phone to. */
export interface MiniProgramBinding {
  openId: string
}
