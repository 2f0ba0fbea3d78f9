import { ops } from '@contract'
import { badInput, refused } from '../services/errors'
import { isMobile, noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import type { Urls } from '../http/urls'
import { completeLogin, consumeSmsCode, findOrRegister, issueSmsCode, userRecord } from '../services/login'
import { LoginThrottle } from '../services/login-throttle'
import { RequestBudget } from '../services/request-budget'
import { verifyPassword } from '../services/password'
import { decryptPhoneToken } from '../services/phone-token'
import { bearerToken, sessionOf } from '../services/sessions'
import { bindThirdAccount, miniProgramOpenId, thirdAccountLogin } from '../services/third-login'
import { cidField, inviteIdField, openIdField, phoneWithCode, pictureUrl } from './account-fields'

/** SMS codes one source may ask for in ten minutes. */
const CODES_PER_SOURCE = 30
const CODE_WINDOW_MS = 10 * 60_000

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

/** The WeChat account with the profile WeChat reported; a customer found by it keeps their own profile. */
const wechatLogin = schema({
  openId: p.text('微信标识', { max: 128, missing: '微信授权失败，请重试' }),
  nickname: p.optionalText('昵称', { max: 64 }),
  avatar: pictureUrl('头像'),
  gender: p.optionalText('性别', { max: 8 }),
  cid: cidField,
})

/** A phone to bind a third-party account to, with the profile the third party reported. */
const thirdBinding = {
  ...phoneWithCode,
  thirdType: p.optionalText('第三方类型', { max: 32 }),
  nickName: p.optionalText('昵称', { max: 64 }),
  avatar: pictureUrl('头像'),
  gender: p.optionalText('性别', { max: 8 }),
  inviteId: inviteIdField,
  cid: cidField,
}

const wechatBind = schema({ ...thirdBinding, openId: openIdField, thirdId: openIdField })

const thirdIdField = p.text('第三方账号标识', { max: 128, missing: '第三方授权失败，请重试' })

const thirdLogin = schema({ thirdId: thirdIdField, thirdType: p.optionalText('第三方类型', { max: 32 }), cid: cidField })

const thirdBind = schema({ ...thirdBinding, thirdId: thirdIdField })

const miniProgramLogin = schema({ code: p.text('登录凭证', { max: 128, missing: '微信授权失败，请重试' }), cid: cidField })

const loginById = schema({ id: p.text('用户', { max: 15, pattern: /^\d+$/ }), cid: cidField })

export const accountRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const throttle = new LoginThrottle(ctx.clock)
  // A guesser spreading over many phones needs a code of each: what one source is sent is limited.
  const codeBudget = new RequestBudget(ctx.clock, CODES_PER_SOURCE, CODE_WINDOW_MS)

  /** The login of a password for an account, once the attempt is let through. */
  const passwordLoginReply = async (account: string, password: string, cid: string, urls: Urls) => {
    const user = ctx.repos.users.findByPhone(account)
    if (!user) throw refused('该手机号未注册，请使用验证码登录')
    if (!user.passwordHash || !user.passwordSalt) throw refused('该账号未设置密码，请使用验证码登录')
    const matches = await verifyPassword(password, { hash: user.passwordHash, salt: user.passwordSalt })
    if (!matches) throw refused('密码错误')
    return completeLogin(ctx, user, urls, cid, true)
  }

  router.open(ops.getPhoneValidCode, schema({ phone: p.phone() }), ({ params, request }) => {
    if (!codeBudget.take(request.ip)) throw refused('获取验证码过于频繁，请10分钟后再试')
    return issueSmsCode(ctx, params.phone)
  })

  router.open(ops.doLoginByPhoneCode, phoneCodeLogin, ({ params, urls }) => {
    // The code is settled on its own, so a wrong guess stays counted whatever follows.
    consumeSmsCode(ctx, params.phone, params.validCode, params.validCodeReqNo)
    const user = findOrRegister(ctx, { phone: params.phone, inviteId: params.inviteId })
    return completeLogin(ctx, user, urls, params.cid)
  })

  router.open(ops.doLogin, passwordLogin, async ({ params, urls, request }) => {
    const account = params.account || params.phone
    if (!isMobile(account)) throw badInput('请输入正确的手机号')
    // Counted before anything is looked up, so guessing costs the guesser time, not the server's hashing.
    throttle.begin(account, request.ip)
    const reply = await passwordLoginReply(account, params.password, params.cid, urls)
    throttle.succeeded(account, request.ip)
    return reply
  })

  router.open(ops.doLoginByPhone, oneTapLogin, ({ params, urls }) => {
    if (decryptPhoneToken(params.token, ctx.settings.phoneTokenKey) !== params.phone) {
      throw refused('本机号码校验失败，请使用其他方式登录')
    }
    const user = findOrRegister(ctx, { phone: params.phone, inviteId: params.inviteId })
    return completeLogin(ctx, user, urls, params.cid)
  })

  // A WeChat account without a customer yet answers an empty result; the app then asks for a phone to bind.
  router.open(ops.doWechatLogin, wechatLogin, ({ params, urls }) => thirdAccountLogin(ctx, params.openId, urls, params.cid))

  router.open(ops.doWechatBindLogin, wechatBind, ({ params, urls }) =>
    bindThirdAccount(ctx, { ...params, thirdId: params.openId || params.thirdId }, urls),
  )

  // The WeChat mini-program login: as the WeChat login, from the code the mini-program was given. A
  // WeChat account without a customer yet answers its openId, for the mini-program to bind a phone to.
  router.open(ops.doWeMaLogin, miniProgramLogin, ({ params, urls }) => {
    const openId = miniProgramOpenId(params.code)
    return thirdAccountLogin(ctx, openId, urls, params.cid) ?? { openId }
  })

  // The operations below are declared by the back end although no screen of the app calls them.

  router.open(ops.doThirdLogin, thirdLogin, ({ params, urls }) => thirdAccountLogin(ctx, params.thirdId, urls, params.cid))

  router.open(ops.doThirdBindLogin, thirdBind, ({ params, urls }) => bindThirdAccount(ctx, params, urls))

  // Renews the login of the session's own account only: an id alone never logs anyone in.
  router.user(ops.doLoginById, loginById, ({ params, user, urls }) => {
    if (params.id !== String(user.id)) throw refused('只能重新登录当前账号')
    return completeLogin(ctx, user, urls, params.cid)
  })

  // Ends the session of the request's token on the back end (the app itself logs out locally).
  router.user(ops.logout, noParams, ({ request }) => {
    const session = sessionOf(ctx, bearerToken(request.headers.authorization))
    if (session) ctx.repos.accounts.endSession(session.tokenHash)
  })

  router.user(ops.getLoginUserInfo, noParams, ({ user, urls }) => userRecord(user, urls))
}
