import { ops } from '@contract'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import CategoryPicker from '@/components/category-picker/category-picker.vue'
import ServiceTab from '@/pages/tabbar/service.vue'
import CategoryPage from '@/pagesHome/service/service.vue'
import SearchPage from '@/pagesHome/search/search.vue'
import { useUserStore } from '@/store/user'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { holdBack, paramsSent, sentTo, serve, stored, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { envConfig } from '@/config/env'

const item = (id: string, serviceName: string) => ({ id, serviceName, serviceImage: '', serviceType: 'fix_price', salePrice: 10, shop: { shopName: '店', linkPhone: '1' } })
const history = (count: number) => Array.from({ length: count }, (_, i) => ({ content: `词${i + 1}` }))
const TREE = [
  { id: '10', categoryName: '保洁', icon: '', childrenServiceCategoryList: [{ id: '1001', categoryName: '日常保洁', icon: '' }, { id: '1002', categoryName: '深度保洁', icon: '' }] },
  { id: '20', categoryName: '家电', icon: '', childrenServiceCategoryList: [{ id: '2001', categoryName: '空调清洗', icon: '' }] },
]
const logIn = () => useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
const names = (wrapper: { findAll: (s: string) => Array<{ text: () => string }> }) => wrapper.findAll('.service-item__name').map((n) => n.text())

function backend(overrides: Handlers = {}) {
  return serve({
    getSearchRecommendList: () => [{ searchRecommendName: '搬家' }, { searchRecommendName: '月嫂' }],
    getSearchHistoryList: () => history(15),
    addSearchHistory: () => null,
    clearSearchHistory: () => null,
    getServiceItemPage: (request) => ({ records: [item('1', `结果:${String(request.data.serviceItemName ?? '')}`)] }),
    getServiceCategoryList: () => TREE,
    ...overrides,
  })
}

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = {}) {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

async function searchFor(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], keyword: string) {
  await wrapper.find('.search-field__input').trigger('input', { detail: { value: keyword } })
  await wrapper.find('.search__go').trigger('click')
  await flush()
}

afterEach(() => vi.useRealTimers())

