// Script payloads in every rich-text field of every reply, rendered by the H5
// build's own rich-text component on every page of the registry: nothing runs,
// no dialog opens, and the drawn nodes carry no handler, script or script link.
import { ops } from '@contract'
import type { Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { PAGES } from '../../app/src/utils/page-routes'
import { XSS_MARK, XSS_PAYLOADS } from '../../app/tests/support/xss-payloads'
import { REGISTRY_PAGES, showPage } from '../support/accessibility'
import { DEMO_PHONE, FIXED_SMS_CODE } from '../support/login-screen'
import { usePhoneBrowser } from '../support/phone-session'
import { callOk } from '../support/wire'

/** The fields the records carry rich text in: notices, documents, item details, update logs. */
const RICH_FIELDS = new Set([
  'serviceProcess', 'transactionProtection', 'copywritingContent', 'content', 'log', 'depositStatement', 'aboutUs',
  'noticeContent', 'detail', 'serviceDetail', 'privacy', 'protocol', 'updateContent',
])
/** Shown before the payload: seeing it proves the rich text was drawn at all. */
const DRAWN = '富文本已显示'
const ORDER_PAGE = PAGES.order
const ALL_PAYLOADS = XSS_PAYLOADS.map(([, payload]) => `<div>${payload}</div>`).join('')

function withPayload(value: unknown, payload: string): unknown {
  if (Array.isArray(value)) return value.map((inner) => withPayload(inner, payload))
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, RICH_FIELDS.has(key) && typeof inner === 'string' ? `<p>${DRAWN}</p>${payload}` : withPayload(inner, payload)]),
  )
}

/** Answers every JSON reply of the API with the payload in its rich-text fields. */
function answeringWith(payload: string) {
  return async (route: Route): Promise<void> => {
    const response = await route.fetch()
    const type = response.headers()['content-type'] ?? ''
    if (!type.includes('json')) return route.fulfill({ response })
    return route.fulfill({ response, json: withPayload(await response.json(), payload) })
  }
}

/** What the rich-text boxes of the page hold that could run: handlers, scripts, frames, script links. */
const ACTIVE_NODES = `Array.from(document.querySelectorAll('uni-rich-text *')).flatMap((element) => {
  const found = []
  const tag = element.tagName.toLowerCase()
  if (['script', 'iframe', 'object', 'embed', 'svg', 'math', 'style', 'form', 'input', 'base', 'meta', 'link'].includes(tag)) found.push(tag)
  for (const { name, value } of Array.from(element.attributes)) {
    if (name.startsWith('on') || name === 'srcdoc') found.push(tag + ' ' + name)
    if (['href', 'src', 'action', 'data'].includes(name) && /^\\s*(javascript|vbscript|data:(?!image\\/))/i.test(value.replace(/[\\u0000-\\u0020]/g, ''))) found.push(tag + ' ' + name)
  }
  return found
})`

describe('rich text in the H5 build', () => {
  const phone = usePhoneBrowser()

  /** A session of the demo customer, opened through the API. */
  async function demoToken(origin: string): Promise<string> {
    return (await callOk(origin, ops.doLoginByPhoneCode, { phone: DEMO_PHONE, validCode: FIXED_SMS_CODE, validCodeReqNo: 'rich-text' })).token
  }

  /** Opens the page with every reply carrying the payload; answers whether its rich text was drawn. */
  async function openWith(route: string, payload: string): Promise<boolean> {
    const { page, origin } = phone
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await page.route('**/api/**', answeringWith(payload))
    await showPage(page, origin, route)
    expect(await page.evaluate(`window.${XSS_MARK} ?? null`), route).toBeNull()
    expect(await page.evaluate(ACTIVE_NODES), route).toEqual([])
    return (await page.locator('uni-rich-text', { hasText: DRAWN }).count()) > 0
  }

  it('runs none of the payloads on any page of a logged-in customer', { timeout: 300_000 }, async () => {
    const { page, origin } = phone
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.context().addInitScript((token) => localStorage.setItem('token', token), await demoToken(origin))
    const drawnOn: string[] = []
    for (const route of REGISTRY_PAGES) if (await openWith(route, ALL_PAYLOADS)) drawnOn.push(route)
    expect(drawnOn).toContain(ORDER_PAGE)
    // One at a time on a page that always draws its notice, so no payload hides behind another.
    for (const [label, payload] of XSS_PAYLOADS) expect(await openWith(ORDER_PAGE, payload), label).toBe(true)
    expect(dialogs).toEqual([])
  })
})
