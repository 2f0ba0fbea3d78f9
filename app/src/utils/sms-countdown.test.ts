import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SmsCountdown } from './sms-countdown'

describe('SMS code count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds once, ignores a second start, then offers a new code', () => {
    const captions: string[] = []
    const countdown = new SmsCountdown(60, (caption) => captions.push(caption))
    expect(countdown.start()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.start()).toBe(false)
    expect(captions.slice(0, 3)).toEqual(['获取验证码', '60s后重新获取', '59s后重新获取'])
    vi.advanceTimersByTime(58000)
    expect([countdown.counting, captions.at(-1)]).toEqual([true, '1s后重新获取'])
    vi.advanceTimersByTime(1000)
    expect([countdown.counting, captions.at(-1)]).toEqual([false, '重新获取'])
    expect(countdown.start()).toBe(true)
  })
})