describe('search', () => {
  it('logged out: no history asked or added; recommendations and results work', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    expect(wrapper.text()).toContain('热门搜索')
    await searchFor(wrapper, '保洁')
    expect(paramsSent(ops.getSearchHistoryList)).toEqual([])
    expect(paramsSent(ops.addSearchHistory)).toEqual([])
    expect(names(wrapper)).toEqual(['结果:保洁'])
  })

  it('logged in: the first 10 of 15 entries; a search adds it but the shown history waits for the next show', async () => {
    logIn()
    const routes = backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    expect(wrapper.findAll('.search__tag').slice(0, 11).map((t) => t.text())).toEqual([...history(10).map((h) => h.content), '搬家'])
    routes.getSearchHistoryList = () => [{ content: '空调' }]
    await wrapper.findAll('.search__tag')[2]!.trigger('click')
    await flush()
    expect(paramsSent(ops.addSearchHistory)).toEqual([{ content: '词3' }])
    expect(paramsSent(ops.getServiceItemPage).at(-1)).toMatchObject({ serviceItemName: '词3', provinceName: '北京市', latitude: '39.91' })
    expect(paramsSent(ops.getSearchHistoryList)).toHaveLength(1)
  })

  it('清空 clears on the back end and the heading goes once the empty list arrives', async () => {
    logIn()
    const routes = backend()
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    routes.getSearchHistoryList = () => []
    await wrapper.find('.search__clear').trigger('click')
    await flush()
    expect(paramsSent(ops.clearSearchHistory)).toHaveLength(1)
    expect(wrapper.text()).not.toContain('搜索记录')
  })

  it('a slow history load begun before 清空 does not bring the cleared entries back', async () => {
    logIn()
    const routes = backend()
    const page = await open(SearchPage, 'pagesHome/search/search')
    const slow = holdBack(history(3))
    routes.getSearchHistoryList = () => slow
    await page.call('onShow')
    routes.getSearchHistoryList = () => []
    await page.wrapper.find('.search__clear').trigger('click')
    await flush()
    slow.release()
    await flush()
    expect(page.wrapper.text()).not.toContain('搜索记录')
    expect(page.wrapper.text()).not.toContain('词1')
  })

  it('an empty search lists every nearby item with no name filter and adds nothing', async () => {
    logIn()
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    await searchFor(wrapper, '')
    expect(paramsSent(ops.addSearchHistory)).toEqual([])
    expect(paramsSent(ops.getServiceItemPage)[0]).toMatchObject({ serviceItemName: null })
  })

  it('without a place opens the results empty and asks for nothing', async () => {
    backend()
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    await searchFor(wrapper, '保洁')
    expect(paramsSent(ops.getServiceItemPage)).toEqual([])
    expect(wrapper.text()).toContain('暂无服务项目！')
  })

  it('sorting resends the keyword; only the latest search’s reply is shown', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(SearchPage, 'pagesHome/search/search')
    await searchFor(wrapper, '空调')
    await wrapper.findAll('.sort-bar__control')[2]!.trigger('click')
    expect(paramsSent(ops.getServiceItemPage).at(-1)).toMatchObject({ serviceItemName: '空调', sortField: 'distance', sortOrder: 'ASCEND' })

    // The first of two searches answers last: its reply is dropped.
    let answerFirst = () => undefined as unknown
    const realRequest = uni.request
    vi.spyOn(uni, 'request').mockImplementationOnce((options) => {
      answerFirst = () => realRequest(options)
      return undefined as unknown as UniApp.RequestTask
    })
    await searchFor(wrapper, '慢的')
    await searchFor(wrapper, '快的')
    answerFirst()
    await flush()
    expect(names(wrapper)).toEqual(['结果:快的'])
    expect(paramsSent(ops.getServiceItemPage).map((q) => q.serviceItemName)).toEqual(['空调', '空调', '快的', '慢的'])
  })
})

describe('the service tab', () => {
  it('with a stored place never asks the device, and loads one page of up to 999', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    await open(ServiceTab, 'pages/tabbar/service')
    expect(fakeUni.state.recorded.locations).toEqual([])
    expect(paramsSent(ops.getServiceItemPage)).toEqual([
      { parentCategoryId: '', categoryId: '', sortField: '', sortOrder: '', latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区', current: 1, size: 999 },
    ])
  })

  it('without one, stores the first place around the device position and lists near it', async () => {
    const around = `${envConfig.MAP_HOST}/v3/place/around`
    const poi = { id: 'P1', name: '东单北街小区', address: [], location: '116.417600,39.915800', pname: '北京市', cityname: '北京市', adname: '东城区' }
    serve(
      { getServiceCategoryList: () => TREE, getServiceItemPage: () => ({ records: [] }) },
      { urls: { [around]: () => ({ status: '1', pois: [poi, { ...poi, name: '第二' }] }) } },
    )
    fakeUni.state.position = { longitude: 116.3971285, latitude: 39.9165271 }
    const { wrapper } = await open(ServiceTab, 'pages/tabbar/service')
    expect(sentTo(around)).toEqual([expect.objectContaining({ location: expect.stringMatching(/^116\.\d+,39\.\d+$/), offset: 10 })])
    expect(sentTo(around)[0]).not.toHaveProperty('types')
    expect(stored('location')).toMatchObject({ name: '东单北街小区', address: '', location: '116.417600,39.915800', longitude: '116.417600', latitude: '39.915800' })
    expect(paramsSent(ops.getServiceItemPage)[0]).toMatchObject({ latitude: '39.915800', longitude: '116.417600', areaName: '东城区' })
    expect(wrapper.find('.search-entry__place-name').text()).toBe('东单北街小区')
  })

  it('a refused position leaves the list empty and asks nothing more', async () => {
    backend()
    const { wrapper } = await open(ServiceTab, 'pages/tabbar/service')
    expect(paramsSent(ops.getServiceItemPage)).toEqual([])
    expect(wrapper.text()).toContain('暂无服务项目！')
  })

  it('confirming a parent and a child sends both ids, and sorting afterwards keeps them', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(ServiceTab, 'pages/tabbar/service')
    wrapper.findComponent(CategoryPicker).vm.$emit('confirm', { parent: TREE[1], child: TREE[1]!.childrenServiceCategoryList[0] })
    await flush()
    await wrapper.findAll('.sort-bar__control')[0]!.trigger('click')
    expect(paramsSent(ops.getServiceItemPage).slice(1)).toEqual([
      expect.objectContaining({ parentCategoryId: '20', categoryId: '2001', sortField: '' }),
      expect.objectContaining({ parentCategoryId: '20', categoryId: '2001', sortField: 'salePrice', sortOrder: 'ASCEND' }),
    ])
  })
})

