import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@contract'
import { readImMessage } from '@/api/readers/im'
import { appendedEntries, buildDisplayList, chatContentOf } from './display'

const PEER = '800001'
const now = new Date('2024-03-01T12:00:00')
const base = new Date('2024-03-01T10:00:00').getTime() / 1000

const text = (id: string, secondsAfter: number, extra: Partial<ImMessage> = {}): ImMessage =>
  readImMessage({
    ID: id,
    type: 'TIMTextElem',
    payload: { text: id },
    from: PEER,
    to: '1',
    time: base + secondsAfter,
    ...extra,
  })

/** The display list as a compact picture: "|10:00" for a separator, the message id for a bubble. */
const shape = (raw: ImMessage[]) => buildDisplayList(raw, PEER, now).map((entry) => (entry.entry === 'separator' ? `|${entry.text}` : entry.key))

describe('time separators', () => {
  it.each([
    { gap: 299, shape: ['|10:00', 'a', 'b'] },
    { gap: 300, shape: ['|10:00', 'a', '|10:05', 'b'] },
    { gap: 3600, shape: ['|10:00', 'a', '|11:00', 'b'] },
  ])('two messages $gap seconds apart', ({ gap, shape: expected }) => {
    expect(shape([text('a', 0), text('b', gap)])).toEqual(expected)
  })

  it('the first shown message always has one, even when it follows a failed one closely', () => {
    expect(shape([text('a', 0, { status: 'fail' }), text('b', 10)])).toEqual(['|10:00', 'b'])
    expect(appendedEntries([text('a', 0, { status: 'fail' })], text('b', 10), PEER, now).map((entry) => entry.key)).toEqual(['time-b', 'b'])
  })

  it('a failed message is not shown but is the neighbour of the next one', () => {
    // b is 400 s after a but only 100 s after the failed one between them: no separator before b.
    expect(shape([text('a', 0), text('x', 300, { status: 'fail' }), text('b', 400)])).toEqual(['|10:00', 'a', 'b'])
  })

  it('a message appended later is measured against the last raw message', () => {
    const raw = [text('a', 0), text('x', 280, { status: 'fail' })]
    expect(appendedEntries(raw, text('b', 310), PEER, now).map((entry) => entry.key)).toEqual(['b'])
    expect(appendedEntries(raw, text('c', 600), PEER, now).map((entry) => entry.key)).toEqual(['time-c', 'c'])
    expect(appendedEntries(raw, text('d', 600, { status: 'fail' }), PEER, now)).toEqual([])
  })
})

describe('bubbles', () => {
  it('a message is own when it does not come from the peer', () => {
    const list = buildDisplayList([text('a', 0), text('b', 1, { from: '1' })], PEER, now)
    expect(list.filter((entry) => entry.entry === 'message').map((entry) => entry.entry === 'message' && entry.own)).toEqual([false, true])
  })

  it.each([
    { type: 'TIMTextElem', payload: { text: '你好' }, content: { kind: 'text', text: '你好' } },
    { type: 'TIMImageElem', payload: { imageInfoArray: [{ imageUrl: 'https://x/p.png' }, { imageUrl: 'https://x/q.png' }] }, content: { kind: 'image', url: 'https://x/p.png' } },
    { type: 'TIMImageElem', payload: { imageInfoArray: [] }, content: { kind: 'image', url: '' } },
    { type: 'TIMSoundElem', payload: { url: 'https://x/a.m4a', second: 7 }, content: { kind: 'sound', url: 'https://x/a.m4a', second: 7 } },
    { type: 'TIMVideoFileElem', payload: { videoUrl: 'https://x/v.mp4' }, content: { kind: 'video', url: 'https://x/v.mp4' } },
    {
      type: 'TIMCustomElem',
      payload: { data: '{"giftIcon":"https://x/g.png","giftName":"玫瑰","candies":3,"sender":"小王","mCoin":10}' },
      content: { kind: 'gift', giftIcon: 'https://x/g.png', giftName: '玫瑰', candies: '3', sender: '小王', mCoin: '10' },
    },
    { type: 'TIMCustomElem', payload: { data: 'not json' }, content: { kind: 'gift', giftIcon: '', giftName: '', candies: '', sender: '', mCoin: '' } },
    { type: 'TIMFaceElem', payload: {}, content: { kind: 'other' } },
    { type: 'TIMTextElem', payload: null, content: { kind: 'text', text: '' } },
    { type: 'TIMSoundElem', payload: { url: 7, second: '2.6' }, content: { kind: 'sound', url: '7', second: 3 } },
    { type: 'TIMImageElem', payload: { imageInfoArray: ['x', { imageUrl: 5 }] }, content: { kind: 'image', url: '5' } },
  ])('$type, as the IM client reads it, shows what its payload holds ($content.kind)', ({ type, payload, content }) => {
    const message = readImMessage({ type, payload })
    expect(chatContentOf(message.type, message.payload)).toEqual(content)
  })
})
