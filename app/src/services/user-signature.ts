import { envConfig } from '@/config/env'
import { withAuthorization } from '@/api/request'
import { loadUserSigner } from '@/platform/crypto'

/**
 * The IM user signature for one login. Local builds against the real chat
 * service that carry the signing key compute it here; every other build (the
 * released ones, and those the sandbox serves) asks the server's signing
 * endpoint, which signs only for the logged-in user.
 */
export function userSignature(userId: string): Promise<string> {
  const secretKey = envConfig.SECRET_KEY
  if (secretKey) return loadUserSigner().then(({ genUserSig }) => genUserSig(envConfig.SDK_APP_ID, secretKey, userId))
  // A login starts the IM login before it stores its token (in the same turn): ask once that turn is over, with the new token.
  return Promise.resolve().then(askSigningEndpoint.bind(null, userId))
}

function askSigningEndpoint(userId: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: envConfig.USER_SIG_URL,
      method: 'GET',
      data: { userID: userId },
      header: withAuthorization({}),
      success: (res) => {
        const body = res.data as { code?: unknown; data?: { userSig?: unknown } } | null
        const sig = body?.data?.userSig
        if (body?.code === 200 && typeof sig === 'string' && sig) resolve(sig)
        else reject(new Error('no user signature'))
      },
      fail: reject,
    })
  })
}
