import { afterEach, describe, expect, it, vi } from 'vitest'
import { readConfigEntry } from '@/api/readers/catalogue'
import { list } from '@/api/readers/fields'
import { Countdown, countdownText, remainingSeconds, unpaidDeadline, unpaidTimeoutSeconds } from './unpaid-countdown'
import { wireTimeMs } from '../wire-time'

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
    { entries: [{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: 20 }], seconds: 1200 },
    { entries: [{ configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: {} }], seconds: null },
    { entries: { configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL' }, seconds: null },
  ])('$entries, read as the settings reply, gives $seconds s', ({ entries, seconds }) => {
    expect(unpaidTimeoutSeconds(list(readConfigEntry)(entries))).toBe(seconds)
  })

  it('"15" minutes and an order placed ten minutes ago leave about five minutes', () => {
    const placed = '2025-11-20 10:00:00'
    const deadline = unpaidDeadline({ orderTime: placed }, 900)
    expect(countdownText(remainingSeconds(deadline ?? Number.NaN, wireTimeMs(placed) + 10 * 60_000))).toBe('05:00')
  })
})

describe('the deadline of an unpaid order', () => {
  it.each([
    { case: 'its own deadline wins over the placing time', order: { orderTime: '2025-11-20 10:00:00', payExpireTime: '2025-11-20 10:45:00' }, timeout: 900, deadline: '2025-11-20 10:45:00' },
    { case: 'its own deadline serves without a time-out setting', order: { orderTime: '2025-11-20 10:00:00', payExpireTime: '2025-11-20 10:45:00' }, timeout: null, deadline: '2025-11-20 10:45:00' },
    { case: 'an empty own deadline falls back to the placing time', order: { orderTime: '2025-11-20 10:00:00', payExpireTime: '' }, timeout: 900, deadline: '2025-11-20 10:15:00' },
    { case: 'decimal minutes', order: { orderTime: '2025-11-20 10:00:00' }, timeout: 30, deadline: '2025-11-20 10:00:30' },
    { case: 'no time-out and no own deadline', order: { orderTime: '2025-11-20 10:00:00' }, timeout: null, deadline: null },
    { case: 'a placing time that is no time', order: { orderTime: 'soon' }, timeout: 900, deadline: null },
  ])('$case', ({ order, timeout, deadline }) => {
    expect(unpaidDeadline(order, timeout)).toBe(deadline === null ? null : wireTimeMs(deadline))
  })
})

describe('count-down life cycle', () => {
  afterEach(() => vi.useRealTimers())

  it('ticks each second, ends at zero with "00:00:00" and stops', () => {
    vi.useFakeTimers()
    let now = wireTimeMs('2025-11-20 10:00:00') + 58_000
    const countdown = new Countdown(() => now)
    const ticks: string[] = []
    const end = vi.fn()
    countdown.start(wireTimeMs('2025-11-20 10:01:00'), { tick: (text) => ticks.push(text), end })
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
    const countdown = new Countdown(() => wireTimeMs('2025-11-20 10:00:00'))
    const first: string[] = []
    const second: string[] = []
    countdown.start(wireTimeMs('2025-11-20 10:10:00'), { tick: (text) => first.push(text), end: () => undefined })
    countdown.start(wireTimeMs('2025-11-20 10:05:00'), { tick: (text) => second.push(text), end: () => undefined })
    vi.advanceTimersByTime(1000)
    expect(first).toEqual([])
    expect(second).toEqual(['05:00'])
    expect(vi.getTimerCount()).toBe(1)
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
