import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import RichHtml from '@/components/rich-html/rich-html.vue'
import { sanitizeHtml } from '@/utils/sanitize-html'
import { REGISTERED_PAGES } from '@/utils/page-registry'
import { serve } from './support/backend'
import { mountPage } from './support/mount-page'
import { activeParts, XSS_PAYLOADS } from './support/xss-payloads'

/*
 * Every rich-text field the pages draw, fed each payload: what reaches the `rich-text` node list
 * (H5 renders it, the mini-program hands it to its own parser) holds nothing that runs.
 */

const pageModules = import.meta.glob<{ default: Component }>(['../src/{pages,pagesChat,pagesHome,pagesInvite,pagesMy,pagesService,pagesMessage,pagesLogin}/**/*.vue', '!../src/**/components/**'], { eager: true })

/** The fields the records carry rich text in: notices, documents, item details, update logs. */
const RICH_FIELDS = [
  'serviceProcess', 'transactionProtection', 'copywritingContent', 'content', 'log', 'depositStatement', 'aboutUs',
  'noticeContent', 'detail', 'serviceDetail', 'privacy', 'protocol', 'updateContent', 'description',
]

const richReply = (payload: string) => {
  const record = Object.fromEntries(RICH_FIELDS.map((field) => [field, payload]))
  return { ...record, id: '1', title: '公告', records: [record], appInfo: record }
}

/** Pages known to draw rich text on their first screen: the sweep must reach each of them. */
const PAGES_WITH_RICH_TEXT = ['pagesService/item/item', 'pagesService/order/order']

describe('rich text payloads reach no renderer active', () => {
  it.each(XSS_PAYLOADS)('the sanitiser leaves %s inert', (_label, payload) => {
    expect(activeParts(sanitizeHtml(payload))).toEqual([])
  })

  it.each([
    ['<img src=x onerror="alert(1)">', 'img onerror'],
    ['<a href=" JAVASCRIPT:alert(1)">x</a>', 'a href=javascript:alert(1)'],
    ['<p>x</p><script>alert(1)</script>', '<script>'],
  ])('the check itself finds %s active', (html, part) => {
    expect(activeParts(html)).toContain(part)
  })

  /** Mounts the page at `path` against a back end that answers every read with rich text; `check` reads it. */
  async function withRichReplies(path: string, payload: string, check: (drawn: VueWrapper[]) => void) {
    serve({}, { otherwise: () => richReply(payload) })
    const page = mountPage(pageModules[`../src/${path}.vue`]!.default, { route: path })
    await page.call('onLoad', { id: '1' })
    await page.call('onShow')
    check(page.wrapper.findAllComponents(RichHtml))
    page.wrapper.unmount()
  }

  // Each page is mounted once per payload: seconds of work on a loaded machine.
  it.each(REGISTERED_PAGES.map((page) => page.path))('%s draws every payload inert', { timeout: 30_000 }, async (path) => {
    for (const [label, payload] of XSS_PAYLOADS) {
      await withRichReplies(path, payload, (drawn) => {
        for (const rich of drawn) {
          const nodes = (rich.vm as unknown as { nodes: string }).nodes
          expect(activeParts(nodes), `${path}: ${label}`).toEqual([])
          expect(rich.html(), `${path}: ${label}`).not.toMatch(/__xss/)
        }
      })
    }
  })

  it.each(PAGES_WITH_RICH_TEXT)('%s draws rich text for the sweep to read', async (path) => {
    await withRichReplies(path, '<p>服务说明</p>', (drawn) => expect(drawn).not.toEqual([]))
  })
})
