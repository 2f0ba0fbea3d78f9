import { ops } from '@contract'
import { describe, expect, it, vi } from 'vitest'
import NearbyStaffPage from '@/pagesHome/staff/staff.vue'
import StaffPage from '@/pagesService/staff/staff.vue'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { opened, paramsSent, serve, type Handlers } from './support/backend'
import { mountPage } from './support/mount-page'

const OWNER = { id: '800001', nickName: '王洁美', phone: '13911110001' }
const member = (extra: Record<string, unknown> = {}) => ({
  id: '5101',
  userId: '810001',
  nickName: '李秀兰',
  avatar: 'li.png',
  gender: '2',
  free: 1,
  phone: '13911112001',
  shopUuid: 'shop-1',
  shopName: '洁美家政',
  shopVO: { userVO: OWNER },
  shopEmployeeSettingVO: { allowCommunicateCustomer: true },
  serviceCategoryRelations: ['日常保洁', '深度保洁', '开荒保洁', '收纳整理', '住家保姆'].map((categoryName) => ({ categoryName })),
  completeOrderNum: 426,
  evaluateList: [{ avatar: 'e.png', evaluateContent: '李阿姨非常仔细，厨房的油污都擦干净了' }],
  reputationStatisticsVO: { xdata: ['accept_pass', 'service_comment'], ydata: [426, 383] },
  ...extra,
})

function backend(overrides: Handlers = {}) {
  serve({
    getStaffPage: () => ({ records: [member(), member({ id: '5104', userId: '810010', nickName: '赵淑珍', phone: '', shopEmployeeSettingVO: { allowCommunicateCustomer: false } })] }),
    getStaffDetail: () => member(),
    getServiceItemPage: () => ({ records: [] }),
    getShopDetail: () => ({ shopName: '洁美家政', userVO: OWNER }),
    getShopEvaluatePage: () => ({ records: [] }),
    copywriting: () => ({ copywritingContent: '<p>家政师保证金</p>' }),
    ...overrides,
  })
}

async function openNearby() {
  const page = mountPage(NearbyStaffPage, { route: 'pagesHome/staff/staff' })
  await page.call('onLoad', {})
  await page.call('onShow')
  return page
}

async function openStaff(query: Record<string, string>) {
  const page = mountPage(StaffPage, { route: 'pagesService/staff/staff' })
  await page.call('onLoad', query)
  await page.call('onShow')
  return page
}

const phoneOffered = (wrapper: Awaited<ReturnType<typeof openNearby>>['wrapper']) => wrapper.findComponent({ name: 'PhoneSheet' }).props('phone')

describe('the nearby staff list', () => {
  it('asks by district names without coordinates, the whole list, and sorts by good evaluations', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await openNearby()
    await wrapper.findAll('.sort-bar__control')[1]!.trigger('click')
    expect(paramsSent(ops.getStaffPage)).toEqual([
      { current: 1, size: 999, sortField: '', sortOrder: '', provinceName: '北京市', cityName: '北京市', areaName: '东城区' },
      { current: 1, size: 999, sortField: 'applauseRate', sortOrder: 'ASCEND', provinceName: '北京市', cityName: '北京市', areaName: '东城区' },
    ])
  })

  it('without a current place asks nothing and shows 暂无家政师', async () => {
    backend()
    const { wrapper } = await openNearby()
    expect(paramsSent(ops.getStaffPage)).toEqual([])
    expect(wrapper.text()).toContain('暂无家政师')
  })

  it('the direct contact rule: the staff member’s own account, or the shop owner', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await openNearby()
    const [direct, viaShop] = wrapper.findAll('.staff-card')
    await direct!.find('.wd-button').trigger('click')
    expect(phoneOffered(wrapper)).toBe('13911112001')
    await viaShop!.find('.wd-button').trigger('click')
    expect(phoneOffered(wrapper)).toBe('13911110001')
    await viaShop!.find('.staff-card__chat').trigger('click')
    expect(opened()).toEqual([`/pagesChat/chat/chat?receiveUserId=800001&receiveUserName=${encodeURIComponent('王洁美')}`])
  })

  it('a card shows 3 of 5 tags, absent counts as 0, and its own targets without opening the staff page', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await openNearby()
    const card = wrapper.findAll('.staff-card')[0]!
    expect(card.findAll('.category-tags__tag')).toHaveLength(3)
    expect(card.findAll('.staff-card__count').map((c) => c.text())).toEqual(['426完单', '0守信', '0返工', '0投诉'])
    expect(card.find('.staff-card__quote').text()).toBe('“李阿姨非常仔细，厨房的”')
    await card.find('.staff-card__evaluations').trigger('click')
    await card.findAll('.wd-button')[1]!.trigger('click')
    await card.find('.staff-card__name').trigger('click')
    expect(opened()).toEqual([
      '/pagesService/evaluate/evaluate?id=5101&type=staff',
      '/pagesService/staff/staff?id=5101&type=service',
      '/pagesService/staff/staff?id=5101',
    ])
  })
})

