/*
 * Binds the account operations of the contract to the account services. A form checks and shapes
 * the input before its handler runs, and the handler passes the context, the signed-in user and
 * the parsed values on. Apart from the statistics, the handlers return no value, so success means
 * only that the service did not throw.
 */
import { ops } from '@contract'
import { noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { PASSWORD_MAX, cancelAccount, changePhone, resetPassword, statistics, updateProfile, NICKNAME_MAX } from '../services/account'
import { bearerToken, sessionOf } from '../services/sessions'
import { phoneWithCode, pictureUrl } from './account-fields'

const passwordField = (label: string, missing: string) =>
  p.text(label, { max: PASSWORD_MAX, missing, invalid: `密码长度需为6-${PASSWORD_MAX}位` })

/**
 * The two passwords are parsed as independent fields and nothing here compares them; resetPassword
 * receives both.
 */
const passwordForm = schema({
  ...phoneWithCode,
  password: passwordField('密码', '请输入密码'),
  confirmPassword: passwordField('确认密码', '请输入确认密码'),
})

/**
 * An absent gender reads as '0', so the update receives a gender even when the client sent none.
 */
const profileForm = schema({
  nickName: p.text('昵称', { max: NICKNAME_MAX }),
  avatar: pictureUrl('头像'),
  gender: p.withDefault(p.oneOf(['0', '1', '2'] as const, '性别'), '0'),
  birthday: p.optionalText('出生日期', { max: 10, invalid: '出生日期不正确' }),
})

/** The customer's own area: counters, personal data, password and phone changes, cancellation. */
export const myAccountRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  router.user(ops.getUserStatistics, noParams, ({ user }) => statistics(ctx, user))

  router.user(ops.modifyUserInfo, profileForm, ({ user, params, urls }) => {
    updateProfile(ctx, user, params, urls)
  })

  router.user(ops.modifyPhone, schema(phoneWithCode), ({ user, params }) => {
    changePhone(ctx, user, params)
  })

  // Open to logged-out users (the forgotten password); a logged-in caller keeps its own session.
  router.open(ops.forgetPassword, passwordForm, async ({ params, request }) => {
    // The caller's session is looked up from the authorization header here, because the reset must
    // also work without one.
    await resetPassword(ctx, params, sessionOf(ctx, bearerToken(request.headers.authorization)))
  })

  router.user(ops.logoff, noParams, ({ user }) => {
    cancelAccount(ctx, user)
  })
}
