import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { categories } from '../seeds/catalogue'
import { shopUuids, shops } from '../seeds/shops'
import { startSandbox, type Sandbox } from './helpers'

interface Staff {
  id: string
  userId: string
  nickName: string
  phone: string
  free: number
  paidBond: boolean
  reputationValue: number
  applauseRate: number
  distance?: number
  shopUuid: string
  shopName: string
  shopVO: { userVO: { id: string; nickName: string; phone: string } }
  shopEmployeeSettingVO: { allowCommunicateCustomer: boolean }
  serviceCategoryRelations: { categoryId: string; categoryName: string }[]
  evaluateList: { avatar: string; evaluateContent: string }[]
}

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

const staffPage = async (params: Record<string, unknown>): Promise<Staff[]> =>
  (await sb.data<{ records: Staff[] }>('/user/shop/user/page', params)).records
const ids = (list: { id: string }[]): string[] => list.map((s) => s.id)

const allStaff = shops.flatMap((shop) => shop.staff.map((member) => ({ ...member, shop })))
type SeededStaff = (typeof allStaff)[number]
const childrenOf = (parentId: string): string[] => categories.find((c) => c.id === parentId)?.children?.map((c) => c.id) ?? []
const seededIds = (keep: (s: SeededStaff) => boolean): string[] =>
  allStaff
    .filter(keep)
    .sort((a, b) => a.shop.uuid.localeCompare(b.shop.uuid) || a.id.localeCompare(b.id))
    .map((s) => s.id)

