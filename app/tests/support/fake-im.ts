import { vi } from 'vitest'
import { imClient, type ImConversation, type ImMessage, type ImMessageList } from '@/platform/im'

/**
 * The shared IM client with every operation scripted: conversations and message pages to hand
 * out, sends that succeed or fail, batches to deliver, and a record of what the pages asked.
 */
export function fakeIm(options: { loggedIn?: string; ready?: boolean } = {}) {
  const state = {
    user: options.loggedIn ?? '1',
    conversations: [] as ImConversation[],
    /** Pages of a conversation by cursor: "" is the newest page. */
    pages: {} as Record<string, Record<string, ImMessageList>>,
    sendFails: false,
    sent: [] as unknown[],
    readMarks: [] as string[],
    listAsked: [] as Array<{ conversationID: string; cursor?: string }>,
    receivers: new Set<(batch: ImMessage[]) => void>(),
  }
  let nextId = 1000
  let markReady: () => void = () => undefined
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  if (options.ready !== false) markReady()
  vi.spyOn(imClient, 'whenReady').mockImplementation(() => ready)
  vi.spyOn(imClient, 'loggedInUser').mockImplementation(() => state.user)
  vi.spyOn(imClient, 'login').mockResolvedValue()
  vi.spyOn(imClient, 'onMessageReceived').mockImplementation((handler) => {
    state.receivers.add(handler)
    return () => state.receivers.delete(handler)
  })
  vi.spyOn(imClient, 'getConversationList').mockImplementation(async () => state.conversations)
  vi.spyOn(imClient, 'getMessageList').mockImplementation(async (conversationID, cursor) => {
    state.listAsked.push(cursor === undefined ? { conversationID } : { conversationID, cursor })
    return state.pages[conversationID]?.[cursor ?? ''] ?? { messageList: [], isCompleted: true }
  })
  vi.spyOn(imClient, 'setMessageRead').mockImplementation(async (conversationID) => {
    state.readMarks.push(conversationID)
  })
  vi.spyOn(imClient, 'sendMessage').mockImplementation(async (message) => {
    state.sent.push(message)
    if (state.sendFails) throw new Error('blocked')
    const text = message.type === 'TIMTextElem' ? message.text : ''
    return { ID: String(nextId++), conversationID: `C2C${message.to}`, from: state.user, to: message.to, flow: 'out', time: Math.floor(Date.now() / 1000), type: message.type, payload: { text } }
  })
  return {
    state,
    /** The client answers for its user from now on (with `ready: false`, it does not before). */
    becomeReady: () => markReady(),
    deliver(batch: ImMessage[]) {
      state.receivers.forEach((receiver) => receiver(batch))
    },
  }
}

/** A message of a conversation as the IM client hands it over. */
export function imMessage(fields: Partial<ImMessage> & Pick<ImMessage, 'ID' | 'from' | 'time'>): ImMessage {
  return { conversationID: '', to: '', flow: 'in', type: 'TIMTextElem', payload: { text: fields.ID }, nick: '', avatar: '', ...fields }
}
