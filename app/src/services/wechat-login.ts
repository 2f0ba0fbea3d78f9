import { doWechatLogin, doWeMaLogin } from '@/api/catalog/account'
import type { LoginReply } from '@contract'
import { wechatAuthorise } from '@/platform/wechat'
import type { BindMobileQuery } from '@/utils/page-routes'

/** A WeChat login's outcome: the customer logged in, or the WeChat account to bind a phone to. */
export type WechatSignIn = { reply: LoginReply } | { binding: BindMobileQuery }

/** A WeChat login reply names a user only when it carries a token. */
export function isLoginReply(reply: object | null | ''): reply is LoginReply {
  return typeof reply === 'object' && reply !== null && 'token' in reply && reply.token !== ''
}

/**
 * Logs in with WeChat and asks the back end for the customer of the WeChat account: by its user
 * data (the App), or by the login code (the mini-program), whose reply names the account to bind
 * when it has no customer yet. Fails when WeChat or the back end does.
 */
export async function signInWithWechat(cid: string | null): Promise<WechatSignIn> {
  const granted = await wechatAuthorise()
  if ('code' in granted) {
    const reply = await doWeMaLogin({ code: granted.code, cid })
    if (isLoginReply(reply)) return { reply }
    const openId = 'openId' in reply ? reply.openId : ''
    if (!openId) throw new Error('the mini-program login named no WeChat account')
    return { binding: { openId, nickName: '', avatar: '', gender: '' } }
  }
  const { user } = granted
  const reply = await doWechatLogin({ openId: user.openId, avatar: user.avatarUrl, gender: user.gender, nickname: user.nickName, cid })
  if (isLoginReply(reply)) return { reply }
  return { binding: { openId: user.openId, nickName: user.nickName, avatar: user.avatarUrl, gender: String(user.gender) } }
}
