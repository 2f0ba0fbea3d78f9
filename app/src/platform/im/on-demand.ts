import { imListeners } from './listeners'
import type { ImClient } from './types'

/**
 * An IM client that loads the real one on its first call: nothing of the IM
 * service is fetched or connected before a logged-in user needs it. Handlers
 * registered earlier are handed over once it has loaded.
 */
export function onDemandClient(load: () => Promise<ImClient>): ImClient {
  let loaded: ImClient | null = null
  let loading: Promise<ImClient> | null = null
  const listeners = imListeners()

  const client = () =>
    (loading ??= load().then((real) => {
      loaded = real
      real.onKickedOut(listeners.kickedOut)
      real.onMessageReceived(listeners.received)
      return real
    }))

  return {
    login: (userID, userSig) => client().then((real) => real.login(userID, userSig)),
    // A client never loaded has nobody to log out.
    logout: () => (loading ? loading.then((real) => real.logout()) : Promise.resolve()),
    loggedInUser: () => loaded?.loggedInUser() ?? '',
    whenReady: () => client().then((real) => real.whenReady()),
    updateMyProfile: (profile) => client().then((real) => real.updateMyProfile(profile)),
    onKickedOut: listeners.onKickedOut,
    onMessageReceived: listeners.onMessageReceived,
    getMessageList: (conversationID, nextReqMessageID) => client().then((real) => real.getMessageList(conversationID, nextReqMessageID)),
    getConversationList: () => client().then((real) => real.getConversationList()),
    setMessageRead: (conversationID) => client().then((real) => real.setMessageRead(conversationID)),
    sendMessage: (message) => client().then((real) => real.sendMessage(message)),
  }
}
