import type { PasswordForm, PhoneCode, UserStatistics } from '@contract'
import type { AppContext } from '../context'
import type { Urls } from '../http/urls'
import type { ProfileRow } from '../repositories/accounts'
import type { UserRow } from '../repositories/users'
import { formatTime } from '../time'
import { badInput, refused } from './errors'
import { consumeSmsCode } from './login'
import { hashPassword } from './password'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20
export const NICKNAME_MAX = 20
export const EARLIEST_BIRTHDAY = '1970-01-01'

/** A new password must be 6 to 20 characters without spaces, with letters and digits both. */
export function checkNewPassword(password: string, confirmPassword: string): void {
  if (!password) throw badInput('请输入密码')
  if (!confirmPassword) throw badInput('请输入确认密码')
  const length = [...password].length
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) throw badInput(`密码长度需为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
  if (/\s/.test(password)) throw badInput('密码不能包含空格')
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) throw badInput('密码需同时包含字母和数字')
  if (password !== confirmPassword) throw badInput('两次密码不一致')
}

/** "yyyy-mm-dd" of a real day from 1970-01-01 to today, or the empty text. */
export function checkBirthday(birthday: string, now: number): string {
  if (!birthday) return ''
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null
  const real = day !== null && match !== null && day.getMonth() === Number(match[2]) - 1 && day.getDate() === Number(match[3])
  if (!real || birthday < EARLIEST_BIRTHDAY || birthday > formatTime(now).slice(0, 10)) throw badInput('出生日期不正确')
  return birthday
}

/** Pictures on the sandbox's own host are stored as paths, so replies follow the host the app calls. */
export function storedAssetPath(url: string, urls: Urls): string {
  return url.startsWith(`${urls.base}/`) ? url.slice(urls.base.length) : url
}

/**
 * Sets a new password for the account of the phone once the SMS code is accepted. Every other
 * session of the account ends; the session the request came with (if it is the account's) stays.
 * A password login still checking the old password is refused when it comes to issue its token.
 */
export async function resetPassword(
  ctx: AppContext,
  form: PasswordForm,
  keep: { userId: number; tokenHash: string } | undefined,
): Promise<void> {
  checkNewPassword(form.password, form.confirmPassword)
  const user = ctx.repos.users.findByPhone(form.phone)
  if (!user) throw refused('该手机号未注册')
  consumeSmsCode(ctx, form.phone, form.validCode, form.validCodeReqNo)
  const { hash, salt } = await hashPassword(form.password)
  ctx.db.transaction(() => {
    // The account may have been cancelled while the new password was being hashed.
    if (!ctx.repos.accounts.setPassword(user.id, hash, salt)) throw refused('该手机号未注册')
    ctx.repos.accounts.endSessions(user.id, keep?.userId === user.id ? keep.tokenHash : undefined)
  })()
}

/** Moves the account to a new number confirmed by the code sent to that number. */
export function changePhone(ctx: AppContext, user: UserRow, form: PhoneCode): void {
  if (form.phone === user.phone) throw refused('新手机号不能与当前手机号相同')
  if (ctx.repos.users.findByPhone(form.phone)) throw refused('该手机号已被其他账号使用')
  consumeSmsCode(ctx, form.phone, form.validCode, form.validCodeReqNo)
  ctx.db.transaction(() => {
    if (ctx.repos.users.findByPhone(form.phone)) throw refused('该手机号已被其他账号使用')
    ctx.repos.accounts.setPhone(user.id, form.phone)
  })()
}

export function updateProfile(ctx: AppContext, user: UserRow, profile: ProfileRow, urls: Urls): void {
  ctx.repos.accounts.updateProfile(user.id, {
    nickName: profile.nickName,
    avatar: storedAssetPath(profile.avatar, urls),
    gender: profile.gender,
    birthday: checkBirthday(profile.birthday, ctx.clock()),
  })
}

/** Ends the account and all its sessions; its orders stay with the shops. */
export function cancelAccount(ctx: AppContext, user: UserRow): void {
  ctx.db.transaction(() => {
    if (!ctx.repos.accounts.cancel(user.id, formatTime(ctx.clock()))) throw refused('该账号已注销')
    ctx.repos.accounts.endSessions(user.id)
  })()
}

export function statistics(ctx: AppContext, user: UserRow): UserStatistics {
  const now = formatTime(ctx.clock())
  return {
    orderNum: ctx.repos.accounts.orderCount(user.id),
    couponNum: ctx.repos.accounts.usableCouponCount(user.id, now),
    complaintNum: ctx.repos.accounts.complaintCount(user.id),
  }
}
