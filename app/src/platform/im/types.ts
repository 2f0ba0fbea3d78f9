/** The instant-messaging client the chat pages share, in the IM service's own terms. */
import type { ImConversation, ImMessage, ImMessageList, ImProfile, OutgoingMessage } from '@contract/records/message'

export type { ImConversation, ImGender, ImMessage, ImMessageList, ImMessageType, ImProfile, OutgoingMessage } from '@contract/records/message'
export { conversationIdOf } from '@contract/records/message'

export interface ImClient {
  login(userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** Id of the logged-in IM user; the empty text when none. */
  loggedInUser(): string
  updateMyProfile(profile: ImProfile): Promise<void>
  /** One handler at a time: a later call replaces the earlier one. */
  onKickedOut(handler: () => void): void
  onMessageReceived(handler: (messages: ImMessage[]) => void): () => void
  getMessageList(conversationID: string, nextReqMessageID?: string): Promise<ImMessageList>
  getConversationList(): Promise<ImConversation[]>
  setMessageRead(conversationID: string): Promise<void>
  sendMessage(message: OutgoingMessage): Promise<ImMessage>
}
