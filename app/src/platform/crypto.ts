// #ifdef APP-PLUS
import * as phoneTokenModule from '@/utils/crypto/aes-cbc'
import * as userSigModule from '@/utils/crypto/user-sig'
// #endif

type PhoneTokenModule = typeof import('@/utils/crypto/aes-cbc')
type UserSigModule = typeof import('@/utils/crypto/user-sig')

/*
 * Loaders of the login crypto (phone token, IM user signature). Browser and
 * mini-program builds fetch each as a chunk of its own when a login needs it;
 * the App build is one bundle that cannot be split, so it carries the code.
 */
export let loadPhoneToken: () => Promise<PhoneTokenModule>
export let loadUserSigner: () => Promise<UserSigModule>
// #ifdef APP-PLUS
loadPhoneToken = () => Promise.resolve(phoneTokenModule)
loadUserSigner = () => Promise.resolve(userSigModule)
// #endif
// #ifndef APP-PLUS
loadPhoneToken = () => import('@/utils/crypto/aes-cbc')
loadUserSigner = () => import('@/utils/crypto/user-sig')
// #endif
