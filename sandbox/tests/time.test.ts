import { afterEach, describe, expect, it } from 'vitest'
import { loadSettings } from '../src/config'
import { bookingDates, demandTimeFault } from '../src/services/demand-time'
import { DEFAULT_WIRE_TIME_ZONE, formatTime, parseTime, useWireTimeZone } from '../src/time'
import { START, startSandbox } from './helpers'
import { cleaningForm, customer, detail, TOMORROW, type OrderReply } from './order-fixtures'

/** 2025-11-20 02:00:00 UTC: 10:00 in Beijing, 21:00 the evening before in New York. */
const MOMENT = Date.UTC(2025, 10, 20, 2, 0, 0)

describe('wire times on a machine outside China', () => {
  afterEach(() => useWireTimeZone(DEFAULT_WIRE_TIME_ZONE))

  it('runs in a zone other than the marketplace\'s, so local clock readings differ from wire times', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York')
    expect(new Date(MOMENT).getHours()).toBe(21)
  })

  it.each([
    { zone: 'Asia/Shanghai', ms: MOMENT, text: '2025-11-20 10:00:00' },
    { zone: 'Asia/Shanghai', ms: Date.UTC(2025, 11, 31, 16, 0, 0), text: '2026-01-01 00:00:00' },
    { zone: 'Asia/Shanghai', ms: Date.UTC(2025, 11, 31, 15, 59, 59), text: '2025-12-31 23:59:59' },
    { zone: 'UTC', ms: MOMENT, text: '2025-11-20 02:00:00' },
    // Both sides of a daylight-saving change of the zone.
    { zone: 'America/New_York', ms: Date.UTC(2025, 2, 9, 6, 59, 59), text: '2025-03-09 01:59:59' },
    { zone: 'America/New_York', ms: Date.UTC(2025, 2, 9, 7, 0, 0), text: '2025-03-09 03:00:00' },
  ])('$ms is $text in $zone, and reads back as the same moment', ({ zone, ms, text }) => {
    useWireTimeZone(zone)
    expect(formatTime(ms)).toBe(text)
    expect(parseTime(text)).toBe(ms)
  })

  it.each(['2025-11-20 10:00', '2025-11-20T10:00:00', '2025-02-30 10:00:00', '2025-11-20 24:00:00', ''])('"%s" is no wire time', (text) => {
    expect(parseTime(text)).toBeNull()
  })

  it('books by the Beijing calendar: at 21:00 the evening before in New York it is already 10:00 in Beijing', () => {
    expect(bookingDates(MOMENT)[0]).toBe('2025-11-20')
    expect(demandTimeFault('2025-11-20 09:30:00', MOMENT)).toBe('past')
    expect(demandTimeFault('2025-11-20 10:00:00', MOMENT)).toBeNull()
    expect(demandTimeFault('2025-11-19 22:00:00', MOMENT)).toBe('day')
  })
})

describe('the wire zone setting', () => {
  it('is Beijing time unless SANDBOX_TZ names another zone; an unknown zone stops the start', () => {
    expect(loadSettings({}).timeZone).toBe('Asia/Shanghai')
    expect(loadSettings({ SANDBOX_TZ: 'Europe/Berlin' }).timeZone).toBe('Europe/Berlin')
    expect(() => loadSettings({ SANDBOX_TZ: 'Mars/Olympus' })).toThrow(/SANDBOX_TZ/)
  })

  it('writes the times of records in the zone it names', async () => {
    const berlin = await startSandbox({ SANDBOX_TZ: 'Europe/Berlin' })
    try {
      const c = customer(berlin, await berlin.login(berlin.settings.demoPhone))
      // 10:00 in Beijing is 03:00 in Berlin; the booking is for the next morning there.
      const { id } = await c.ok<OrderReply>('POST /user/order/add', cleaningForm())
      expect((await detail(c, id)).orderTime).toBe('2025-11-20 03:00:00')
    } finally {
      await berlin.close()
    }
  })
})

describe('orders on a machine outside China', () => {
  it('carry Beijing times: placed at the clock\'s reading there, due 15 minutes later', async () => {
    const sb = await startSandbox()
    try {
      expect(START).toBe(Date.UTC(2025, 10, 20, 2, 0, 0))
      const c = customer(sb, await sb.login(sb.settings.demoPhone))
      const { id } = await c.ok<OrderReply>('POST /user/order/add', cleaningForm({ demandTime: TOMORROW }))
      expect(await detail(c, id)).toMatchObject({ orderTime: '2025-11-20 10:00:00', payExpireTime: '2025-11-20 10:15:00' })
    } finally {
      await sb.close()
    }
  })
})
