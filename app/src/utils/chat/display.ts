/**
 * The display list of a chat: the IM messages of one conversation as bubbles, with a time
 * separator before the first message and before every message sent at least 300 seconds after
 * its neighbour. Failed messages are not shown but still count as neighbours.
 */
import { messageTimeText } from './time'
import { isRecord, numberOf, textOf } from '../reply-values'

export const SEPARATOR_GAP_SECONDS = 300

/** An IM message as the IM client hands it over; every field may be missing in a careless reply. */
export interface RawImMessage {
  ID?: unknown
  type?: unknown
  payload?: unknown
  nick?: unknown
  avatar?: unknown
  from?: unknown
  to?: unknown
  /** Seconds since the epoch. */
  time?: unknown
  status?: unknown
}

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

function parseGift(data: unknown): GiftContent {
  let fields: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(textOf(data))
    if (isRecord(parsed)) fields = parsed
  } catch {
    // A custom message that is not JSON is shown with empty fields.
  }
  return {
    kind: 'gift',
    giftIcon: textOf(fields.giftIcon),
    giftName: textOf(fields.giftName),
    candies: textOf(fields.candies),
    sender: textOf(fields.sender),
    mCoin: textOf(fields.mCoin),
  }
}

/** What a bubble shows, taken from the payload by the message kind. */
export function chatContentOf(type: unknown, rawPayload: unknown): ChatContent {
  const payload = isRecord(rawPayload) ? rawPayload : {}
  switch (type) {
    case 'TIMTextElem':
      return { kind: 'text', text: textOf(payload.text) }
    case 'TIMImageElem': {
      const first: unknown = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray[0] : undefined
      return { kind: 'image', url: isRecord(first) ? textOf(first.imageUrl) : '' }
    }
    case 'TIMSoundElem':
      return { kind: 'sound', url: textOf(payload.url), second: Math.max(0, Math.round(numberOf(payload.second))) }
    case 'TIMVideoFileElem':
      return { kind: 'video', url: textOf(payload.videoUrl) }
    case 'TIMCustomElem':
      return parseGift(payload.data)
    default:
      return { kind: 'other' }
  }
}

const timeOf = (message: RawImMessage | undefined): number => numberOf(message?.time)
const keyOf = (message: RawImMessage, position: number): string => textOf(message.ID) || `${timeOf(message)}-${position}`

/** A message that failed to send stays out of the display list. */
export const isShown = (message: RawImMessage): boolean => message.status !== 'fail'

/**
 * The display entries of one message given the raw message before it: a separator when it is the
 * first message shown or comes 300 seconds or more after that neighbour, then its bubble.
 */
function displayEntriesOf(message: RawImMessage, previous: RawImMessage | undefined, firstShown: boolean, peerId: string, position: number, now: Date): DisplayEntry[] {
  const time = timeOf(message)
  const key = keyOf(message, position)
  const entries: DisplayEntry[] = []
  if (firstShown || !previous || time - timeOf(previous) >= SEPARATOR_GAP_SECONDS) entries.push({ entry: 'separator', key: `time-${key}`, text: messageTimeText(time, now) })
  const from = textOf(message.from)
  entries.push({
    entry: 'message',
    key,
    own: from !== peerId,
    nick: textOf(message.nick),
    avatar: textOf(message.avatar),
    from,
    to: textOf(message.to),
    time,
    content: chatContentOf(message.type, message.payload),
  })
  return entries
}

/** The whole display list of a raw list, oldest first. */
export function buildDisplayList(raw: readonly RawImMessage[], peerId: string, now: Date = new Date()): DisplayEntry[] {
  const display: DisplayEntry[] = []
  raw.forEach((message, index) => {
    if (isShown(message)) display.push(...displayEntriesOf(message, raw[index - 1], display.length === 0, peerId, index, now))
  })
  return display
}

/** The entries of a message appended after the raw list it joins (a received or sent one). */
export function appendedEntries(raw: readonly RawImMessage[], message: RawImMessage, peerId: string, now: Date = new Date()): DisplayEntry[] {
  return isShown(message) ? displayEntriesOf(message, raw[raw.length - 1], !raw.some(isShown), peerId, raw.length, now) : []
}