describe('the staff detail page', () => {
  it('with type=service opens the items tab with its sort bar, sending the staff filter', async () => {
    backend()
    const { wrapper } = await openStaff({ id: '5101', type: 'service' })
    expect(wrapper.find('.staff__tab--current').text()).toBe('服务项目')
    expect(wrapper.text()).toContain('按距离排序')
    expect(paramsSent(ops.getServiceItemPage)).toEqual([{ shopEmployeeId: '5101', shopUuid: 'shop-1', parentCategoryId: '', sortField: '', sortOrder: '' }])
  })

  it('switching the tab asks for the record again; the deposit statement only on show', async () => {
    backend()
    const { wrapper } = await openStaff({ id: '5101' })
    await wrapper.findAll('.staff__tab')[1]!.trigger('click')
    expect(paramsSent(ops.getStaffDetail)).toHaveLength(2)
    expect(paramsSent(ops.copywriting)).toEqual([{ copywritingKey: 'merchant_user_deposit_statement' }])
    expect(paramsSent(ops.getShopEvaluatePage).at(-1)).toEqual({ shopUuid: 'shop-1', shopEmployeeId: '5101', current: 1, size: 999 })
  })

  it.each([
    { name: 'allowed', setting: { allowCommunicateCustomer: true }, phone: '13911112001', chatWith: '810001' },
    { name: 'not allowed', setting: { allowCommunicateCustomer: false }, phone: '13911110001', chatWith: '800001' },
    { name: 'without a setting', setting: undefined, phone: '13911110001', chatWith: '800001' },
  ])('direct contact $name: phone and chat', async ({ setting, phone, chatWith }) => {
    backend({ getStaffDetail: () => member({ shopEmployeeSettingVO: setting }) })
    const { wrapper } = await openStaff({ id: '5101' })
    expect(phoneOffered(wrapper)).toBe(phone)
    await wrapper.findAll('.contact-footer__button')[1]!.trigger('click')
    expect(opened()[0]).toMatch(new RegExp(`^/pagesChat/chat/chat\\?receiveUserId=${chatWith}&.*shopName=`))
  })

  it.each([
    { gender: '2', picture: 'icon-female.png', text: '女' },
    { gender: '1', picture: 'icon-male.png', text: '男' },
    { gender: undefined, picture: 'icon-male.png', text: '男' },
  ])('gender $gender shows $picture and “$text” in the file, units without values', async ({ gender, picture, text }) => {
    backend({ getStaffDetail: () => member({ gender }) })
    const { wrapper } = await openStaff({ id: '5101' })
    expect(wrapper.find('.staff-summary__gender').attributes('src')).toContain(picture)
    await wrapper.find('.staff-summary__file').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.staff-file__row').exists()).toBe(true))
    const rows = Object.fromEntries(wrapper.findAll('.staff-file__row').map((row) => [row.find('.staff-file__label').text(), row.find('.staff-file__value').text()]))
    expect(rows).toMatchObject({ 性别: text, 身高: 'cm', 从业年限: '年' })
  })

  it('draws the chart from the staff record with the staff member’s explanation', async () => {
    backend()
    const { wrapper } = await openStaff({ id: '5101' })
    expect(wrapper.findAll('.reputation-chart__row').map((row) => row.text())).toEqual(['完单426', '好评383'])
    expect(wrapper.text()).toContain('对当前家政师综合评估打分')
  })
})
