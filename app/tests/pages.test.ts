import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { PENDING_PAGES } from '@/pending-pages'
import { REGISTERED_PAGES } from '@/utils/page-registry'
import { answer, serve, type Scripted } from './support/backend'
import { mountPage } from './support/mount-page'

const pageModules = import.meta.glob<{ default: Component }>(['../src/{pages,pagesChat,pagesHome,pagesInvite,pagesMy,pagesService,pagesMessage,pagesLogin}/**/*.vue', '!../src/**/components/**'], { eager: true })
const pageSources = import.meta.glob<string>(['../src/{pages,pagesChat,pagesHome,pagesInvite,pagesMy,pagesService,pagesMessage,pagesLogin}/**/*.vue', '!../src/**/components/**'], { eager: true, query: '?raw', import: 'default' })

const fileOf = (path: string) => `../src/${path}.vue`

// Replies a careless back end could send: empty records, and fields missing or of the wrong type.
const REPLIES: Record<string, () => Scripted> = {
  'empty records': () => answer({ code: 200, msg: '', data: {} }),
  'null data': () => answer({ code: 200, msg: '', data: null }),
  'wrong types': () => answer({ code: 200, msg: '', data: { records: 'x', id: [], list: 5, nickName: 7, avatar: {}, price: 'free' } }),
  'an empty list': () => answer({ code: 200, msg: '', data: [] }),
}

describe('page registry', () => {
  it('every registered page has its page file, and no page file is unregistered', () => {
    expect(REGISTERED_PAGES).toHaveLength(62)
    expect(Object.keys(pageModules).sort()).toEqual(REGISTERED_PAGES.map((page) => fileOf(page.path)).sort())
  })

  it('every page with the system header registers its own title', () => {
    const untitled = REGISTERED_PAGES.filter((page) => page.header === 'system' && !page.title)
    expect(untitled).toEqual([])
  })

  it('the pages listed as not yet built are exactly those showing the placeholder', () => {
    const placeholders = REGISTERED_PAGES.filter((page) => pageSources[fileOf(page.path)]!.includes('definePendingPage')).map((page) => page.path)
    expect([...PENDING_PAGES].sort()).toEqual(placeholders.sort())
  })
})

describe('a page not built yet', () => {
  it.each([
    { path: 'pagesMy/order/order', text: '我的订单' },
    { path: 'pagesService/reserve/reserve', text: '' },
    { path: 'pagesChat/chats/chats', text: '' },
  ])('$path shows only its registered title in its own header ("$text")', ({ path, text }) => {
    const page = mountPage(pageModules[fileOf(path)]!.default, { route: path })
    expect(page.wrapper.text()).toBe(text)
  })

  it.each([
    { path: 'pages/tabbar/message', back: false },
    { path: 'pagesMy/wallet/wallet', back: true },
  ])('$path has a back control in its own header: $back', ({ path, back }) => {
    const page = mountPage(pageModules[fileOf(path)]!.default, { route: path })
    expect(page.wrapper.find('.page-header__back').exists()).toBe(back)
  })
})

describe.each(Object.entries(REPLIES))('every page survives a back end answering %s', (_, reply) => {
  it.each(REGISTERED_PAGES.map((page) => page.path))('%s', async (path) => {
    // Every request, to the back end or elsewhere, gets the same answer.
    serve({}, { otherwise: reply })
    const page = mountPage(pageModules[fileOf(path)]!.default, { route: path })
    await page.call('onLoad', { id: '1' })
    await page.call('onShow')
    await page.call('onHide')
    await page.call('onUnload')
    page.wrapper.unmount()
  })
})
