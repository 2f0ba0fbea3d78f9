import { loadImClient } from './load-client'
import { onDemandClient } from './on-demand'
import type { ImClient } from './types'

/**
 * A second login for the user whose login is still running joins the first
 * instead of starting over, as the login ending and the user record both
 * start one.
 */
export function joiningLogins(client: ImClient): ImClient {
  let running: { userID: string; login: Promise<void> } | null = null
  return {
    ...client,
    login(userID, userSig) {
      if (running?.userID === userID) return running.login
      const login = client.login(userID, userSig).finally(() => {
        if (running?.login === login) running = null
      })
      running = { userID, login }
      return login
    },
  }
}

export const imClient: ImClient = joiningLogins(onDemandClient(loadImClient))
export { conversationIdOf } from './types'
export type { DeviceFile, ImClient, ImConversation, ImMessage, ImMessageList, ImProfile, MessageToSend } from './types'
