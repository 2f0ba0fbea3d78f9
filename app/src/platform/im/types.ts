/** The instant-messaging client the chat pages share, in the IM service's own terms. */
export type ImGender = 'Gender_Type_Male' | 'Gender_Type_Female' | 'Gender_Type_Unknown'

export interface ImProfile {
  nick: string
  avatar: string
  gender: ImGender
  selfSignature: string
  allowType: 'AllowType_Type_AllowAny'
}

export type ImMessageType = 'TIMTextElem' | 'TIMImageElem' | 'TIMSoundElem' | 'TIMVideoFileElem' | 'TIMCustomElem'

export interface ImMessage {
  ID: string
  conversationID: string
  from: string
  to: string
  flow: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  type: ImMessageType
  payload: Record<string, unknown>
  isRead?: boolean
  nick?: string
  avatar?: string
}

export interface ImConversation {
  conversationID: string
  type: 'C2C'
  unreadCount: number
  lastMessage?: { lastTime: number; messageForShow: string; type?: ImMessageType; payload?: Record<string, unknown> }
  userProfile?: { userID: string; nick?: string; avatar?: string }
}

export interface ImMessageList {
  messageList: ImMessage[]
  nextReqMessageID?: string
  isCompleted: boolean
}

/** A message to send: text, or a picture / recording already stored at a URL. */
export type OutgoingMessage =
  | { type: 'TIMTextElem'; to: string; payload: { text: string } }
  | { type: 'TIMImageElem'; to: string; payload: { url: string; width?: number; height?: number } }
  | { type: 'TIMSoundElem'; to: string; payload: { url: string; second: number; size?: number } }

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

/** Conversation ids of one-to-one chats: "C2C" followed by the peer's user id. */
export const conversationIdOf = (userID: string | number) => `C2C${userID}`
