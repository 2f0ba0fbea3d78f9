import { ops } from '@contract'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import HomePage from '@/pages/tabbar/home.vue'
import ServiceItemCard from '@/components/service-item/service-item.vue'
import { afterNextPaint } from '@/platform/next-paint'
import { useUserStore } from '@/store/user'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { VERSION_CHECK_DELAY_MS } from '@/utils/version-check'
import { refuse, sent, serve, toasts, type Handlers } from './support/backend'
import { flush, mountPage, type MountedPage } from './support/mount-page'

type HomeVm = InstanceType<typeof HomePage>

const CATEGORIES = [
  { id: '10', categoryName: '日常保洁', icon: '/assets/seed/item-1.png', childrenServiceCategoryList: [] },
  { id: '30', categoryName: '放心搬家', icon: '/assets/seed/item-3.png', childrenServiceCategoryList: [] },
]
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `item-${i + 1}`,
    serviceName: `服务 ${i + 1}`,
    serviceImage: '',
    serviceType: 'fix_price',
    salePrice: 50 + i,
    shop: { shopName: '店', linkPhone: '4001234567', shopEmployees: [], distance: 1, reputationValue: 90 },
  }))

const PROCESS = '<h3>服务流程</h3><ol><li>选择服务</li></ol><script>alert(1)</script><img src="x.png" onerror="alert(1)">'

let routes: Handlers

function backend(overrides: Handlers = {}) {
  routes = serve({
    getServiceCategoryList: () => CATEGORIES,
    getServiceItemPage: () => ({ records: items(3) }),
    getAppInfo: () => ({ serviceProcess: PROCESS }),
    getAppVersion: () => ({ androidVersion: '1.1.2', iosVersion: '1.1.2', androidShelfStatus: 1, iosShelfStatus: 1 }),
    ...overrides,
  })
}

/** Resolves once the page's own after-paint work has run: callbacks run in the order they were asked for. */
const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve))
/** Resolves once every card has been drawn, a few per frame (20 cards take five frames). */
const allPainted = async () => {
  for (let frame = 0; frame < 5; frame++) await nextPaint()
}

const urls = () => fakeUni.state.recorded.navigations.map((n) => (n.kind === 'open' ? n.url : `${n.kind}:${n.url}`))

/** Home tabs opened by the running test; each leaves when the test ends, so no version check it armed fires into a later test. */
const openedHomes: MountedPage<HomeVm>[] = []

async function openHome() {
  const page = mountPage<HomeVm>(HomePage, { route: 'pages/tabbar/home' })
  openedHomes.push(page)
  await page.call('onLoad', {})
  await page.call('onShow')
  return page
}

const logIn = () => useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })

beforeEach(() => {
  backend()
  vi.stubGlobal('getApp', () => ({ globalData: { androidVersion: '1.1.2', iosVersion: '1.1.2' } }))
})
afterEach(async () => {
  vi.useRealTimers()
  for (const page of openedHomes.splice(0)) await page.call('onUnload')
  vi.stubGlobal('getApp', undefined)
})

describe('the current place', () => {
  it('first launch: the default place is stored, shown and used for the items; the guide shows once', async () => {
    const { wrapper, call } = await openHome()
    expect(fakeUni.storage.get('location')).toEqual(DEFAULT_LOCATION)
    expect(wrapper.find('.home__place-name').text()).toBe('东长安街')
    expect(sent(ops.getServiceItemPage)).toEqual([
      expect.objectContaining({ latitude: '39.91', longitude: '116.41', provinceName: '北京市', cityName: '北京市', areaName: '东城区' }),
    ])
    expect(sent(ops.getServiceItemPage)[0]).not.toHaveProperty('current')
    expect(wrapper.find('.home__guide').text()).toContain('您可在此处切换选择当前所在位置，查看您附近的服务项目！')
    expect(fakeUni.storage.get('initPosition')).toBe(1)

    await call('onShow')
    expect(wrapper.find('.home__guide').exists()).toBe(false)
  })

  it('a stored place is used as it is, with the coordinates of its location text', async () => {
    const stored = { ...DEFAULT_LOCATION, pname: '上海市', cityname: '上海市', adname: '浦东新区', name: '陆家嘴', location: '121.5,31.24', longitude: '0', latitude: '0' }
    fakeUni.storage.set('location', JSON.stringify(stored))
    fakeUni.storage.set('initPosition', 1)
    const { wrapper } = await openHome()
    expect(wrapper.find('.home__place-name').text()).toBe('陆家嘴')
    expect(sent(ops.getServiceItemPage)[0]).toMatchObject({ latitude: '31.24', longitude: '121.5', provinceName: '上海市', cityName: '上海市', areaName: '浦东新区' })
    expect(fakeUni.storage.get('location')).toBe(JSON.stringify(stored))
    expect(wrapper.find('.home__guide').exists()).toBe(false)
  })

  it('a stored place without a name shows 请选择', async () => {
    fakeUni.storage.set('location', { ...DEFAULT_LOCATION, name: '' })
    const { wrapper } = await openHome()
    expect(wrapper.find('.home__place-name').text()).toBe('请选择')
  })

  it('a place chosen elsewhere is used on the next show', async () => {
    const { wrapper, call } = await openHome()
    fakeUni.storage.set('location', { ...DEFAULT_LOCATION, name: '国贸', adname: '朝阳区', location: '116.46,39.91' })
    await call('onHide')
    await call('onShow')
    expect(wrapper.find('.home__place-name').text()).toBe('国贸')
    expect(sent(ops.getServiceItemPage).at(-1)).toMatchObject({ areaName: '朝阳区', longitude: '116.46' })
  })

  it('the network coming back reloads the categories and the items', async () => {
    await openHome()
    const before = fakeUni.state.recorded.requests.length
    for (const handler of fakeUni.state.networkHandlers) handler({ isConnected: false })
    expect(fakeUni.state.recorded.requests).toHaveLength(before)
    for (const handler of fakeUni.state.networkHandlers) handler({ isConnected: true })
    await flush()
    expect(sent(ops.getServiceCategoryList)).toHaveLength(2)
    expect(sent(ops.getServiceItemPage)).toHaveLength(2)
  })
})