describe('the category picker', () => {
  function mountPicker() {
    const confirm = vi.fn()
    const host = defineComponent({ render: () => h(CategoryPicker, { modelValue: true, tree: TREE, onConfirm: confirm }) })
    return { ...mountPage(host), confirm }
  }
  const columnTexts = (wrapper: ReturnType<typeof mountPicker>['wrapper'], column: number) =>
    wrapper.findAll('picker-view-column')[column]!.findAll('.category-picker__entry').map((e) => e.text())

  it('fills the second column 200 ms after the first moved, loading meanwhile', async () => {
    vi.useFakeTimers()
    const { wrapper, confirm } = mountPicker()
    await vi.waitFor(() => expect(wrapper.find('picker-view').exists()).toBe(true))
    expect(columnTexts(wrapper, 1)).toEqual(['日常保洁', '深度保洁'])
    await wrapper.find('picker-view').trigger('change', { detail: { value: [1, 0] } })
    expect(wrapper.find('.category-picker__loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(columnTexts(wrapper, 1)).toEqual(['日常保洁', '深度保洁'])
    await vi.advanceTimersByTimeAsync(1)
    expect(columnTexts(wrapper, 1)).toEqual(['空调清洗'])
    expect(wrapper.find('.category-picker__loading').exists()).toBe(false)
    await wrapper.find('.category-picker__button--confirm').trigger('click')
    expect(confirm.mock.calls[0]?.[0]).toMatchObject({ parent: { id: '20' }, child: { id: '2001' } })
  })

  it('a confirmation while the second column waits takes the new parent’s first child', async () => {
    vi.useFakeTimers()
    const { wrapper, confirm } = mountPicker()
    await vi.waitFor(() => expect(wrapper.find('picker-view').exists()).toBe(true))
    await wrapper.find('picker-view').trigger('change', { detail: { value: [1, 0] } })
    await wrapper.find('.category-picker__button--confirm').trigger('click')
    expect(confirm.mock.calls[0]?.[0]).toMatchObject({ parent: { id: '20' }, child: { id: '2001' } })
  })
})

describe('the category page', () => {
  it('is titled by the query and lists the category near the place, sorted by distance on request', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    const { wrapper } = await open(CategoryPage, 'pagesHome/service/service', { id: '10', categoryName: '日常保洁' })
    expect(wrapper.find('.page-header__title').text()).toBe('日常保洁')
    await wrapper.findAll('.sort-bar__control')[2]!.trigger('click')
    expect(paramsSent(ops.getServiceItemPage)).toEqual([
      { parentCategoryId: '10', sortField: '', sortOrder: '', latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区' },
      expect.objectContaining({ parentCategoryId: '10', sortField: 'distance', sortOrder: 'ASCEND' }),
    ])
  })

  it('without a place shows its empty state and sends nothing', async () => {
    backend()
    const { wrapper } = await open(CategoryPage, 'pagesHome/service/service', { id: '10', categoryName: '日常保洁' })
    expect(paramsSent(ops.getServiceItemPage)).toEqual([])
    expect(wrapper.text()).toContain('暂无服务项目！')
  })
})
