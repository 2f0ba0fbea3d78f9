/** One-line texts standing for a message: in the conversation lists and in the push notice to the peer. */
import { messageTimeText } from './time'
import { isRecord, numberOf, textOf } from '../reply-values'

const KIND_SUMMARIES: Readonly<Record<string, string>> = {
  TIMImageElem: '[图片]',
  TIMVideoFileElem: '[视频]',
  TIMSoundElem: '[语音]',
}

/** The summary of a conversation's last message: its text, a bracketed kind, or nothing for unknown kinds. */
export function conversationSummary(type: unknown, payload: unknown): string {
  if (type === 'TIMTextElem') return isRecord(payload) ? textOf(payload.text) : ''
  if (type === 'TIMCustomElem') return '[礼物]'
  return typeof type === 'string' ? (KIND_SUMMARIES[type] ?? '') : ''
}

/** The `content` of the push notice sent with a message: a custom message sends the empty text. */
export function pushNoticeContent(type: 'TIMTextElem' | 'TIMImageElem' | 'TIMSoundElem' | 'TIMVideoFileElem' | 'TIMCustomElem', text = ''): string {
  if (type === 'TIMTextElem') return text
  return KIND_SUMMARIES[type] ?? ''
}

/** One line of a conversation list. */
export interface ConversationEntry {
  userID: string
  nick: string
  avatar: string
  time: string
  summary: string
  unreadCount: number
}

/** A conversation of the IM client's list as a line; fields a careless reply leaves out read as empty. */
export function conversationEntryOf(conversation: unknown, now: Date = new Date()): ConversationEntry {
  const record = isRecord(conversation) ? conversation : {}
  const profile = isRecord(record.userProfile) ? record.userProfile : {}
  const last = isRecord(record.lastMessage) ? record.lastMessage : {}
  return {
    userID: textOf(profile.userID),
    nick: textOf(profile.nick),
    avatar: textOf(profile.avatar),
    time: last.lastTime === undefined ? '' : messageTimeText(numberOf(last.lastTime), now),
    summary: conversationSummary(last.type, last.payload),
    unreadCount: Math.max(0, Math.floor(numberOf(record.unreadCount))),
  }
}

/** The lines of a conversation list, in the order the IM client gives them. */
export function conversationEntries(list: unknown, now: Date = new Date()): ConversationEntry[] {
  return Array.isArray(list) ? list.filter(isRecord).map((conversation) => conversationEntryOf(conversation, now)) : []
}
