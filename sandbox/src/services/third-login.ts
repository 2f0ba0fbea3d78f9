import { createHash } from 'node:crypto'
import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import type { UserRow } from '../repositories/users'
import { badInput, refused } from './errors'
import { completeLogin, consumeSmsCode, findOrRegister, normaliseGender, type LoginReply } from './login'

export interface ThirdBinding {
  phone: string
  validCode: string
  validCodeReqNo: string
  thirdId: string
  thirdType: string
  nickName: string
  avatar: string
  gender: string
  inviteId: string
  cid: string
}

/** The account a third-party id (WeChat and the like) is bound to; none for an unknown id. */
export function thirdAccountLogin(ctx: AppContext, thirdId: string, urls: Urls, cid: string): LoginReply | null {
  const user = ctx.repos.users.findByWechatOpenId(thirdId)
  return user ? completeLogin(ctx, user, urls, cid) : null
}

/**
 * Binds a third-party id to the account of a phone confirmed by its SMS code (opening the
 * account on its first login) and logs in. The third party's profile fills only the fields the
 * account has left empty.
 */
export function bindThirdAccount(ctx: AppContext, form: ThirdBinding, urls: Urls): LoginReply & { thirdId: string } {
  if (!form.thirdId) throw badInput('微信授权失败，请重试')
  consumeSmsCode(ctx, form.phone, form.validCode, form.validCodeReqNo)
  const user = ctx.db.transaction((): UserRow => {
    const boundTo = ctx.repos.users.findByWechatOpenId(form.thirdId)
    if (boundTo && boundTo.phone !== form.phone) throw refused('该微信账号已绑定其他手机号')
    const profile = { nickName: form.nickName, avatar: form.avatar, gender: normaliseGender(form.gender) }
    const account = findOrRegister(ctx, { phone: form.phone, inviteId: form.inviteId, ...profile })
    if (account.wechatOpenId && account.wechatOpenId !== form.thirdId) throw refused('该手机号已绑定其他微信账号')
    ctx.repos.users.bindWechat(account.id, form.thirdId, form.thirdType || 'wechat')
    ctx.repos.users.fillProfile(account.id, profile)
    const bound = ctx.repos.users.findById(account.id)
    if (!bound) throw new Error(`user ${account.id} vanished while binding`)
    return bound
  })()
  return { ...completeLogin(ctx, user, urls, form.cid), thirdId: form.thirdId }
}

/**
 * The sandbox has no WeChat server to trade a mini-program login code for the user's openid,
 * so it derives a stable one from the code: the same code always names the same WeChat user.
 */
export function miniProgramOpenId(code: string): string {
  return `wxma-${createHash('sha256').update(code, 'utf8').digest('hex').slice(0, 28)}`
}
