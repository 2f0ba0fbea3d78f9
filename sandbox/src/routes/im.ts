import { refused } from '../services/errors'
import { p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { sandboxOperation } from '../http/router'
import { issueImSignature } from '../services/im-signatures'
import { bearerToken, tokenDigest } from '../services/sessions'

/** The chat signature of the logged-in user, served by the sandbox for builds without a signing key. */
const getUserSig = sandboxOperation<{ userID: string; userSig: string }, 'getUserSig'>('getUserSig', 'GET', '/im/usersig')
const userSigParams = schema({ userID: p.text('用户', { max: 64 }) })

/**
 * The IM user signature of the logged-in user. No build the sandbox serves carries the signing key:
 * every one asks here, and the sandbox signs only for the token's own user, so a token cannot open
 * another user's chats.
 */
export const imRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  router.user(getUserSig, userSigParams, ({ params, user, request }) => {
    const userID = String(user.id)
    if (params.userID !== userID) throw refused('只能获取当前登录用户的签名')
    // The signature works on the relay for as long as this session does.
    const token = bearerToken(request.headers.authorization) ?? ''
    return { userID, userSig: issueImSignature(ctx, userID, tokenDigest(token)) }
  })
}
