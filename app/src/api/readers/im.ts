/**
 * Readers of what the IM client hands over: messages, pages of them and conversations. The
 * service's own SDK and the sandbox's relay answer in these shapes; a careless answer reads as
 * empty fields, so the chat screens draw what they can and never check a field again.
 */
import {
  IM_MESSAGE_TYPES,
  type ImConversation,
  type ImImageInfo,
  type ImLastMessage,
  type ImMessage,
  type ImMessageList,
  type ImPayload,
  type ImPeerProfile,
} from '@contract'
import { list, nested, number, oneOf, optionalBoolean, optionalList, optionalNumber, optionalText, record, text, type Reader } from './fields'

const readImageInfo = record<ImImageInfo>({ url: optionalText, imageUrl: optionalText, width: optionalNumber, height: optionalNumber, type: optionalNumber })

const readPayload = record<ImPayload>({
  text: optionalText,
  url: optionalText,
  second: optionalNumber,
  size: optionalNumber,
  width: optionalNumber,
  height: optionalNumber,
  imageInfoArray: optionalList(readImageInfo),
  videoUrl: optionalText,
  data: optionalText,
  description: optionalText,
  extension: optionalText,
})

const messageType = oneOf(IM_MESSAGE_TYPES)

export const readImMessage: Reader<ImMessage> = record<ImMessage>({
  ID: text,
  conversationID: text,
  from: text,
  to: text,
  flow: oneOf(['in', 'out']),
  time: number,
  type: (raw) => messageType(raw) ?? '',
  payload: readPayload,
  isRead: optionalBoolean,
  nick: optionalText,
  avatar: optionalText,
  status: optionalText,
})

/** The messages of a batch or a page; entries that are not records are dropped. */
export const readImMessages: Reader<ImMessage[]> = list(readImMessage)

/** A page of messages; without a completion flag the page counts as the last. */
export const readImMessageList: Reader<ImMessageList> = record<ImMessageList>({
  messageList: readImMessages,
  nextReqMessageID: optionalText,
  isCompleted: (raw) => raw !== false,
})

const readLastMessage = record<ImLastMessage>({ lastTime: optionalNumber, messageForShow: optionalText, type: messageType, payload: nested(readPayload) })

const readPeerProfile = record<ImPeerProfile>({ userID: text, nick: optionalText, avatar: optionalText })

const readConversation = record<ImConversation>({
  conversationID: text,
  type: oneOf(['C2C']),
  unreadCount: (raw) => Math.max(0, Math.floor(number(raw))),
  lastMessage: nested(readLastMessage),
  userProfile: nested(readPeerProfile),
})

export const readImConversations: Reader<ImConversation[]> = list(readConversation)
