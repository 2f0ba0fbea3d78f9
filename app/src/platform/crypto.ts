// #ifdef APP-PLUS
import * as userSig from '@/utils/crypto/user-sig'
// #endif

type UserSigModule = typeof import('@/utils/crypto/user-sig')

/**
 * Loads the IM user-signature code. Browser and mini-program builds fetch it
 * as a chunk of its own when an IM login needs it; the App build is one
 * bundle that cannot be split, so it carries the code from the start.
 */
export let loadUserSigner: () => Promise<UserSigModule>
// #ifdef APP-PLUS
loadUserSigner = () => Promise.resolve(userSig)
// #endif
// #ifndef APP-PLUS
loadUserSigner = () => import('@/utils/crypto/user-sig')
// #endif
