/** One-line texts standing for a message: in the conversation lists and in the push notice to the peer. */
import type { ImConversation, ImMessageType, ImPayload } from '@contract'
import { messageTimeText } from './time'

const KIND_SUMMARIES: Readonly<Record<string, string>> = {
  TIMImageElem: '[图片]',
  TIMVideoFileElem: '[视频]',
  TIMSoundElem: '[语音]',
}

/** The summary of a conversation's last message: its text, a bracketed kind, or nothing for unknown kinds. */
export function conversationSummary(type: ImMessageType | undefined, payload: ImPayload | undefined): string {
  if (type === 'TIMTextElem') return payload?.text ?? ''
  if (type === 'TIMCustomElem') return '[礼物]'
  return type ? (KIND_SUMMARIES[type] ?? '') : ''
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

/** A conversation of the IM client's list as a line. */
export function conversationEntryOf(conversation: ImConversation, now: Date = new Date()): ConversationEntry {
  const { userProfile: profile, lastMessage: last } = conversation
  return {
    userID: profile?.userID ?? '',
    nick: profile?.nick ?? '',
    avatar: profile?.avatar ?? '',
    time: last?.lastTime === undefined ? '' : messageTimeText(last.lastTime, now),
    summary: conversationSummary(last?.type, last?.payload),
    unreadCount: conversation.unreadCount,
  }
}

/** The lines of a conversation list, in the order the IM client gives them. */
export function conversationEntries(list: readonly ImConversation[], now: Date = new Date()): ConversationEntry[] {
  return list.map((conversation) => conversationEntryOf(conversation, now))
}
