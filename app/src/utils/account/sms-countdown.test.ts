import { describe, expect, it } from 'vitest'
import { countingCaption, secondsLeft } from './sms-countdown'

describe('SMS code captions', () => {
  it.each([
    [60_000, '60s后重新获取'],
    [59_001, '60s后重新获取'],
    [59_000, '59s后重新获取'],
    [1, '1s后重新获取'],
  ])('%i ms left reads %s', (remaining, caption) => {
    expect(countingCaption(secondsLeft(remaining))).toBe(caption)
  })
})
