import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serviceItems } from '../seeds/service-items'
import { shopUuids } from '../seeds/shops'
import { startSandbox, type Sandbox } from './helpers'

interface Evaluation {
  id: string
  evaluateImage: string
  shopScore: number
  shopUserScore: number
  evaluateTime: string
  serviceItemId: string
  serviceItemName: string
  serviceItemSpec: string
  serviceImage: string
  cover: string
  nickName: string
  avatar: string
}

interface CaseEntry {
  id: string
  createTime: string
  caseImage: string
}

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

const records = async <T>(path: string, params: Record<string, unknown>): Promise<T[]> =>
  (await sb.data<{ records: T[] }>(path, { current: 1, size: 999, ...params })).records

// Evaluations as seeded, with the score that grades them on each kind of page.
const seeded = serviceItems.flatMap((item) => item.evaluations.map((e) => ({ ...e, serviceItemId: item.id, shopUuid: item.shopUuid })))
type Seeded = (typeof seeded)[number]
const pictureCount = (e: Seeded): number => (e.evaluateImage === '' ? 0 : e.evaluateImage.split(',').length)
const newestFirst = (list: Seeded[]): string[] =>
  [...list].sort((a, b) => b.evaluateTime.localeCompare(a.evaluateTime) || b.id.localeCompare(a.id)).map((e) => e.id)
const kinds: [string, string, (e: Seeded, score: number) => boolean][] = [
  ['all', '', () => true],
  ['with pictures', '1', (e) => pictureCount(e) > 0],
  ['good', '2', (_e, score) => score >= 4],
  ['medium', '3', (_e, score) => score === 3],
]

describe('evaluation lists by kind', () => {
  const pages: [string, string, Record<string, unknown>, (e: Seeded) => boolean, (e: Seeded) => number][] = [
    ['an item', '/user/service/item/evaluate/page', { serviceItemId: '9001' }, (e) => e.serviceItemId === '9001', (e) => e.shopScore],
    ['a shop', '/user/shop/evaluate/page', { shopUuid: shopUuids.jiemei }, (e) => e.shopUuid === shopUuids.jiemei, (e) => e.shopScore],
    [
      'a shop’s staff member',
      '/user/shop/evaluate/page',
      { shopUuid: shopUuids.jiemei, shopEmployeeId: '5101' },
      (e) => e.shopEmployeeId === '5101',
      (e) => e.shopScore,
    ],
    ['a staff member', '/user/shop/user/evaluate/page', { shopEmployeeId: '5101' }, (e) => e.shopEmployeeId === '5101', (e) => e.shopUserScore],
  ]
  const cases = pages.flatMap(([whose, path, scope, belongs, score]) =>
    kinds.map(([kind, searchType, keep]) => [whose, kind, path, { ...scope, searchType }, (e: Seeded) => belongs(e) && keep(e, score(e))] as const),
  )

  it.each(cases)('of %s, %s, newest first', async (_whose, _kind, path, params, keep) => {
    const list = await records<Evaluation>(path, params)
    expect(list.map((e) => e.id)).toEqual(newestFirst(seeded.filter(keep)))
  })

  it('grades staff by the staff score and items by the shop score', async () => {
    // The seed holds one evaluation rated 3 for the shop and 4 for the staff member.
    const mixed = seeded.find((e) => e.shopScore === 3 && e.shopUserScore === 4)
    expect(mixed).toBeDefined()
    const medium = await records<Evaluation>('/user/service/item/evaluate/page', { serviceItemId: mixed?.serviceItemId, searchType: 3 })
    const good = await records<Evaluation>('/user/shop/user/evaluate/page', { shopEmployeeId: mixed?.shopEmployeeId, searchType: 2 })
    expect(medium.map((e) => e.id)).toContain(mixed?.id)
    expect(good.map((e) => e.id)).toContain(mixed?.id)
  })

  it('carries the evaluator, the pictures and the item’s link box fields', async () => {
    const [entry] = await records<Evaluation>('/user/service/item/evaluate/page', { serviceItemId: '9001', searchType: 1 })
    expect(entry).toMatchObject({
      id: '700104',
      nickName: '黄女士',
      avatar: expect.stringMatching(/^http:\/\/localhost:80\/assets\/seed\/staff-female-\d\.png$/),
      serviceItemId: '9001',
      serviceItemName: '日常保洁',
      serviceItemSpec: '3小时',
      serviceImage: 'http://localhost:80/assets/seed/item-cleaning.png',
      cover: 'http://localhost:80/assets/seed/item-cleaning.png',
    })
    expect(entry?.evaluateImage.split(',')).toHaveLength(3)
  })

  it('holds evaluations with no, one and three pictures', () => {
    const counts = new Set(seeded.map(pictureCount))
    for (const n of [0, 1, 3]) expect(counts).toContain(n)
  })

  it('pages an evaluation list', async () => {
    const all = await records<Evaluation>('/user/shop/evaluate/page', { shopUuid: shopUuids.jiemei })
    const page = await sb.data<{ records: Evaluation[]; total: number }>('/user/shop/evaluate/page', { shopUuid: shopUuids.jiemei, current: 2, size: 2 })
    expect(page.total).toBe(all.length)
    expect(page.records.map((e) => e.id)).toEqual(all.slice(2, 4).map((e) => e.id))
  })
})

