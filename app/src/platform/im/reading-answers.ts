import { readImConversations, readImMessage, readImMessageList, readImMessages } from '@/api/readers/im'
import type { ImClient } from './types'

/**
 * The client with every answer read into the records it declares, where it arrives: the SDK
 * and the relay hand over what the service sent, unchecked.
 */
export function readingAnswers(client: ImClient): ImClient {
  return {
    ...client,
    onMessageReceived: (handler) => client.onMessageReceived((batch) => handler(readImMessages(batch))),
    getMessageList: async (conversationID, nextReqMessageID) => readImMessageList(await client.getMessageList(conversationID, nextReqMessageID)),
    getConversationList: async () => readImConversations(await client.getConversationList()),
    sendMessage: async (message) => readImMessage(await client.sendMessage(message)),
  }
}
