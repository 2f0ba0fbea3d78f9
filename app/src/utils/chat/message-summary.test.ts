import { describe, expect, it } from 'vitest'
import { readImConversations } from '@/api/readers/im'
import { conversationEntries, conversationSummary, pushNoticeContent } from './message-summary'

/** The last message of a conversation as the IM client reads it. */
const lastMessage = (type: unknown, payload: unknown) => readImConversations([{ lastMessage: { type, payload } }])[0]?.lastMessage

describe('summaries by message kind', () => {
  it.each([
    { type: 'TIMTextElem', payload: { text: '明天几点到？' }, summary: '明天几点到？', push: '明天几点到？' },
    { type: 'TIMImageElem', payload: {}, summary: '[图片]', push: '[图片]' },
    { type: 'TIMVideoFileElem', payload: {}, summary: '[视频]', push: '[视频]' },
    { type: 'TIMSoundElem', payload: {}, summary: '[语音]', push: '[语音]' },
    { type: 'TIMCustomElem', payload: { data: '{}' }, summary: '[礼物]', push: '' },
  ] as const)('$type: "$summary" in the lists, "$push" in the push notice', ({ type, payload, summary, push }) => {
    expect(conversationSummary(type, payload)).toBe(summary)
    expect(pushNoticeContent(type, type === 'TIMTextElem' ? payload.text : '')).toBe(push)
  })

  it.each([['TIMFaceElem'], [undefined], [7]])('a kind without a summary (%s) shows nothing', (type) => {
    const last = lastMessage(type, { text: 'x' })
    expect(conversationSummary(last?.type, last?.payload)).toBe('')
  })
})

describe('conversation lines', () => {
  const now = new Date('2024-03-01T12:00:00')
  const nine = new Date('2024-03-01T09:05:00').getTime() / 1000

  it('a conversation shows its peer, the time and summary of its last message and its unread count', () => {
    const list = [
      { userProfile: { userID: '800001', nick: '洁美家政', avatar: 'https://x/a.png' }, lastMessage: { lastTime: nine, type: 'TIMSoundElem', payload: {} }, unreadCount: 2 },
    ]
    expect(conversationEntries(readImConversations(list), now)).toEqual([{ userID: '800001', nick: '洁美家政', avatar: 'https://x/a.png', time: '09:05', summary: '[语音]', unreadCount: 2 }])
  })

  it.each([null, 'x', 5, {}])('a list reply that is no list (%j) gives no lines', (reply) => {
    expect(conversationEntries(readImConversations(reply), now)).toEqual([])
  })

  it('a conversation with missing or mistyped fields shows empty texts and no unread count', () => {
    expect(conversationEntries(readImConversations([{ userProfile: 'x', lastMessage: null, unreadCount: 'many' }, null, 3]), now)).toEqual([
      { userID: '', nick: '', avatar: '', time: '', summary: '', unreadCount: 0 },
    ])
  })
})
