// The test browser itself: a phone-shaped Chromium that reaches the sandbox
// and nothing else.
import { describe, expect, it } from 'vitest'
import { PHONE, findChromium } from '../support/browser'
import { usePhoneBrowser } from '../support/phone-session'

describe('the phone browser of the tests', () => {
  const phone = usePhoneBrowser()
  const { origin } = phone

  it('takes the Chromium named by PARVELA_CHROMIUM and rejects a path that is not a program', () => {
    // The environment is handed in as an argument, so the cases need no change to process.env.
    // This first call finds a real program for the next one to name.
    const found = findChromium({ PATH: process.env.PATH })
    expect(findChromium({ PARVELA_CHROMIUM: found, PATH: '' })).toBe(found)
    // This PATH led to a Chromium above, so the throw shows that a wrong explicit path is reported
    // and not replaced by a search.
    expect(() => findChromium({ PARVELA_CHROMIUM: '/nonexistent/chromium', PATH: process.env.PATH })).toThrow(/PARVELA_CHROMIUM/)
    expect(() => findChromium({ PATH: '' })).toThrow(/No Chromium found/)
  })

  it('presents a touch phone of 390x844 CSS pixels speaking zh-CN', async () => {
    const { page } = phone
    await page.goto(`${origin}/user/`)
    // Measured inside the page, so it shows what the app sees. At a ratio of 3, 390x844 CSS pixels
    // are 1170x2532 device pixels.
    const seen = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
      language: navigator.language,
      agent: navigator.userAgent,
    }))
    expect(seen).toEqual({
      width: PHONE.viewport.width,
      height: PHONE.viewport.height,
      ratio: 3,
      touch: true,
      language: 'zh-CN',
      agent: PHONE.userAgent,
    })
  })

  it('refuses every request that is not for the sandbox origin, before it is sent', async () => {
    const { context, page, blocked } = phone.current
    const outside = 'http://parvela-e2e.invalid/picture.png'
    // An aborted request fails as ERR_FAILED; one that reached the network would fail on the name instead.
    await expect(page.goto(outside)).rejects.toThrow(/net::ERR_FAILED/)
    expect(blocked).toContain(outside)
    // A second page of the same context shows that the refusal is not tied to the first page, and
    // the 200 shows that the sandbox still gets through.
    const client = await context.newPage()
    const fromSandbox = await client.goto(`${origin}/user/`)
    expect(fromSandbox?.status()).toBe(200)
    const fetched = await client.evaluate(async (url) => {
      try {
        // Without `no-cors`, a missing CORS header would also reject the fetch, and the result
        // would not prove the blocking.
        await fetch(url, { mode: 'no-cors' })
        return 'fetched'
      } catch {
        return 'refused'
      }
    }, 'http://parvela-e2e.invalid/data.json')
    expect(fetched).toBe('refused')
  })
})
