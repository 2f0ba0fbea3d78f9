/**
 * Chat messages in the cloud IM service's own terms, as the chat relay and the client exchange
 * them: users are addressed by their back-end ids, and a one-to-one conversation is "C2C" + the peer's id.
 */
export type ImGender = 'Gender_Type_Male' | 'Gender_Type_Female' | 'Gender_Type_Unknown'

export interface ImProfile {
  nick: string
  avatar: string
  gender: ImGender
  selfSignature: string
  allowType: 'AllowType_Type_AllowAny'
}

/** The kinds of message a customer sends: text, a picture, a recording. */
export const SENT_MESSAGE_TYPES = ['TIMTextElem', 'TIMImageElem', 'TIMSoundElem'] as const
export type SentMessageType = (typeof SENT_MESSAGE_TYPES)[number]

/** Every kind the client shows. */
export const IM_MESSAGE_TYPES = [...SENT_MESSAGE_TYPES, 'TIMVideoFileElem', 'TIMCustomElem'] as const
export type ImMessageType = (typeof IM_MESSAGE_TYPES)[number]

/** A picture of an image message, as the service describes each size of it. */
export interface ImImageInfo {
  url?: string
  imageUrl?: string
  width?: number
  height?: number
  type?: number
}

/** The content of a message; which fields it has depends on the message kind. */
export interface ImPayload {
  /** Text messages. */
  text?: string
  /** Recordings (and pictures as a client sends them). */
  url?: string
  second?: number
  size?: number
  width?: number
  height?: number
  /** Pictures as the service stores them. */
  imageInfoArray?: ImImageInfo[]
  videoUrl?: string
  /** Custom messages (gifts and the like): JSON text. */
  data?: string
  description?: string
  extension?: string
}

export interface ImMessage {
  ID: string
  conversationID: string
  from: string
  to: string
  flow?: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  /** A kind the client does not show (faces, group tips) reads as "". */
  type: ImMessageType | ''
  payload: ImPayload
  isRead?: boolean
  nick?: string
  avatar?: string
  /** "fail" for a message that could not be sent; such a message is not shown. */
  status?: string
}

/** The last message of a conversation, as its list line shows it. */
export interface ImLastMessage {
  lastTime?: number
  messageForShow?: string
  type?: ImMessageType
  payload?: ImPayload
}

/** The peer of a one-to-one conversation. */
export interface ImPeerProfile {
  userID: string
  nick?: string
  avatar?: string
}

export interface ImConversation {
  conversationID: string
  type?: 'C2C'
  /** A whole number of zero or more. */
  unreadCount: number
  lastMessage?: ImLastMessage
  userProfile?: ImPeerProfile
}

export interface ImMessageList {
  messageList: ImMessage[]
  nextReqMessageID?: string
  /** Whether no older message is left to ask for. */
  isCompleted: boolean
}

/** A message to send: text, or a picture / recording already stored at a URL. */
export type OutgoingMessage =
  | { type: 'TIMTextElem'; to: string; payload: { text: string } }
  | { type: 'TIMImageElem'; to: string; payload: { url: string; width?: number; height?: number } }
  | { type: 'TIMSoundElem'; to: string; payload: { url: string; second: number; size?: number } }

/** Conversation ids of one-to-one chats: "C2C" followed by the peer's user id. */
export const conversationIdOf = (userID: string | number): string => `C2C${userID}`
