import { randomBytes, randomInt } from 'node:crypto'
import type { AppContext } from '../context'
import { refused } from './errors'
import type { Urls } from '../http/urls'
import type { UserRow } from '../repositories/users'
import { formatTime } from '../time'
import { issueToken } from './sessions'
import { idOf } from './ids'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** Wrong guesses after which an issued code stops working. */
export const SMS_CODE_MAX_FAILURES = 5
/**
 * Wrong guesses at a phone's codes after which none of its codes works for a while: asking for
 * new codes over and over would otherwise give a guesser five tries at each. The codes of the
 * window are all still stored (codes are purged five minutes after they expire).
 */
export const SMS_PHONE_MAX_FAILURES = 10
const PHONE_FAILURE_WINDOW_MS = 2 * SMS_CODE_TTL_MS

/** The User record as replies carry it. */
export type UserRecord = {
  id: string
  nickName: string
  avatar: string
  gender: string
  phone: string
  birthday: string
}

export type LoginReply = UserRecord & {
  token: string
}

export function userRecord(user: UserRow, urls: Urls): UserRecord {
  return {
    id: String(user.id),
    nickName: user.nickName,
    avatar: urls.asset(user.avatar),
    gender: user.gender,
    phone: user.phone,
    birthday: user.birthday,
  }
}

/** Issues a code for the phone and returns its request number; the code goes to the SMS outbox. */
export function issueSmsCode(ctx: AppContext, phone: string): string {
  const now = ctx.clock()
  ctx.repos.smsCodes.purgeExpired(now - SMS_CODE_TTL_MS)
  const reqNo = randomBytes(12).toString('hex')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.repos.smsCodes.insert({ reqNo, phone, code, issuedAt: now, expiresAt: now + SMS_CODE_TTL_MS })
  ctx.sms({ phone, code, reqNo })
  return reqNo
}

/**
 * Accepts the code for the phone or refuses the request. An issued code works once, for the
 * phone it was sent to, within its lifetime; the sandbox's fixed code works unless it is turned off.
 */
export function consumeSmsCode(ctx: AppContext, phone: string, code: string, reqNo: string): void {
  if (ctx.settings.smsCode && code === ctx.settings.smsCode) return
  if (!reqNo) throw refused('请先获取验证码')
  const now = ctx.clock()
  if (ctx.repos.smsCodes.failuresSince(phone, now - PHONE_FAILURE_WINDOW_MS) >= SMS_PHONE_MAX_FAILURES) {
    throw refused('验证码错误次数过多，请10分钟后再试')
  }
  const row = ctx.repos.smsCodes.find(reqNo)
  if (!row || row.phone !== phone) throw refused('验证码错误')
  if (row.usedAt !== null) throw refused('验证码已失效，请重新获取')
  if (now >= row.expiresAt) throw refused('验证码已过期，请重新获取')
  if (row.failedAttempts >= SMS_CODE_MAX_FAILURES) throw refused('验证码错误次数过多，请重新获取')
  if (row.code !== code) {
    ctx.repos.smsCodes.addFailure(reqNo)
    throw refused('验证码错误')
  }
  if (!ctx.repos.smsCodes.markUsed(reqNo, now)) throw refused('验证码已失效，请重新获取')
}

export interface Registration {
  phone: string
  inviteId?: string | undefined
  nickName?: string | undefined
  avatar?: string | undefined
  gender?: string | undefined
}

/** The account of the phone, created on its first login. */
export function findOrRegister(ctx: AppContext, registration: Registration): UserRow {
  const existing = ctx.repos.users.findByPhone(registration.phone)
  if (existing) return existing
  const { users } = ctx.repos
  const id = users.insert({
    phone: registration.phone,
    nickName: registration.nickName || `Parvela用户${registration.phone.slice(-4)}`,
    avatar: registration.avatar ?? '',
    gender: normaliseGender(registration.gender),
    birthday: '',
    passwordHash: null,
    passwordSalt: null,
    inviteId: knownInviter(ctx, registration.inviteId),
    wechatOpenId: null,
    thirdType: null,
    cid: null,
    createTime: formatTime(ctx.clock()),
  })
  const created = users.findById(id)
  if (!created) throw new Error(`user ${id} vanished right after it was created`)
  return created
}

/** Only an existing account can be recorded as the inviter. */
function knownInviter(ctx: AppContext, inviteId: string | undefined): string | null {
  const id = idOf(inviteId)
  return id !== null && ctx.repos.users.findById(id) ? inviteId ?? null : null
}

/** WeChat reports 1 for male and 2 for female; anything else is "not stated". */
export function normaliseGender(gender: string | undefined): string {
  return gender === '1' || gender === '2' ? gender : '0'
}

/**
 * Common ending of every login: hand out a token and remember the device's push id.
 * `byPassword`: the login checked the password read with `user`, which must still be the account's.
 */
export function completeLogin(ctx: AppContext, user: UserRow, urls: Urls, cid: string | undefined, byPassword = false): LoginReply {
  const token = issueToken(ctx, user, byPassword)
  if (cid) ctx.repos.users.setCid(user.id, cid)
  return { ...userRecord(user, urls), token }
}