describe('categories and items', () => {
  it('draws one cell per category, in the order received', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home__category-name').map((cell) => cell.text())).toEqual(['日常保洁', '放心搬家'])
  })

  it.each([
    { name: '25 items', count: 25, firstPaint: 1, cards: 20 },
    { name: '3 items', count: 3, firstPaint: 1, cards: 3 },
  ])('$name show $cards cards under 精品服务, the first $firstPaint before the first paint', async ({ count, firstPaint, cards }) => {
    backend({ getServiceItemPage: () => ({ records: items(count) }) })
    const { wrapper } = await openHome()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(firstPaint)
    await nextPaint()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(Math.min(cards, firstPaint + 4))
    await allPainted()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(cards)
    expect(wrapper.find('.home__section-title').text()).toBe('精品服务')
    expect(wrapper.find('.home__process').exists()).toBe(false)
  })

  it('an empty list shows the sanitised service process instead of 精品服务', async () => {
    backend({ getServiceItemPage: () => ({ records: [] }) })
    const { wrapper } = await openHome()
    expect(wrapper.find('.home__section').exists()).toBe(false)
    // The rich-text renderer arrives only when it is needed.
    await vi.waitFor(() => expect(wrapper.find('.home__process rich-text').attributes('nodes')).toBe('<h3>服务流程</h3><ol><li>选择服务</li></ol><img src="x.png">'), 5000)
  })

  it('a failed item request keeps the cards shown', async () => {
    const { wrapper, call } = await openHome()
    await allPainted()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(3)
    routes.getServiceItemPage = () => refuse('服务繁忙')
    await call('onShow')
    await allPainted()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(3)
    expect(toasts()).toContain('服务繁忙')
  })

  it('only the latest item request fills the list when replies cross', async () => {
    const held: Array<() => void> = []
    const send = uni.request
    uni.request = ((options: Parameters<typeof uni.request>[0]) => {
      if (String(options.url).endsWith(ops.getServiceItemPage.path)) held.push(() => send(options))
      else send(options)
    }) as typeof uni.request
    const { wrapper, call } = await openHome()
    await call('onShow')
    // The later request answers first; the earlier one's late answer must not replace it.
    routes.getServiceItemPage = () => ({ records: items(5) })
    held[1]!()
    routes.getServiceItemPage = () => ({ records: items(2) })
    held[0]!()
    await flush()
    await allPainted()
    expect(wrapper.findAllComponents(ServiceItemCard)).toHaveLength(5)
  })
})

