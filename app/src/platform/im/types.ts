/** The instant-messaging client the chat pages share, in the IM service's own terms. */
import type { ImConversation, ImMessage, ImMessageList, ImProfile } from '@contract/records/message'

export type { ImConversation, ImGender, ImMessage, ImMessageList, ImMessageType, ImProfile, OutgoingMessage } from '@contract/records/message'
export { conversationIdOf } from '@contract/records/message'

/** A picture picked or a recording made on the device: a local path the upload function can send, and the platform's own record of it. */
export interface DeviceFile {
  tempFilePath: string
  raw: unknown
}

/** A message as the chat screen hands it over; each client turns it into its service's form. */
export type MessageToSend =
  | { type: 'TIMTextElem'; to: string; text: string }
  | { type: 'TIMImageElem'; to: string; picture: DeviceFile }
  | { type: 'TIMSoundElem'; to: string; recording: DeviceFile; durationMs: number }

export interface ImClient {
  login(userID: string, userSig: string): Promise<void>
  logout(): Promise<void>
  /** Id of the logged-in IM user; the empty text when none. */
  loggedInUser(): string
  /** Settles once a user is logged in and the service answers for them (at once when that is so already). */
  whenReady(): Promise<void>
  updateMyProfile(profile: ImProfile): Promise<void>
  /** One handler at a time: a later call replaces the earlier one. */
  onKickedOut(handler: () => void): void
  onMessageReceived(handler: (messages: ImMessage[]) => void): () => void
  getMessageList(conversationID: string, nextReqMessageID?: string): Promise<ImMessageList>
  getConversationList(): Promise<ImConversation[]>
  setMessageRead(conversationID: string): Promise<void>
  sendMessage(message: MessageToSend): Promise<ImMessage>
}
