/** WeChat authorisation: the login providers of the platform, and WeChat login. */

export interface WechatUser {
  openId: string
  avatarUrl: string
  gender: number
  nickName: string
}

/**
 * What WeChat's login hands over: the App's WeChat SDK the user data with its openId; a
 * mini-program a one-time code that only the back end can exchange for the openId.
 */
export type WechatAuthorisation = { user: WechatUser } | { code: string }

/** Whether this build can log in with WeChat: the App through the WeChat app, the mini-program inside WeChat. */
export function offersWechatLogin(): boolean {
  // #ifdef APP-PLUS || MP-WEIXIN
  return true
  // #endif
  // #ifndef APP-PLUS || MP-WEIXIN
  return false
  // #endif
}

export function loginProviders(): Promise<string[]> {
  return new Promise((resolve) => {
    // #ifdef APP-PLUS
    uni.getProvider({ service: 'oauth', success: (res) => resolve(res.provider as string[]), fail: () => resolve([]) })
    // #endif
    // #ifdef MP-WEIXIN
    // The mini-program runs inside WeChat: WeChat is always there to log in with.
    resolve(['weixin'])
    // #endif
    // #ifndef APP-PLUS || MP-WEIXIN
    resolve([])
    // #endif
  })
}

/** Logs in with WeChat: on the App it then reads the WeChat user data, in the mini-program it answers the login code. */
export function wechatAuthorise(): Promise<WechatAuthorisation> {
  return new Promise((resolve, reject) => {
    // #ifdef MP-WEIXIN
    uni.login({ provider: 'weixin', success: (res) => resolve({ code: res.code }), fail: reject })
    // #endif
    // #ifndef MP-WEIXIN
    uni.login({
      provider: 'weixin',
      success: () =>
        uni.getUserInfo({
          provider: 'weixin',
          success: (res) => resolve({ user: res.userInfo as unknown as WechatUser }),
          fail: reject,
        }),
      fail: reject,
    })
    // #endif
  })
}
