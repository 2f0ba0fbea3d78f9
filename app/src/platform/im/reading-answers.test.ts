import { describe, expect, it } from 'vitest'
import type { ImClient, ImMessage } from './types'
import { readingAnswers } from './reading-answers'

/** A client answering what a careless service might send, as the SDK and the relay hand it over unchecked. */
function carelessClient(answers: Record<string, unknown>): { client: ImClient; deliver: (batch: unknown) => void } {
  let handler: (messages: ImMessage[]) => void = () => undefined
  const answer = <T>(name: string) => () => Promise.resolve(answers[name] as T)
  const client = {
    getMessageList: answer('getMessageList'),
    getConversationList: answer('getConversationList'),
    sendMessage: answer('sendMessage'),
    onMessageReceived: (received: (messages: ImMessage[]) => void) => {
      handler = received
      return () => undefined
    },
  } as unknown as ImClient
  return { client, deliver: (batch) => handler(batch as ImMessage[]) }
}

describe('the IM client reads what it answers', () => {
  const sent = { ID: 7, from: 800001, to: '1', time: '1700000000', type: 'TIMFaceElem', payload: 'x' }
  const read = { ID: '7', conversationID: '', from: '800001', to: '1', time: 1700000000, type: '', payload: {} }

  it('a page of messages, its entries and its cursor', async () => {
    const { client } = carelessClient({ getMessageList: { messageList: [sent, 'junk'], nextReqMessageID: 12 } })
    expect(await readingAnswers(client).getMessageList('C2C1')).toEqual({ messageList: [read], nextReqMessageID: '12', isCompleted: true })
  })

  it.each([
    ['not a page', 'x', { messageList: [], isCompleted: true }],
    ['an unfinished page', { messageList: [], isCompleted: false, nextReqMessageID: 'm9' }, { messageList: [], isCompleted: false, nextReqMessageID: 'm9' }],
  ])('%s', async (_case, page, expected) => {
    const { client } = carelessClient({ getMessageList: page })
    expect(await readingAnswers(client).getMessageList('C2C1')).toEqual(expected)
  })

  it('a received batch, a sent message and the conversation list', async () => {
    const { client, deliver } = carelessClient({ sendMessage: sent, getConversationList: [{ conversationID: 'C2C8', unreadCount: -3, type: 'GROUP' }, 4] })
    const reading = readingAnswers(client)
    const batches: ImMessage[][] = []
    reading.onMessageReceived((batch) => batches.push(batch))
    deliver([sent, null])
    deliver('not a batch')
    expect(batches).toEqual([[read], []])
    expect(await reading.sendMessage({ type: 'TIMTextElem', to: '1', text: 'x' })).toEqual(read)
    expect(await reading.getConversationList()).toEqual([{ conversationID: 'C2C8', unreadCount: 0 }])
  })
})
