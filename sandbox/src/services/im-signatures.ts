import { createHash } from 'node:crypto'
import type { AppContext } from '../context'
import { signUserSig, USER_SIG_EXPIRE_SECONDS, verifyUserSig, type SigCheck } from './user-sig'

/**
 * The relay's logins rest on signatures the sandbox itself handed out, never on the signing key
 * alone: a key that leaked (it used to be built into the app) signs nothing the relay takes.
 */

const digest = (userSig: string): string => createHash('sha256').update(userSig, 'utf8').digest('hex')

const signingKey = (ctx: AppContext) => ({ appId: ctx.settings.imAppId, secretKey: ctx.settings.imSecretKey })

/** A new signature for the user, recorded with the session it was asked with (null: a simulated merchant phone). */
export function issueImSignature(ctx: AppContext, userID: string, tokenHash: string | null): string {
  const now = ctx.clock()
  const userSig = signUserSig(signingKey(ctx), userID, Math.floor(now / 1000))
  ctx.repos.imSignatures.record({ sigHash: digest(userSig), userId: userID, tokenHash, expiresAt: now + USER_SIG_EXPIRE_SECONDS * 1000 }, now)
  return userSig
}

/** Whether a signature the sandbox issued to the user is still good: unexpired, and its session live. */
export const signatureLive = (ctx: AppContext, userID: string, userSig: string): boolean =>
  ctx.repos.imSignatures.isLive(digest(userSig), userID, ctx.clock())

/** Whether a relay login may go ahead: a valid signature for the user that the sandbox issued and whose session is live. */
export function checkImLogin(ctx: AppContext, userID: string, userSig: string): SigCheck {
  const check = verifyUserSig(signingKey(ctx), userID, userSig, Math.floor(ctx.clock() / 1000))
  if (!check.ok) return check
  if (!signatureLive(ctx, userID, userSig)) {
    return { ok: false, reason: 'user signature was not issued by this sandbox, or its session has ended' }
  }
  return { ok: true }
}