describe('controls', () => {
  it.each([
    { control: '.home__brand', route: '/pagesMy/about-us/about-us' },
    { control: '.home__search', route: '/pagesHome/search/search' },
    { control: '.home__place', route: '/pagesHome/choose-address/choose-address' },
    { control: '.home__guide-tag', route: '/pagesHome/choose-address/choose-address' },
    { control: '.home__tips--find', route: '/pagesHome/staff/staff' },
    { control: '.home__more', route: 'tab:/pages/tabbar/service' },
  ])('$control opens only $route', async ({ control, route }) => {
    const { wrapper } = await openHome()
    await wrapper.find(control).trigger('click')
    expect(urls()).toEqual([route])
  })

  it('a category cell opens its category page with id and name', async () => {
    const { wrapper } = await openHome()
    await wrapper.findAll('.home__category')[1]!.trigger('click')
    expect(urls()).toEqual([`/pagesHome/service/service?id=30&categoryName=${encodeURIComponent('放心搬家')}`])
  })

  it('a card opens its item page', async () => {
    const { wrapper } = await openHome()
    await nextPaint()
    await wrapper.findAll('.service-item__content')[2]!.trigger('click')
    expect(urls()).toEqual(['/pagesService/item/item?id=item-3'])
  })

  it.each([
    { platform: 'android', androidAudit: true, shown: false },
    { platform: 'android', androidAudit: false, shown: true },
    { platform: 'ios', androidAudit: true, shown: true },
  ])('the assistant picture on $platform with the Android audit flag $androidAudit: shown $shown', async ({ platform, androidAudit, shown }) => {
    fakeUni.state.platform = platform
    useUserStore().setAndroidAudit(androidAudit)
    const { wrapper } = await openHome()
    expect(wrapper.find('.home__assistant').exists()).toBe(shown)
  })

  it('the assistant picture starts a login while logged out and stays on the home tab', async () => {
    useUserStore().setAndroidAudit(false)
    const { wrapper, vm } = await openHome()
    const quickLogin = vi.spyOn(vm, 'quickLogin').mockImplementation(() => undefined)
    await wrapper.find('.home__assistant').trigger('click')
    expect(quickLogin).toHaveBeenCalledTimes(1)
    expect(urls()).toEqual([])
  })

  it('the assistant picture opens the assistant when logged in', async () => {
    useUserStore().setAndroidAudit(false)
    logIn()
    const { wrapper } = await openHome()
    await wrapper.find('.home__assistant').trigger('click')
    expect(urls()).toEqual(['/pagesMessage/ai/ai'])
  })
})

describe('App information on each show', () => {
  it('is loaded and stored without touching the audit flags', async () => {
    await openHome()
    const store = useUserStore()
    expect(store.appInfo).toMatchObject({ serviceProcess: PROCESS, androidShelfStatus: 1, iosShelfStatus: 1 })
    expect([store.androidAudit, store.iosAudit]).toEqual([true, true])
    expect(sent(ops.getAppVersion)).toEqual([expect.objectContaining({ source: 'user' })])
  })
})

describe('version check after each show', () => {
  beforeEach(() => vi.useFakeTimers())

  /** Runs a page step under the fake clock: its replies and flushes settle, later timers wait. */
  async function settled<T>(step: Promise<T>): Promise<T> {
    let done = false
    void step.then(() => (done = true))
    // Timers set while the fake clock ticks are due a millisecond later: step by one.
    for (let round = 0; round < 20 && !done; round++) await vi.advanceTimersByTimeAsync(1)
    return step
  }

  const ANDROID = { androidPackageUrl: '/assets/download/new.apk', androidVersion: '1.1.3', androidShelfStatus: 1 }
  const IOS = { iosPackageUrl: 'https://apps.example/id1', iosVersion: '1.1.3', iosShelfStatus: 1 }

  it.each([
    { name: 'Android with a different version', platform: 'android', version: ANDROID, opened: true },
    { name: 'Android with a lower version', platform: 'android', version: { ...ANDROID, androidVersion: '1.0.0' }, opened: true },
    { name: 'Android with the same version', platform: 'android', version: { ...ANDROID, androidVersion: '1.1.2' }, opened: false },
    { name: 'Android without a package address', platform: 'android', version: { ...ANDROID, androidPackageUrl: '' }, opened: false },
    { name: 'Android with shelf status 0', platform: 'android', version: { ...ANDROID, androidShelfStatus: 0 }, opened: false },
    { name: 'iOS with a different version', platform: 'ios', version: IOS, opened: true },
    { name: 'iOS with only Android news', platform: 'ios', version: ANDROID, opened: false },
  ])('$name: update page opened $opened', async ({ platform, version, opened }) => {
    fakeUni.state.platform = platform
    backend({ getAppVersion: () => version })
    await settled(openHome())
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(urls()).toEqual(opened ? ['/pagesService/update/update'] : [])
  })

  it('compares with what is published at the time of the check', async () => {
    await settled(openHome())
    useUserStore().setAppInfo(ANDROID)
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(urls()).toEqual(['/pagesService/update/update'])
  })

  it('two shows in quick succession check once', async () => {
    backend({ getAppVersion: () => ANDROID })
    const { call } = await settled(openHome())
    await settled(call('onHide'))
    await settled(call('onShow'))
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(urls()).toEqual(['/pagesService/update/update'])
  })

  it('a page that was closed checks nothing', async () => {
    backend({ getAppVersion: () => ANDROID })
    const { call } = await settled(openHome())
    await settled(call('onUnload'))
    vi.advanceTimersByTime(VERSION_CHECK_DELAY_MS)
    expect(urls()).toEqual([])
  })
})
