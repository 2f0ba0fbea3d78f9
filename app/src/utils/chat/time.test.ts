import { describe, expect, it } from 'vitest'
import { messageTimeText } from './time'

const at = (text: string) => new Date(text).getTime() / 1000
const now = new Date('2024-03-01T15:30:00')

describe('message time text', () => {
  it.each([
    { time: '2024-03-01T09:05:00', text: '09:05' },
    { time: '2024-03-01T00:00:00', text: '00:00' },
    { time: '2024-03-01T23:59:59', text: '23:59' },
    { time: '2024-02-29T23:59:00', text: '2024-02-29 23:59' },
    { time: '2023-03-01T09:05:00', text: '2023-03-01 09:05' },
    { time: '2024-03-02T08:00:00', text: '2024-03-02 08:00' },
  ])('$time shows as "$text"', ({ time, text }) => {
    expect(messageTimeText(at(time), now)).toBe(text)
  })

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e20])('an unusable time (%s) shows nothing', (seconds) => {
    expect(messageTimeText(seconds, now)).toBe('')
  })
})
