import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { categories } from '../seeds/catalogue'
import { serviceItems } from '../seeds/service-items'
import { shopUuids, shops } from '../seeds/shops'
import { startSandbox, type Sandbox } from './helpers'

interface ItemEntry {
  id: string
  serviceName: string
  serviceType: string
  salePrice: number
  applauseRate: number
  categoryId: string
  parentCategoryId: string
  shop: {
    uuid: string
    distance?: number
    reputationValue: number
    paidBond: boolean
    linkPhone: string
    userVO: { id: string; nickName: string }
    shopEmployees: { id: string; avatar: string }[]
  }
}

interface ItemPage {
  records: ItemEntry[]
  total: number
  current: number
  size: number
  pages: number
}

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

/** The default place of the app, as the home tab sends it. */
const HOME = { provinceName: '北京市', cityName: '北京市', areaName: '东城区', longitude: '116.41', latitude: '39.91' }

const itemPage = (params: Record<string, unknown>): Promise<ItemPage> => sb.data('/user/service/item/page', params)

const ids = (page: ItemPage): string[] => page.records.map((r) => r.id)

// An independent reading of the seed data: what each filter should let through, in seed order.
type Seed = (typeof serviceItems)[number]
const onShelf = serviceItems.filter((item) => (item.shelfStatus ?? 1) === 1)
const shopSeed = (uuid: string) => shops.find((s) => s.uuid === uuid)
const servesArea = (item: Seed, area: string): boolean => shopSeed(item.shopUuid)?.businessAreas.some((a) => a.area === area) ?? false
const parentOf = (categoryId: string): string | undefined => categories.find((c) => c.children?.some((k) => k.id === categoryId))?.id
const staffCategories = (staffId: string): string[] =>
  shops.flatMap((s) => s.staff).find((m) => m.id === staffId)?.categoryIds ?? []
const expected = (keep: (item: Seed) => boolean): string[] => onShelf.filter(keep).map((item) => item.id)

describe('the service item page near the default place', () => {
  it('lists at least 25 items of shops serving 东城区, enough for the home tab to cut at 20', async () => {
    const page = await itemPage(HOME)
    expect(page.records.length).toBeGreaterThanOrEqual(25)
    expect(page.total).toBe(page.records.length)
    expect(ids(page)).toEqual(expected((item) => servesArea(item, '东城区')))
  })

  it('gives each card its picture, price, kind and the shop with owner, staff avatars, deposit, distance and reputation', async () => {
    const page = await itemPage(HOME)
    const kinds = new Set(page.records.map((r) => r.serviceType))
    expect([...kinds].sort()).toEqual(['bargaining', 'fix_price', 'move'])
    for (const record of page.records) {
      expect(record).toMatchObject({
        id: expect.any(String),
        serviceName: expect.any(String),
        serviceImage: expect.stringMatching(/^http:\/\/localhost:80\/assets\/seed\/item-[a-z]+\.png/),
        salePrice: expect.any(Number),
        shop: {
          paidBond: expect.any(Boolean),
          reputationValue: expect.any(Number),
          distance: expect.any(Number),
          linkPhone: expect.any(String),
          shopName: expect.any(String),
          userVO: { id: expect.any(String), nickName: expect.any(String) },
        },
      })
      const seedShop = shopSeed(record.shop.uuid)
      expect(record.shop.shopEmployees.map((e) => e.id)).toEqual(seedShop?.staff.map((m) => m.id))
    }
    const shopWithSeven = page.records.find((r) => r.shop.uuid === shopUuids.linli)
    expect(shopWithSeven?.shop.shopEmployees).toHaveLength(7)
  })

  it('measures each shop from the request point in kilometres', async () => {
    const page = await itemPage(HOME)
    for (const record of page.records) {
      const shop = shopSeed(record.shop.uuid)
      if (!shop) throw new Error(`unknown shop ${record.shop.uuid}`)
      // Over a few kilometres a flat projection agrees with the great circle to well under 0.1 %.
      const kmPerDegree = (2 * Math.PI * 6371.0088) / 360
      const dx = (shop.longitude - 116.41) * kmPerDegree * Math.cos((39.91 * Math.PI) / 180)
      const dy = (shop.latitude - 39.91) * kmPerDegree
      expect(record.shop.distance).toBeCloseTo(Math.hypot(dx, dy), 2)
    }
  })

  it('leaves the distance out without a request point', async () => {
    const page = await itemPage({ areaName: '东城区' })
    expect(page.records.length).toBeGreaterThan(0)
    for (const record of page.records) expect(record.shop).not.toHaveProperty('distance')
  })

  it('pages with current and size over the same order', async () => {
    const all = ids(await itemPage(HOME))
    const second = await itemPage({ ...HOME, current: 2, size: 10 })
    expect(ids(second)).toEqual(all.slice(10, 20))
    expect(second).toMatchObject({ total: all.length, current: 2, size: 10, pages: Math.ceil(all.length / 10) })
    expect(ids(await itemPage({ ...HOME, current: 99, size: 10 }))).toEqual([])
  })
})