describe('the staff page', () => {
  it.each([
    ['one shop', { shopUuids: shopUuids.linli }, (s: SeededStaff) => s.shop.uuid === shopUuids.linli],
    ['two shops', { shopUuids: `${shopUuids.anxin},${shopUuids.shunda}` }, (s: SeededStaff) => [shopUuids.anxin, shopUuids.shunda].includes(s.shop.uuid)],
    [
      'a shop and a category, as the item page asks',
      { shopUuids: shopUuids.jiemei, categoryIds: '1001' },
      (s: SeededStaff) => s.shop.uuid === shopUuids.jiemei && s.categoryIds.includes('1001'),
    ],
    [
      'a top-level category',
      { categoryIds: '20' },
      (s: SeededStaff) => s.categoryIds.some((id) => childrenOf('20').includes(id)),
    ],
    ['the picker’s empty category (all)', { shopUuids: shopUuids.nuanxin, categoryIds: '' }, (s: SeededStaff) => s.shop.uuid === shopUuids.nuanxin],
    [
      'district names, as the nearby-staff list asks',
      { provinceName: '北京市', cityName: '北京市', areaName: '东城区' },
      (s: SeededStaff) => s.shop.businessAreas.some((a) => a.area === '东城区'),
    ],
    ['a district no shop serves', { provinceName: '北京市', cityName: '北京市', areaName: '海淀区' }, () => false],
  ])('filters by %s', async (_name, params, keep) => {
    expect(ids(await staffPage(params))).toEqual(seededIds(keep))
  })

  it('offers eight staff for the daily cleaning item of the first shop', async () => {
    const item = await sb.data<{ shopUuid: string; categoryId: string }>('/user/service/item/detail', { id: '9001' })
    const staff = await staffPage({ shopUuids: item.shopUuid, categoryIds: item.categoryId, longitude: '116.41', latitude: '39.91' })
    expect(staff).toHaveLength(8)
  })

  it('gives the card and check-card fields', async () => {
    const [member] = await staffPage({ shopUuids: shopUuids.jiemei, longitude: '116.41', latitude: '39.91' })
    expect(member).toMatchObject({
      id: '5101',
      userId: '810001',
      nickName: '李秀兰',
      avatar: 'http://localhost:80/assets/seed/staff-female-1.png',
      free: 1,
      paidBond: true,
      reputationValue: 98,
      shopUuid: shopUuids.jiemei,
      shopName: '洁美家政(东单店)',
      shopVO: { userVO: { id: '800001', nickName: '王洁美', phone: '13911110001' } },
      completeOrderNum: 426,
      promiseNum: 420,
      reworkNum: 2,
      complaintNum: 0,
      distance: expect.any(Number),
      serviceCategoryRelations: [
        { categoryId: '1001', categoryName: '日常保洁' },
        { categoryId: '1002', categoryName: '深度保洁' },
        { categoryId: '1003', categoryName: '开荒保洁' },
      ],
    })
    expect(member?.evaluateList.length).toBeGreaterThan(0)
    for (const e of member?.evaluateList ?? []) expect(e).toMatchObject({ avatar: expect.stringMatching(/^http/), evaluateContent: expect.any(String) })
  })

  it('marks busy staff and holds a member with five categories', async () => {
    const staff = await staffPage({ shopUuids: shopUuids.linli })
    expect(staff.find((s) => s.id === '5505')).toMatchObject({ free: 0 })
    expect(staff.find((s) => s.id === '5505')?.serviceCategoryRelations).toHaveLength(5)
  })

  it('gives the own phone only of staff who take direct contact; the shop owner is the contact otherwise', async () => {
    const staff = await staffPage({ shopUuids: shopUuids.jiemei })
    for (const member of staff) {
      const seeded = allStaff.find((s) => s.id === member.id)
      expect(member.shopEmployeeSettingVO.allowCommunicateCustomer).toBe(seeded?.allowCommunicateCustomer)
      expect(member.phone).toBe(seeded?.allowCommunicateCustomer ? seeded.phone : '')
      expect(member.shopVO.userVO.phone).toBe('13911110001')
    }
    expect(staff.some((s) => s.phone === '')).toBe(true)
  })

  it.each([
    ['reputationValue', 'ASCEND', (s: Staff) => s.reputationValue],
    ['reputationValue', 'DESCEND', (s: Staff) => s.reputationValue],
    ['applauseRate', 'ASCEND', (s: Staff) => s.applauseRate],
    ['applauseRate', 'DESCEND', (s: Staff) => s.applauseRate],
    ['distance', 'ASCEND', (s: Staff) => s.distance ?? Number.NaN],
  ])('sorts by %s %s', async (sortField, sortOrder, key) => {
    const place = { areaName: '东城区', longitude: '116.41', latitude: '39.91' }
    const unsorted = await staffPage(place)
    const sign = sortOrder === 'ASCEND' ? 1 : -1
    const wanted = ids([...unsorted].sort((a, b) => sign * (key(a) - key(b))))
    expect(ids(await staffPage({ ...place, sortField, sortOrder }))).toEqual(wanted)
  })

  it('gives each staff member the share of good staff scores', async () => {
    const [member] = await staffPage({ shopUuids: shopUuids.jiemei })
    const counts = await sb.data<{ applauseRate: number }>('/user/shop/user/evaluate/count', { shopEmployeeId: member?.id })
    expect(member?.applauseRate).toBe(counts.applauseRate)
  })
})

