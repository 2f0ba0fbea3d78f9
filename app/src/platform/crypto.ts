// #ifndef H5
import * as phoneTokenModule from '@/utils/crypto/aes-cbc'
import * as userSigModule from '@/utils/crypto/user-sig'
// #endif

type PhoneTokenModule = typeof import('@/utils/crypto/aes-cbc')
type UserSigModule = typeof import('@/utils/crypto/user-sig')

/*
 * Loaders of the login crypto (phone token, IM user signature). The browser
 * build fetches each as a chunk of its own when a login needs it. The App
 * build is one bundle that cannot be split, and the mini-program build does
 * not load code by import(), so both carry the code from the start.
 */
export let loadPhoneToken: () => Promise<PhoneTokenModule>
export let loadUserSigner: () => Promise<UserSigModule>
// #ifndef H5
loadPhoneToken = () => Promise.resolve(phoneTokenModule)
loadUserSigner = () => Promise.resolve(userSigModule)
// #endif
// #ifdef H5
loadPhoneToken = () => import('@/utils/crypto/aes-cbc')
loadUserSigner = () => import('@/utils/crypto/user-sig')
// #endif
