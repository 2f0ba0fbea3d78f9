import { afterEach, describe, expect, it } from 'vitest'
import { LOGIN_PAGE, type SentRequest } from '@/api/request'
import type { EarlyReply } from './first-screen-early'
import { startFirstScreenRequests, takeFirstScreenRequests } from './first-screen'

const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } })
const ITEMS = { records: [{ id: 'i-1', serviceName: '日常保洁' }] }

afterEach(() => {
  delete window.__firstScreenRequests
})

describe('home tab requests started at launch', () => {
  it('asks for the categories and the items near the default place, written to storage first', async () => {
    fakeUni.state.backend = () => ok({ records: [] })
    startFirstScreenRequests()
    const sent = fakeUni.state.recorded.requests.map((request) => [request.url, request.data])
    expect(sent).toEqual([
      [expect.stringContaining('/user/service/category/list'), expect.anything()],
      [expect.stringContaining('/user/service/item/page'), expect.objectContaining({ latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区' })],
    ])
    expect(fakeUni.storage.get('location')).toMatchObject({ name: '东长安街' })
    const taken = takeFirstScreenRequests()
    expect(taken?.place).toBe(JSON.stringify(fakeUni.storage.get('location')))
    await expect(taken?.items).resolves.toEqual({ records: [] })
  })

  it('hands them out once only', () => {
    fakeUni.state.backend = () => ok([])
    startFirstScreenRequests()
    expect(takeFirstScreenRequests()).not.toBeNull()
    expect(takeFirstScreenRequests()).toBeNull()
  })
})

/** The two requests exactly as the app sends them, recorded on a launch of its own. */
function appRequests(): SentRequest[] {
  fakeUni.state.backend = () => ok([])
  startFirstScreenRequests()
  takeFirstScreenRequests()
  return fakeUni.state.recorded.requests.splice(0).map(({ url, method, header, data }) => ({ url, method, header, data }) as SentRequest)
}

/** The page sent `sent` before the app arrived; each answers with its reply. */
function sentByPage(sent: SentRequest[], replies: Promise<EarlyReply>[]) {
  window.__firstScreenRequests = sent.map((request, index) => ({ sent: request, reply: replies[index]! }))
}

const outcome = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then((value) => ({ resolved: value }), (error: unknown) => ({ rejected: error })),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ])

describe('taking over the requests the page sent before the app arrived', () => {
  it('a reply that came before the app asked is used as its own: nothing is sent again', async () => {
    const sent = appRequests()
    sentByPage(sent, [Promise.resolve({ data: ok([{ id: 'c-1', categoryName: '日常保洁' }]).body }), Promise.resolve({ data: ok(ITEMS).body })])
    startFirstScreenRequests()
    const taken = takeFirstScreenRequests()!
    await expect(taken.categories).resolves.toEqual([expect.objectContaining({ id: 'c-1', categoryName: '日常保洁' })])
    await expect(taken.items).resolves.toEqual({ records: [expect.objectContaining({ id: 'i-1', serviceName: '日常保洁' })] })
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it.each([
    { name: 'no reply (network)', reply: () => Promise.reject({ errMsg: 'request:fail' }), result: { rejected: { errMsg: 'request:fail' } }, toasts: [], login: false },
    { name: 'a refusal', reply: async () => ({ data: { code: 500, msg: '服务繁忙', data: null } }), result: { rejected: null }, toasts: ['服务繁忙'], login: false },
    { name: 'a rejected token', reply: async () => ({ data: { code: 401, msg: '', data: null } }), result: 'pending', toasts: [], login: true },
  ])('an early $name follows the request layer\'s rules', async ({ reply, result, toasts, login }) => {
    fakeUni.storage.set('token', 'tok')
    const sent = appRequests()
    sentByPage(sent, [Promise.resolve({ data: ok([]).body }), reply()])
    startFirstScreenRequests()
    const { items } = takeFirstScreenRequests()!
    expect(await outcome(items)).toEqual(result)
    expect(fakeUni.state.recorded.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(fakeUni.state.recorded.navigations.some((navigation) => navigation.url === LOGIN_PAGE)).toBe(login)
    expect(fakeUni.storage.has('token')).toBe(!login)
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it('a request that is not exactly the app\'s own is sent anew, and its early reply left unused', async () => {
    const [categories, items] = appRequests()
    sentByPage([categories!, { ...items!, data: { ...items!.data, areaName: '黄浦区' } }], [Promise.resolve({ data: ok([]).body }), Promise.resolve({ data: ok(ITEMS).body })])
    fakeUni.state.backend = () => ok({ records: [] })
    startFirstScreenRequests()
    await expect(takeFirstScreenRequests()!.items).resolves.toEqual({ records: [] })
    expect(fakeUni.state.recorded.requests.map((request) => request.url)).toEqual([items!.url])
  })

  it('each early request is taken once: a later launch sends its own', () => {
    const sent = appRequests()
    sentByPage(sent, [Promise.resolve({ data: ok([]).body }), Promise.resolve({ data: ok(ITEMS).body })])
    startFirstScreenRequests()
    startFirstScreenRequests()
    expect(fakeUni.state.recorded.requests.map((request) => request.url)).toEqual(sent.map((request) => request.url))
  })
})
