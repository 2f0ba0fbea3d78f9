/** WeChat authorisation: the login providers of the platform, WeChat login and its user data. */

export interface WechatUser {
  openId: string
  avatarUrl: string
  gender: number
  nickName: string
}

/** Whether this build can log in with WeChat: only App builds reach the WeChat app. */
export function offersWechatLogin(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

export function loginProviders(): Promise<string[]> {
  return new Promise((resolve) => {
    // #ifdef APP-PLUS
    uni.getProvider({ service: 'oauth', success: (res) => resolve(res.provider as string[]), fail: () => resolve([]) })
    // #endif
    // #ifndef APP-PLUS
    resolve([])
    // #endif
  })
}

/** Logs in with WeChat, then reads the WeChat user data. */
export function wechatLogin(): Promise<WechatUser> {
  return new Promise((resolve, reject) => {
    uni.login({
      provider: 'weixin',
      success: () =>
        uni.getUserInfo({
          provider: 'weixin',
          success: (res) => resolve(res.userInfo as unknown as WechatUser),
          fail: reject,
        }),
      fail: reject,
    })
  })
}