describe('filters of the service item page', () => {
  const linliStaff = '5505'
  it.each([
    ['the district 朝阳区', { provinceName: '北京市', cityName: '北京市', areaName: '朝阳区' }, (i: Seed) => servesArea(i, '朝阳区')],
    ['a province no shop serves', { provinceName: '上海市', cityName: '上海市', areaName: '黄浦区' }, () => false],
    ['a top-level category', { ...HOME, parentCategoryId: '30' }, (i: Seed) => parentOf(i.categoryId) === '30' && servesArea(i, '东城区')],
    ['a second-level category', { categoryId: '1002' }, (i: Seed) => i.categoryId === '1002'],
    ['parent and child category together', { parentCategoryId: '10', categoryId: '1001' }, (i: Seed) => i.categoryId === '1001'],
    ['a parent that is not the child’s', { parentCategoryId: '20', categoryId: '1001' }, () => false],
    ['a shop', { shopUuid: shopUuids.linli }, (i: Seed) => i.shopUuid === shopUuids.linli],
    [
      'a staff member of that shop',
      { shopUuid: shopUuids.linli, shopEmployeeId: linliStaff },
      (i: Seed) => i.shopUuid === shopUuids.linli && staffCategories(linliStaff).includes(i.categoryId),
    ],
    ['a staff member of another shop', { shopUuid: shopUuids.jiemei, shopEmployeeId: linliStaff }, () => false],
    ['part of a name', { serviceItemName: '保洁' }, (i: Seed) => i.serviceName.includes('保洁')],
    ['part of a name within one shop', { serviceItemName: '清洗', shopUuid: shopUuids.anxin }, (i: Seed) => i.serviceName.includes('清洗') && i.shopUuid === shopUuids.anxin],
    ['an empty name (no filter)', { serviceItemName: '', shopUuid: shopUuids.shunda }, (i: Seed) => i.shopUuid === shopUuids.shunda],
    ['an empty category (the picker’s 全部)', { categoryId: '', shopUuid: shopUuids.nuanxin }, (i: Seed) => i.shopUuid === shopUuids.nuanxin],
  ])('by %s', async (_name, params, keep) => {
    const page = await itemPage(params)
    expect(ids(page)).toEqual(expected(keep))
    expect(page.total).toBe(page.records.length)
  })

  it('never lists an item taken off the shelf', async () => {
    const offShelf = serviceItems.filter((item) => item.shelfStatus === 0).map((item) => item.id)
    expect(offShelf.length).toBeGreaterThan(0)
    const all = ids(await itemPage({ shopUuid: shopUuids.jiemei }))
    for (const id of offShelf) expect(all).not.toContain(id)
  })

  it.each([
    ["' OR 1=1 --"],
    ['%'],
    ['_'],
    ['保洁%'],
    ["保洁'); DROP TABLE service_items; --"],
  ])('takes the name %j as plain text', async (name) => {
    expect(ids(await itemPage({ serviceItemName: name }))).toEqual([])
    expect(ids(await itemPage(HOME)).length).toBeGreaterThanOrEqual(25)
  })
})

