/**
 * The display list of a chat: the IM messages of one conversation as bubbles, with a time
 * separator before the first message and before every message sent at least 300 seconds after
 * its neighbour. Failed messages are not shown but still count as neighbours.
 */
import type { ImMessage, ImMessageType, ImPayload } from '@contract'
import { isRecord, record, text } from '@/api/readers/fields'
import { messageTimeText } from './time'

export const SEPARATOR_GAP_SECONDS = 300

export interface GiftContent {
  kind: 'gift'
  giftIcon: string
  giftName: string
  candies: string
  sender: string
  mCoin: string
}

export type ChatContent =
  | { kind: 'text'; text: string }
  | { kind: 'image'; url: string }
  | { kind: 'sound'; url: string; second: number }
  | { kind: 'video'; url: string }
  | GiftContent
  | { kind: 'other' }

export interface ChatBubble {
  entry: 'message'
  key: string
  own: boolean
  nick: string
  avatar: string
  from: string
  to: string
  time: number
  content: ChatContent
}

export interface TimeSeparator {
  entry: 'separator'
  key: string
  text: string
}

export type DisplayEntry = ChatBubble | TimeSeparator

const readGift = record<Omit<GiftContent, 'kind'>>({ giftIcon: text, giftName: text, candies: text, sender: text, mCoin: text })

/** A gift's fields from the custom message's JSON text; text that is not JSON shows empty fields. */
function parseGift(data: string): GiftContent {
  let parsed: unknown = null
  try {
    parsed = JSON.parse(data)
  } catch {
    // Shown with empty fields.
  }
  const { giftIcon, giftName, candies, sender, mCoin } = readGift(isRecord(parsed) ? parsed : {})
  return { kind: 'gift', giftIcon, giftName, candies, sender, mCoin }
}

/** What a bubble shows, taken from the payload by the message kind. */
export function chatContentOf(type: ImMessageType | '', payload: ImPayload): ChatContent {
  switch (type) {
    case 'TIMTextElem':
      return { kind: 'text', text: payload.text ?? '' }
    case 'TIMImageElem':
      return { kind: 'image', url: payload.imageInfoArray?.[0]?.imageUrl ?? '' }
    case 'TIMSoundElem':
      return { kind: 'sound', url: payload.url ?? '', second: Math.max(0, Math.round(payload.second ?? 0)) }
    case 'TIMVideoFileElem':
      return { kind: 'video', url: payload.videoUrl ?? '' }
    case 'TIMCustomElem':
      return parseGift(payload.data ?? '')
    default:
      return { kind: 'other' }
  }
}

const keyOf = (message: ImMessage, position: number): string => message.ID || `${message.time}-${position}`

/** A message that failed to send stays out of the display list. */
export const isShown = (message: ImMessage): boolean => message.status !== 'fail'

/**
 * The display entries of one message given the message before it: a separator when it is the
 * first message shown or comes 300 seconds or more after that neighbour, then its bubble.
 */
function displayEntriesOf(message: ImMessage, previous: ImMessage | undefined, firstShown: boolean, peerId: string, position: number, now: Date): DisplayEntry[] {
  const { time, from } = message
  const key = keyOf(message, position)
  const entries: DisplayEntry[] = []
  if (firstShown || !previous || time - previous.time >= SEPARATOR_GAP_SECONDS) entries.push({ entry: 'separator', key: `time-${key}`, text: messageTimeText(time, now) })
  entries.push({
    entry: 'message',
    key,
    own: from !== peerId,
    nick: message.nick ?? '',
    avatar: message.avatar ?? '',
    from,
    to: message.to,
    time,
    content: chatContentOf(message.type, message.payload),
  })
  return entries
}

/** The whole display list of a conversation's messages, oldest first. */
export function buildDisplayList(raw: readonly ImMessage[], peerId: string, now: Date = new Date()): DisplayEntry[] {
  const display: DisplayEntry[] = []
  raw.forEach((message, index) => {
    if (isShown(message)) display.push(...displayEntriesOf(message, raw[index - 1], display.length === 0, peerId, index, now))
  })
  return display
}

/** The entries of a message appended after the messages it joins (a received or sent one). */
export function appendedEntries(raw: readonly ImMessage[], message: ImMessage, peerId: string, now: Date = new Date()): DisplayEntry[] {
  return isShown(message) ? displayEntriesOf(message, raw[raw.length - 1], !raw.some(isShown), peerId, raw.length, now) : []
}
