import { createHash, randomBytes } from 'node:crypto'
import type { AppContext } from '../context'
import type { UserRow } from '../repositories/users'

const DAY_MS = 24 * 60 * 60 * 1000

/** Tokens are kept only as this digest. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/** A new bearer token for the user; only its digest is stored. */
export function issueToken(ctx: AppContext, userId: number): string {
  const token = randomBytes(32).toString('hex')
  const now = ctx.clock()
  ctx.repos.tokens.purgeExpired(now)
  ctx.repos.tokens.insert(tokenDigest(token), userId, now, now + ctx.settings.tokenTtlDays * DAY_MS)
  return token
}

/** The user of a live token. */
export function userForToken(ctx: AppContext, token: string): UserRow | undefined {
  const userId = ctx.repos.tokens.findUserId(tokenDigest(token), ctx.clock())
  return userId === undefined ? undefined : ctx.repos.users.findById(userId)
}

/** The token of an "authorization: Bearer <token>" header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match?.[1]
}

/** The session a bearer token stands for, while it is live. */
export function sessionOf(ctx: AppContext, token: string | undefined): { userId: number; tokenHash: string } | undefined {
  if (!token) return undefined
  const tokenHash = tokenDigest(token)
  const userId = ctx.repos.tokens.findUserId(tokenHash, ctx.clock())
  return userId === undefined ? undefined : { userId, tokenHash }
}