describe('sorting the service item page', () => {
  /** The value an entry is sorted by; null for one that has none and comes last either way. */
  const keys: Record<string, (r: ItemEntry) => number | null> = {
    salePrice: (r) => (r.serviceType === 'fix_price' ? r.salePrice : null),
    reputationValue: (r) => r.shop.reputationValue,
    distance: (r) => r.shop.distance ?? Number.NaN,
    applauseRate: (r) => r.applauseRate,
  }

  it.each(
    Object.keys(keys).flatMap((field) => [
      [field, 'ASCEND'],
      [field, 'DESCEND'],
    ]),
  )('by %s %s, ties kept in the list’s own order', async (field, order) => {
    const key = keys[field]
    if (!key) throw new Error(field)
    const unsorted = (await itemPage(HOME)).records
    const sign = order === 'ASCEND' ? 1 : -1
    const rank = (r: ItemEntry): [number, number] => {
      const value = key(r)
      return value === null ? [1, 0] : [0, sign * value]
    }
    const wanted = [...unsorted].sort((a, b) => rank(a)[0] - rank(b)[0] || rank(a)[1] - rank(b)[1]).map((r) => r.id)
    expect(ids(await itemPage({ ...HOME, sortField: field, sortOrder: order }))).toEqual(wanted)
  })

  it.each([
    [{ sortField: 'salePrice', sortOrder: '' }],
    [{ sortField: '', sortOrder: 'DESCEND' }],
    [{ sortField: '', sortOrder: '' }],
  ])('keeps the list’s own order for %j', async (sort) => {
    expect(ids(await itemPage({ ...HOME, ...sort }))).toEqual(ids(await itemPage(HOME)))
  })

  it.each(['ASCEND', 'DESCEND'])('by price %s puts every quoted item after every priced one', async (sortOrder) => {
    const kinds = (await itemPage({ ...HOME, sortField: 'salePrice', sortOrder })).records.map((r) => r.serviceType === 'fix_price')
    expect(kinds).toContain(false)
    expect(kinds.slice(kinds.indexOf(false))).not.toContain(true)
  })

  it('puts items without a distance last when sorting by distance without a point', async () => {
    const page = await itemPage({ areaName: '东城区', sortField: 'distance', sortOrder: 'ASCEND' })
    expect(ids(page)).toEqual(ids(await itemPage({ areaName: '东城区' })))
  })
})

