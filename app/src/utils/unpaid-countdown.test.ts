import { afterEach, describe, expect, it, vi } from 'vitest'
import { Countdown, countdownText, localTimeMs, remainingSeconds, unpaidTimeoutSeconds } from './unpaid-countdown'

describe('count-down text', () => {
  it.each([
    { seconds: 3725, text: '01:02:05' },
    { seconds: 65, text: '01:05' },
    { seconds: 59.7, text: '00:59' },
    { seconds: 299, text: '04:59' },
    { seconds: 36000, text: '10:00:00' },
    { seconds: 0, text: '00:00:00' },
    { seconds: -3, text: '00:00:00' },
    { seconds: Number.NaN, text: '00:00:00' },
  ])('$seconds s reads $text', ({ seconds, text }) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('unpaid time-out', () => {
  it.each([
    { entries: [{ configKey: 'OTHER', configValue: '1' }, { configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: '15' }], seconds: 900 },
    { entries: [{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: '0.5' }], seconds: 30 },
    { entries: [{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: '' }], seconds: null },
    { entries: [{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: 'soon' }], seconds: null },
    { entries: [], seconds: null },
    { entries: { configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL' }, seconds: null },
  ])('$entries gives $seconds s', ({ entries, seconds }) => {
    expect(unpaidTimeoutSeconds(entries)).toBe(seconds)
  })

  it('"15" minutes and an order placed ten minutes ago leave about five minutes', () => {
    const placed = '2025-11-20 10:00:00'
    const now = localTimeMs(placed) + 10 * 60_000
    expect(countdownText(remainingSeconds(900, placed, now))).toBe('05:00')
    expect(remainingSeconds(900, 'not a time', now)).toBe(0)
  })
})

describe('count-down life cycle', () => {
  afterEach(() => vi.useRealTimers())

  it('ticks each second, ends at zero with "00:00:00" and stops', () => {
    vi.useFakeTimers()
    let now = localTimeMs('2025-11-20 10:00:00') + 58_000
    const countdown = new Countdown(() => now)
    const ticks: string[] = []
    const end = vi.fn()
    countdown.start(60, '2025-11-20 10:00:00', { tick: (text) => ticks.push(text), end })
    expect(ticks).toEqual([])
    for (let i = 0; i < 3; i += 1) {
      now += 1000
      vi.advanceTimersByTime(1000)
    }
    expect(ticks).toEqual(['00:01', '00:00:00'])
    expect(end).toHaveBeenCalledTimes(1)
    expect(countdown.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starting again replaces the running one; stop leaves no timer', () => {
    vi.useFakeTimers()
    const countdown = new Countdown(() => localTimeMs('2025-11-20 10:00:00'))
    const first: string[] = []
    const second: string[] = []
    countdown.start(600, '2025-11-20 10:00:00', { tick: (text) => first.push(text), end: () => undefined })
    countdown.start(300, '2025-11-20 10:00:00', { tick: (text) => second.push(text), end: () => undefined })
    vi.advanceTimersByTime(1000)
    expect(first).toEqual([])
    expect(second).toEqual(['05:00'])
    expect(vi.getTimerCount()).toBe(1)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
