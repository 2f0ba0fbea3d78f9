import { createHash, randomBytes } from 'node:crypto'
import type { AppContext } from '../context'
import type { UserRow } from '../repositories/users'
import { refused } from './errors'

const DAY_MS = 24 * 60 * 60 * 1000

/** Tokens are kept only as this digest. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

export const CANCELLED_ACCOUNT = '该账号已注销'
export const PASSWORD_CHANGED = '密码已修改，请重新登录'

/**
 * A new bearer token for the user as it was read; only its digest is stored. A login may have
 * waited (for a password check) since it read the account, so the account is read again in the
 * same transaction as the token is written: a cancellation or a password change that came in
 * meanwhile refuses the login instead of leaving a session behind it.
 */
export function issueToken(ctx: AppContext, read: Pick<UserRow, 'id' | 'passwordHash'>, checkPassword = false): string {
  const token = randomBytes(32).toString('hex')
  const now = ctx.clock()
  ctx.db.transaction(() => {
    const current = ctx.repos.users.findById(read.id)
    if (!current || current.cancelTime) throw refused(CANCELLED_ACCOUNT)
    if (checkPassword && current.passwordHash !== read.passwordHash) throw refused(PASSWORD_CHANGED)
    ctx.repos.tokens.purgeExpired(now)
    ctx.repos.tokens.insert(tokenDigest(token), read.id, now, now + ctx.settings.tokenTtlDays * DAY_MS)
  })()
  return token
}

/** The user of a live token; a cancelled account has none. */
export function userForToken(ctx: AppContext, token: string): UserRow | undefined {
  const userId = ctx.repos.tokens.findUserId(tokenDigest(token), ctx.clock())
  return userId === undefined ? undefined : ctx.repos.users.findById(userId)
}

/** The token of an "authorization: Bearer <token>" header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match?.[1]
}

/** The session a bearer token stands for, while it is live and its account is not cancelled. */
export function sessionOf(ctx: AppContext, token: string | undefined): { userId: number; tokenHash: string } | undefined {
  if (!token) return undefined
  const tokenHash = tokenDigest(token)
  const userId = ctx.repos.tokens.findUserId(tokenHash, ctx.clock())
  return userId === undefined ? undefined : { userId, tokenHash }
}
