import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHOP, STAFF } from '../seeds/ids'

const { heshun: HESHUN, xiaocheng: XIAOCHENG } = SHOP
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

const DONGCHENG = { provinceName: '北京市', cityName: '北京市', areaName: '东城区' }
const HOME = { ...DONGCHENG, longitude: '116.41', latitude: '39.91' }
const WHOLE = { current: 1, size: 999 }

interface Entry {
  id: string
  salePrice: number
  serviceType?: string
  applauseRate: number
  reputationValue?: number
  shop?: { reputationValue: number; distance?: number }
}
const records = async (path: string, params: Record<string, unknown>) => (await sb.data<{ records: Entry[] }>(path, params)).records
const distinct = (values: unknown[]) => new Set(values).size
/** Quoted items have no price to sort by. */
const price = (e: Entry) => (e.serviceType === 'fix_price' ? e.salePrice : null)

describe('the sorts of the browsing pages show a difference', () => {
  it.each([
    ['items by price', '/user/service/item/page', HOME, 'salePrice', price],
    ['items by reputation', '/user/service/item/page', HOME, 'reputationValue', (e: Entry) => e.shop?.reputationValue],
    ['items by distance', '/user/service/item/page', HOME, 'distance', (e: Entry) => e.shop?.distance],
    ['a shop’s items by price', '/user/service/item/page', { shopUuid: HESHUN }, 'salePrice', price],
    ['nearby staff by reputation', '/user/shop/user/page', { ...DONGCHENG, ...WHOLE }, 'reputationValue', (e: Entry) => e.reputationValue],
    ['nearby staff by good evaluations', '/user/shop/user/page', { ...DONGCHENG, ...WHOLE }, 'applauseRate', (e: Entry) => e.applauseRate],
    ['a shop’s staff by good evaluations', '/user/shop/user/page', { shopUuids: HESHUN }, 'applauseRate', (e: Entry) => e.applauseRate],
  ])('%s: ascending and descending differ, each in order, the same every time', async (_name, path, filter, field, key) => {
    const up = await records(path, { ...filter, sortField: field, sortOrder: 'ASCEND' })
    const down = await records(path, { ...filter, sortField: field, sortOrder: 'DESCEND' })
    // Entries without a value come last in both directions.
    const valued = (list: Entry[]) => list.map(key).filter((v) => v !== null) as number[]
    const values = valued(up)
    expect(distinct(values)).toBeGreaterThanOrEqual(3)
    expect(values).toEqual([...values].sort((a, b) => a - b))
    expect(valued(down)).toEqual([...values].reverse())
    for (const list of [up, down]) expect(list.slice(0, values.length).map(key)).not.toContain(null)
    expect(await records(path, { ...filter, sortField: field, sortOrder: 'ASCEND' })).toEqual(up)
  })

  it('staff shares of good evaluations lie between none and all', async () => {
    const rates = (await records('/user/shop/user/page', { shopUuids: `${HESHUN},${XIAOCHENG}` })).map((e) => [e.id, e.applauseRate])
    expect(Object.fromEntries(rates)).toEqual({ '5801': 50, '5802': 25, '5803': 75, '5901': 50, '5902': 100 })
  })
})

describe('the profiles the browsing pages show', () => {
  it('a shop carries its chart, qualifications and both phones; its staff the personal file', async () => {
    const shop = await sb.data<Record<string, unknown>>('/user/shop/detail', { uuid: HESHUN })
    expect(shop).toMatchObject({
      shopName: '和顺家政(朝阳门店)',
      linkPhone: '13911110008',
      adminPhone: '01065120008',
      reputationStatisticsVO: { xdata: ['accept_pass', 'service_open_delay', 'rework', 'complaint_resolution', 'service_comment'] },
    })
    expect(String(shop.qualificationHonor).split(',')).toHaveLength(2)
    const staff = await sb.data<Record<string, unknown>>('/user/shop/user/detail', { id: '5803' })
    expect(staff).toMatchObject({ gender: '2', height: '162', workYear: '5', shopEmployeeSettingVO: { allowCommunicateCustomer: true } })
  })

  it.each(['merchant_deposit_statement', 'merchant_user_deposit_statement'])('the deposit statement %s has a text', async (copywritingKey) => {
    const copy = await sb.data<{ copywritingContent: string }>('/dev/operate/copywriting/detail', { copywritingKey })
    expect(copy.copywritingContent).not.toBe('')
  })

  it('recommends searches in their order', async () => {
    const names = (await sb.data<Array<{ searchRecommendName: string }>>('/user/search/recommend/list')).map((r) => r.searchRecommendName)
    expect(names.slice(0, 3)).toEqual(['日常保洁', '空调清洗', '搬家'])
  })
})

describe('bad browsing input gets an envelope failure with a clear message', () => {
  it.each([
    ['/user/service/item/page', { shopUuid: 'no-such-shop' }, '商家不存在'],
    ['/user/service/item/page', { shopUuid: SHOP.jiemei, shopEmployeeId: '9999' }, '家政师不存在'],
    ['/user/service/item/page', { categoryId: '7777' }, '服务分类不存在'],
    ['/user/service/item/page', { parentCategoryId: '77' }, '服务分类不存在'],
    ['/user/service/item/page', { sortField: 'serviceName', sortOrder: 'ASCEND' }, '排序字段'],
    ['/user/service/item/page', { sortField: 'salePrice', sortOrder: 'asc' }, '排序方式'],
    ['/user/service/item/page', { current: 1, size: 1000 }, ''],
    ['/user/service/item/page', { current: 0, size: 10 }, ''],
    ['/user/shop/user/page', { shopUuids: `${SHOP.jiemei},no-such-shop` }, '商家不存在'],
    ['/user/shop/user/page', { categoryIds: '7777' }, '服务分类不存在'],
    ['/user/shop/user/page', { sortField: 'salePrice', sortOrder: 'ASCEND' }, '排序字段'],
    ['/user/shop/user/page', { ...DONGCHENG, current: 1, size: 0 }, ''],
    ['/user/shop/evaluate/page', { shopUuid: 'no-such-shop', ...WHOLE }, '商家不存在'],
    ['/user/shop/evaluate/page', { shopUuid: SHOP.jiemei, shopEmployeeId: '9999', ...WHOLE }, '家政师不存在'],
    ['/user/shop/user/evaluate/page', { shopEmployeeId: '9999' }, '家政师不存在'],
    ['/user/shop/detail', { uuid: 'no-such-shop' }, '商家不存在'],
    ['/user/shop/user/detail', { id: '9999' }, '家政师不存在'],
  ])('%s %j', async (path, params, message) => {
    const { envelope } = await sb.call('GET', path, params)
    expect(envelope.code).not.toBe(200)
    expect(envelope.data).toBeNull()
    expect(envelope.msg).toContain(message)
    expect(envelope.msg).not.toBe('')
  })

  it('a staff member of another shop is a valid filter that matches nothing', async () => {
    expect(await records('/user/service/item/page', { shopUuid: SHOP.anxin, shopEmployeeId: STAFF.first })).toEqual([])
  })
})
