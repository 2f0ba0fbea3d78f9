import type { ImClient } from './types'

/**
 * Until a chat service is wired in, the client stays logged out: logins fail
 * quietly and every chat page finds no IM user.
 */
function createOfflineClient(): ImClient {
  const unavailable = () => Promise.reject(new Error('chat service not connected'))
  return {
    login: unavailable,
    logout: () => Promise.resolve(),
    loggedInUser: () => '',
    updateMyProfile: unavailable,
    onKickedOut: () => undefined,
  }
}

export const imClient: ImClient = createOfflineClient()
export type { ImClient, ImProfile } from './types'