describe('service item detail', () => {
  const detail = async (params: Record<string, unknown>) => {
    const reply = await sb.call('GET', '/user/service/item/detail', params)
    expect(reply.envelope.code, reply.envelope.msg).toBe(200)
    return reply.envelope.data as Record<string, unknown> & ItemEntry
  }

  it('carries the specs with their prices and staff numbers, the category with its parent, and the whole shop', async () => {
    const item = await detail({ id: '9001', ...HOME })
    expect(item).toMatchObject({
      id: '9001',
      serviceType: 'fix_price',
      doorAmount: 0,
      salePrice: 120,
      cover: 'http://localhost:80/assets/seed/item-cleaning.png',
      applauseRate: 60,
      categoryId: '1001',
      categoryVO: {
        id: '1001',
        introduction: expect.any(String),
        serviceProcess: expect.stringMatching(/^<ol>/),
        transactionProtection: expect.stringMatching(/^<p>/),
        parentServiceCategoryVO: { id: '10', categoryKey: 'daily_cleaning' },
      },
      specList: [
        { id: '900101', spec: '2小时', serviceAmount: 120, servicePeopleNum: 1, doorAmount: 0 },
        { id: '900102', spec: '3小时', serviceAmount: 168, servicePeopleNum: 1, doorAmount: 0 },
        { id: '900103', spec: '4小时(双人)', serviceAmount: 298, servicePeopleNum: 2, doorAmount: 0 },
      ],
      shop: {
        uuid: shopUuids.jiemei,
        userVO: { id: '800001', nickName: '王洁美', phone: '13911110001' },
        businessAreaList: [{ area: '东城区' }, { area: '西城区' }],
        distance: expect.any(Number),
      },
    })
    expect(item.shop.shopEmployees).toHaveLength(8)
  })

  it.each([
    ['a door fee', '9002', 20, [368, 498, 658]],
    ['the moving kind', '9007', 0, [300, 450, 680]],
  ])('prices the specs of an item with %s', async (_name, id, doorAmount, amounts) => {
    const item = await detail({ id })
    const specs = item.specList as { serviceAmount: number; doorAmount: number }[]
    expect(specs.map((s) => s.serviceAmount)).toEqual(amounts)
    for (const spec of specs) expect(spec.doorAmount).toBe(doorAmount)
    expect(item.salePrice).toBe(doorAmount + Math.min(...amounts))
  })

  it('marks moving items by the parent category key', async () => {
    const item = await detail({ id: '9007' })
    expect(item).toMatchObject({ serviceType: 'move', categoryVO: { parentServiceCategoryVO: { categoryKey: 'rest_assured_moving' } } })
  })

  it.each([
    ['an item taken off the shelf', { id: '9033' }],
    ['an unknown item', { id: 'no-such-item' }],
  ])('refuses %s', async (_name, params) => {
    const reply = await sb.call('GET', '/user/service/item/detail', params)
    expect(reply.envelope).toEqual({ code: 500, msg: '服务项目不存在或已下架', data: null })
  })
})

describe('the service item list', () => {
  it('answers the same entries as the page, without paging', async () => {
    const reply = await sb.call('GET', '/user/service/item/list', { ...HOME, sortField: 'salePrice', sortOrder: 'DESCEND' })
    expect(reply.envelope.code).toBe(200)
    const page = await itemPage({ ...HOME, sortField: 'salePrice', sortOrder: 'DESCEND' })
    expect((reply.envelope.data as ItemEntry[]).map((r) => r.id)).toEqual(ids(page))
  })
})

describe('bad input is refused with an envelope failure', () => {
  it.each([
    ['/user/service/item/page', { sortField: 'serviceName; DROP TABLE service_items' }],
    ['/user/service/item/page', { sortField: 'createTime' }],
    ['/user/service/item/page', { sortField: 'salePrice', sortOrder: 'UP' }],
    ['/user/service/item/page', { latitude: 'north', longitude: '116.41' }],
    ['/user/service/item/page', { latitude: '91', longitude: '116.41' }],
    ['/user/service/item/page', { longitude: '181', latitude: '39.91' }],
    ['/user/service/item/page', { longitude: '116.41' }],
    ['/user/service/item/page', { size: 0 }],
    ['/user/service/item/page', { size: 1000 }],
    ['/user/service/item/page', { current: 'first' }],
    ['/user/service/item/page', { serviceItemName: '保'.repeat(51) }],
    ['/user/service/item/page', { shopUuid: 'x'.repeat(65) }],
    ['/user/service/item/list', { sortOrder: 'DESC', sortField: 'distance' }],
    ['/user/service/item/detail', {}],
    ['/user/service/item/detail', { id: '9001', latitude: '39.91' }],
  ])('%s %j', async (path, params) => {
    const reply = await sb.call('GET', path, params)
    expect(reply.status).toBe(200)
    expect(reply.envelope).toMatchObject({ code: 400, data: null })
    expect(reply.envelope.msg).not.toBe('')
  })
})
