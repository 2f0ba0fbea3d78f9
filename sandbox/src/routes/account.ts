import { ops } from '@contract'
import { badInput, refused } from '../services/errors'
import { isMobile, noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { completeLogin, consumeSmsCode, findOrRegister, issueSmsCode, normaliseGender, userRecord } from '../services/login'
import { verifyPassword } from '../services/password'
import { decryptPhoneToken } from '../services/phone-token'

/** A phone number with the SMS code sent to it (and the number of that request, when the app has it). */
const phoneWithCode = {
  phone: p.phone(),
  validCode: p.text('验证码', { max: 6, pattern: /^\d{4,6}$/, invalid: '验证码错误' }),
  validCodeReqNo: p.optionalText('验证码请求号', { max: 64 }),
}
const inviteIdField = p.optionalText('邀请人', { max: 32 })
const cidField = p.optionalText('推送标识', { max: 128 })
const openIdField = p.optionalText('微信标识', { max: 128 })

const phoneCodeLogin = schema({
  ...phoneWithCode,
  inviteId: inviteIdField,
  cid: cidField,
})

const passwordLogin = schema({
  account: p.optionalText('账号', { max: 32 }),
  phone: p.optionalText('手机号', { max: 32 }),
  password: p.text('密码', { max: 64 }),
  cid: cidField,
})

const oneTapLogin = schema({
  phone: p.phone(),
  token: p.text('本机号码凭证', { max: 256, missing: '本机号码校验失败' }),
  inviteId: inviteIdField,
  cid: cidField,
})

const wechatLogin = schema({
  openId: p.text('微信标识', { max: 128, missing: '微信授权失败，请重试' }),
  cid: cidField,
})

const wechatBind = schema({
  ...phoneWithCode,
  openId: openIdField,
  thirdId: openIdField,
  thirdType: p.optionalText('第三方类型', { max: 32 }),
  nickName: p.optionalText('昵称', { max: 64 }),
  avatar: p.optionalText('头像', { max: 512 }),
  gender: p.optionalText('性别', { max: 8 }),
  inviteId: inviteIdField,
  cid: cidField,
})

export const accountRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  router.open(ops.getPhoneValidCode, schema({ phone: p.phone() }), ({ params }) =>
    issueSmsCode(ctx, params.phone),
  )

  router.open(ops.doLoginByPhoneCode, phoneCodeLogin, ({ params, urls }) => {
    // The code is settled on its own, so a wrong guess stays counted whatever follows.
    consumeSmsCode(ctx, params.phone, params.validCode, params.validCodeReqNo)
    const user = findOrRegister(ctx, { phone: params.phone, inviteId: params.inviteId })
    return completeLogin(ctx, user, urls, params.cid)
  })

  router.open(ops.doLogin, passwordLogin, async ({ params, urls }) => {
    const account = params.account || params.phone
    if (!isMobile(account)) throw badInput('请输入正确的手机号')
    const user = ctx.repos.users.findByPhone(account)
    if (!user) throw refused('该手机号未注册，请使用验证码登录')
    if (!user.passwordHash || !user.passwordSalt) throw refused('该账号未设置密码，请使用验证码登录')
    const matches = await verifyPassword(params.password, { hash: user.passwordHash, salt: user.passwordSalt })
    if (!matches) throw refused('密码错误')
    return completeLogin(ctx, user, urls, params.cid)
  })

  router.open(ops.doLoginByPhone, oneTapLogin, ({ params, urls }) => {
    if (decryptPhoneToken(params.token, ctx.settings.phoneTokenKey) !== params.phone) {
      throw refused('本机号码校验失败，请使用其他方式登录')
    }
    const user = findOrRegister(ctx, { phone: params.phone, inviteId: params.inviteId })
    return completeLogin(ctx, user, urls, params.cid)
  })

  // A WeChat account without a customer yet answers an empty result; the app then asks for a phone to bind.
  router.open(ops.doWechatLogin, wechatLogin, ({ params, urls }) => {
    const user = ctx.repos.users.findByWechatOpenId(params.openId)
    return user ? completeLogin(ctx, user, urls, params.cid) : null
  })

  router.open(ops.doWechatBindLogin, wechatBind, ({ params, urls }) => {
    const openId = params.openId || params.thirdId
    if (!openId) throw badInput('微信授权失败，请重试')
    consumeSmsCode(ctx, params.phone, params.validCode, params.validCodeReqNo)
    const user = ctx.db.transaction(() => {
      const boundTo = ctx.repos.users.findByWechatOpenId(openId)
      if (boundTo && boundTo.phone !== params.phone) throw refused('该微信账号已绑定其他手机号')
      const profile = { nickName: params.nickName, avatar: params.avatar, gender: normaliseGender(params.gender) }
      const account = findOrRegister(ctx, { phone: params.phone, inviteId: params.inviteId, ...profile })
      if (account.wechatOpenId && account.wechatOpenId !== openId) throw refused('该手机号已绑定其他微信账号')
      ctx.repos.users.bindWechat(account.id, openId, params.thirdType || 'wechat')
      ctx.repos.users.fillProfile(account.id, { nickName: params.nickName, avatar: params.avatar, gender: profile.gender })
      const bound = ctx.repos.users.findById(account.id)
      if (!bound) throw new Error(`user ${account.id} vanished while binding`)
      return bound
    })()
    return { ...completeLogin(ctx, user, urls, params.cid), thirdId: openId }
  })

  router.user(ops.getLoginUserInfo, noParams, ({ user, urls }) => userRecord(user, urls))
}