describe('staff and shop details', () => {
  it('answers a staff member with the personal file and the chart', async () => {
    const member = await sb.data<Record<string, unknown>>('/user/shop/user/detail', { id: '5102' })
    expect(member).toMatchObject({
      id: '5102',
      gender: '2',
      free: 0,
      phone: '',
      shopEmployeeSettingVO: { allowCommunicateCustomer: false },
      selfIntroduce: expect.any(String),
      certificate: expect.stringMatching(/^http:\/\/localhost:80\/assets\/seed\/case-/),
      height: '162',
      workYear: '5',
      nativePlaceProvince: '河南省',
      reputationStatisticsVO: {
        xdata: ['accept_pass', 'service_open_delay', 'rework', 'complaint_resolution', 'service_comment'],
        ydata: [215, 211, 3, 1, expect.any(Number)],
      },
    })
  })

  it('answers a shop with owner, areas, categories, pictures, phones and the chart', async () => {
    const shop = await sb.data<Record<string, unknown>>('/user/shop/detail', { uuid: shopUuids.linli, longitude: '116.41', latitude: '39.91' })
    expect(shop).toMatchObject({
      uuid: shopUuids.linli,
      shopName: '邻里帮家政(建国门店)',
      shopLogo: expect.stringMatching(/^http:\/\/localhost:80\/assets\/seed\/shop-/),
      homePage: expect.stringContaining(','),
      paidBond: true,
      reputationValue: 91,
      businessAreaList: [{ province: '北京市', city: '北京市', area: '东城区' }],
      province: '北京市',
      city: '北京市',
      area: '东城区',
      address: '建国门内大街8号',
      linkPhone: '13911110005',
      adminPhone: '01065120005',
      userVO: { id: '800005', nickName: '林邻里', phone: '13911110005' },
      distance: expect.any(Number),
      reputationStatisticsVO: { xdata: expect.arrayContaining(['accept_pass']) },
    })
    expect((shop.serviceCategoryRelationList as { categoryName: string }[]).map((c) => c.categoryName)).toEqual([
      '日常保洁',
      '深度保洁',
      '空调清洗',
      '油烟机清洗',
      '住家保姆',
    ])
    expect(shop.shopEmployees).toHaveLength(7)
  })

  it('sums a shop’s chart over its staff', async () => {
    const shop = await sb.data<{ reputationStatisticsVO: { ydata: number[] } }>('/user/shop/detail', { uuid: shopUuids.anxin })
    const seeded = shops.find((s) => s.uuid === shopUuids.anxin)?.staff ?? []
    expect(shop.reputationStatisticsVO.ydata.slice(0, 4)).toEqual([
      seeded.reduce((n, s) => n + s.completeOrderNum, 0),
      seeded.reduce((n, s) => n + s.promiseNum, 0),
      seeded.reduce((n, s) => n + s.reworkNum, 0),
      seeded.reduce((n, s) => n + s.complaintNum, 0),
    ])
  })

  it.each([
    ['/user/shop/detail', { uuid: 'no-such-shop' }, '商家不存在'],
    ['/user/shop/user/detail', { id: 'no-such-staff' }, '家政师不存在'],
  ])('refuses %s of %j', async (path, params, msg) => {
    expect((await sb.call('GET', path, params)).envelope).toEqual({ code: 500, msg, data: null })
  })
})

describe('the shop page', () => {
  it('lists the shops serving a district with their listed items', async () => {
    const page = await sb.data<{ records: { uuid: string; distance: number; serviceItemList: { id: string; shopUuid: string }[] }[]; total: number }>(
      '/user/shop/service-item/page',
      { areaName: '东城区', longitude: '116.41', latitude: '39.91', sortField: 'distance', sortOrder: 'ASCEND' },
    )
    const serving = shops.filter((s) => s.businessAreas.some((a) => a.area === '东城区')).map((s) => s.uuid)
    expect(page.records.map((s) => s.uuid).sort()).toEqual([...serving].sort())
    expect(page.total).toBe(serving.length)
    const distances = page.records.map((s) => s.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    for (const shop of page.records) {
      expect(shop.serviceItemList.length).toBeGreaterThan(0)
      for (const item of shop.serviceItemList) expect(item.shopUuid).toBe(shop.uuid)
    }
  })
})

describe('bad staff and shop input is refused with an envelope failure', () => {
  it.each([
    ['/user/shop/user/page', { sortField: 'salePrice', sortOrder: 'ASCEND' }],
    ['/user/shop/user/page', { sortField: 'reputationValue', sortOrder: 'ASC' }],
    ['/user/shop/user/page', { shopUuids: 'x'.repeat(65) }],
    ['/user/shop/user/page', { shopUuids: Array.from({ length: 101 }, (_, i) => `s${i}`).join(',') }],
    ['/user/shop/user/page', { latitude: '39.91' }],
    ['/user/shop/user/page', { size: -1 }],
    // An unknown shop is a mistake of the caller, not a filter that matches nothing.
    ['/user/shop/user/page', { shopUuids: 'no-such-shop' }],
    ['/user/shop/user/detail', {}],
    ['/user/shop/detail', {}],
    ['/user/shop/service-item/page', { sortField: 'shopName', sortOrder: 'ASCEND' }],
  ])('%s %j', async (path, params) => {
    expect((await sb.call('GET', path, params)).envelope).toMatchObject({ code: 400, data: null })
  })
})
