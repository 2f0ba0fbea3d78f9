import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { REGISTERED_PAGES } from '@/utils/page-registry'
import { answer, drop, serve, stored, type Handler, type Scripted } from './support/backend'
import { mountPage } from './support/mount-page'

const pageModules = import.meta.glob<{ default: Component }>(['../src/{pages,pagesChat,pagesHome,pagesInvite,pagesMy,pagesService,pagesMessage,pagesLogin}/**/*.vue', '!../src/**/components/**'], { eager: true })

const fileOf = (path: string) => `../src/${path}.vue`

const ok = (data: unknown) => answer({ code: 200, msg: '', data })

/** Values of the wrong type under the field names the records of the app use. */
const WRONG_TYPES = {
  records: 'x',
  list: 5,
  id: [],
  nickName: 7,
  avatar: {},
  price: 'free',
  serviceName: { zh: '保洁' },
  specList: 'none',
  status: [],
  createTime: 20250506,
  payAmount: 'NaN',
  totalAmount: null,
  couponVO: 'x',
  logList: {},
  shop: 3,
  categoryVO: [],
  count: 'many',
  content: { html: '<p>x</p>' },
}

/** Replies a careless or broken back end could send, and a network that fails. */
const REPLIES: Record<string, () => Handler> = {
  'empty records': () => () => ok({}),
  'null data': () => () => ok(null),
  'a text': () => () => ok('x'),
  'an empty list': () => () => ok([]),
  'lists holding null and numbers': () => () => ok([null, 1, 'x', {}, []]),
  'records without their nested lists': () => () => ok({ records: [{ id: '1' }, null], id: '1', serviceName: '保洁', shop: {}, categoryVO: {} }),
  'wrong types per field': () => () => ok(WRONG_TYPES),
  'wrong types inside list entries': () => () => ok({ records: [WRONG_TYPES, 7, null] }),
  'code 200 as a text': () => () => answer({ code: '200', msg: '', data: {} }),
  'an HTML error page': () => () => answer('<html><body><h1>502 Bad Gateway</h1></body></html>'),
  'a dropped connection': () => () => drop(),
  // The first answers arrive, then the session ends on the back end.
  '401 mid-flow': () => {
    let calls = 0
    return () => ((calls += 1) <= 2 ? ok({}) : answer({ code: 401, msg: '登录已失效', data: null }))
  },
}

/** Keys a page's own rules remove: the item page starts every visit without moving addresses. */
const REMOVED_BY_PAGE: Record<string, readonly string[]> = {
  'pagesService/item/item': ['outAddress', 'inAddress'],
}

/** What a page must never show: a value the code failed to read. */
const UNREAD_VALUE = /\b(undefined|null|NaN)\b|\[object Object\]/

/** Local storage as a customer's phone holds it: none of it may be lost by a page meeting a bad reply. */
const STORED = {
  token: 'stored-token',
  location: { name: '王府井', location: '116.41,39.91', pname: '北京市', cityname: '北京市', adname: '东城区', address: '王府井大街' },
  orderLocation: { name: '东单', location: '116.42,39.91', pname: '北京市', cityname: '北京市', adname: '东城区', address: '东单北大街', latitude: '39.91', longitude: '116.42' },
  inviteId: '42',
  outAddress: { address: '和平里', houseNo: '3栋', moveType: 0 },
  inAddress: { address: '望京', houseNo: '8号楼', moveType: 1, climbeFloor: '3楼' },
  hash_imei: 'device-1',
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
})

describe.each(Object.entries(REPLIES))('every page survives a back end answering %s', (label, reply) => {
  let problems: string[]
  beforeEach(() => {
    problems = []
    const record = (...args: unknown[]) => void problems.push(args.map(String).join(' '))
    vi.spyOn(console, 'error').mockImplementation(record)
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Unhandled error')) record(...args)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(REGISTERED_PAGES.map((page) => page.path))('%s', async (path) => {
    for (const [key, value] of Object.entries(STORED)) fakeUni.storage.set(key, value)
    // Every request, to the back end or elsewhere, gets the same kind of answer.
    serve({}, { otherwise: reply() })
    const page = mountPage(pageModules[fileOf(path)]!.default, { route: path })
    await page.call('onLoad', { id: '1' })
    await page.call('onShow')
    await page.call('onShow')
    const shown = page.wrapper.text()
    const pictures = page.wrapper.findAll('img, image').map((picture) => picture.attributes('src') ?? '')
    await page.call('onHide')
    await page.call('onUnload')
    page.wrapper.unmount()

    expect(problems).toEqual([])
    expect(shown).not.toMatch(UNREAD_VALUE)
    expect(pictures.filter((src) => UNREAD_VALUE.test(src))).toEqual([])
    const removed = [...(REMOVED_BY_PAGE[path] ?? []), ...(label === '401 mid-flow' ? ['token'] : [])]
    const kept = Object.keys(STORED).filter((key) => !removed.includes(key))
    expect(kept.filter((key) => !stored(key))).toEqual([])
  })
})

/** A reply that fills the common fields of the records, so that pages have something to show. */
const SHOWABLE = {
  id: '1',
  serviceName: '日常保洁',
  nickName: '李阿姨',
  shopName: '洁美家政',
  title: '系统通知',
  content: '您的订单已完成',
  records: [{ id: '1', serviceName: '日常保洁', nickName: '李阿姨', shopName: '洁美家政', title: '系统通知', createTime: '2025-05-06 10:00:00' }],
}

describe('with the network gone', () => {
  it.each(REGISTERED_PAGES.map((page) => page.path))('%s keeps what it shows, toasts nothing and loads again once back', async (path) => {
    fakeUni.storage.set('token', 'stored-token')
    const live = { reply: (): Scripted => ok(SHOWABLE) }
    serve({}, { otherwise: () => live.reply() })
    const page = mountPage(pageModules[fileOf(path)]!.default, { route: path })
    await page.call('onLoad', { id: '1' })
    await page.call('onShow')
    // Guides shown on a first visit only are gone from the second show on.
    await page.call('onHide')
    await page.call('onShow')
    const online = page.wrapper.text()

    live.reply = () => drop()
    const asked = fakeUni.state.recorded.requests.length
    for (let visit = 0; visit < 3; visit += 1) {
      await page.call('onHide')
      await page.call('onShow')
    }
    expect(page.wrapper.text()).toBe(online)
    expect(fakeUni.state.recorded.toasts).toEqual([])

    live.reply = () => ok(SHOWABLE)
    const offline = fakeUni.state.recorded.requests.length
    await page.call('onShow')
    expect(page.wrapper.text()).toBe(online)
    // A page that loads on show asks again once the network is back.
    if (offline > asked) expect(fakeUni.state.recorded.requests.length).toBeGreaterThan(offline)
    page.wrapper.unmount()
  })
})