describe('evaluation counts', () => {
  const counted = (list: Seeded[], score: (e: Seeded) => number) => {
    const good = list.filter((e) => score(e) >= 4).length
    return {
      evaluateNum: list.length,
      imgVideoNum: list.filter((e) => pictureCount(e) > 0).length,
      goodReviewsNum: good,
      mediumReviewsNum: list.filter((e) => score(e) === 3).length,
      applauseRate: list.length === 0 ? 0 : Math.round((100 * good) / list.length),
    }
  }

  it.each([
    ['an item', '/user/service/item/evaluate/count', { serviceItemId: '9001' }, counted(seeded.filter((e) => e.serviceItemId === '9001'), (e) => e.shopScore)],
    ['a shop', '/user/shop/evaluate/count', { shopUuid: shopUuids.jiemei }, counted(seeded.filter((e) => e.shopUuid === shopUuids.jiemei), (e) => e.shopScore)],
    ['a staff member', '/user/shop/user/evaluate/count', { shopEmployeeId: '5101' }, counted(seeded.filter((e) => e.shopEmployeeId === '5101'), (e) => e.shopUserScore)],
    ['an item without evaluations', '/user/service/item/evaluate/count', { serviceItemId: '9003' }, counted([], (e) => e.shopScore)],
  ])('of %s', async (_name, path, params, wanted) => {
    expect(await sb.data(path, params)).toMatchObject(wanted)
  })

  it('match the lengths of the lists of each kind', async () => {
    const counts = await sb.data<Record<string, number>>('/user/service/item/evaluate/count', { serviceItemId: '9001' })
    const length = async (searchType: string) =>
      (await records('/user/service/item/evaluate/page', { serviceItemId: '9001', searchType })).length
    expect([await length(''), await length('1'), await length('2'), await length('3')]).toEqual([
      counts.evaluateNum,
      counts.imgVideoNum,
      counts.goodReviewsNum,
      counts.mediumReviewsNum,
    ])
  })
})

describe('service cases', () => {
  const item = serviceItems.find((i) => i.id === '9001')
  const listed = (item?.cases ?? []).filter((c) => (c.shelfStatus ?? 1) === 1)

  it('lists the listed cases newest first', async () => {
    expect(listed.length).toBeGreaterThanOrEqual(3)
    const list = await records<CaseEntry>('/user/service/item/case/page', {
      serviceItemId: '9001',
      shelfStatus: 1,
      sortField: 'createTime',
      sortOrder: 'DESCEND',
    })
    expect(list.map((c) => c.id)).toEqual([...listed].sort((a, b) => b.createTime.localeCompare(a.createTime)).map((c) => c.id))
  })

  it.each([
    ['oldest first when asked', { sortField: 'createTime', sortOrder: 'ASCEND' }, 1],
    ['newest first without an order', {}, -1],
  ])('lists them %s', async (_name, order, sign) => {
    const list = await records<CaseEntry>('/user/service/item/case/page', { serviceItemId: '9001', ...order })
    const times = list.map((c) => c.createTime)
    expect(times).toEqual([...times].sort((a, b) => sign * a.localeCompare(b)))
    expect(list).toHaveLength(listed.length)
  })

  it('never shows a case the shop took down', async () => {
    const hidden = (item?.cases ?? []).filter((c) => c.shelfStatus === 0).map((c) => c.id)
    expect(hidden.length).toBeGreaterThan(0)
    const list = await records<CaseEntry>('/user/service/item/case/page', { serviceItemId: '9001' })
    for (const id of hidden) expect(list.map((c) => c.id)).not.toContain(id)
  })
})

describe('bad input to evaluations and cases is refused with an envelope failure', () => {
  it.each([
    ['/user/service/item/evaluate/page', { serviceItemId: '9001', searchType: 4 }],
    ['/user/service/item/evaluate/page', { serviceItemId: '9001', searchType: '1 OR 1=1' }],
    ['/user/service/item/evaluate/page', {}],
    ['/user/service/item/evaluate/count', {}],
    ['/user/shop/evaluate/page', { shopEmployeeId: '5101' }],
    ['/user/shop/evaluate/count', {}],
    ['/user/shop/user/evaluate/page', { shopUuid: shopUuids.jiemei }],
    ['/user/shop/user/evaluate/count', {}],
    ['/user/service/item/case/page', { serviceItemId: '9001', shelfStatus: 0 }],
    ['/user/service/item/case/page', { serviceItemId: '9001', sortField: 'caseDescription', sortOrder: 'ASCEND' }],
    ['/user/service/item/case/page', {}],
  ])('%s %j', async (path, params) => {
    const reply = await sb.call('GET', path, params)
    expect(reply.envelope).toMatchObject({ code: 400, data: null })
  })
})
