import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ChooseAddressPage from '@/pagesHome/choose-address/choose-address.vue'
import AddressChoosePage from '@/pagesMy/address-choose/address-choose.vue'
import AddressDeleteDialog from '@/components/address-delete-dialog/address-delete-dialog.vue'
import NearbyPlaces from '@/components/nearby-places/nearby-places.vue'
import PlaceMap from '@/components/place-map/place-map.vue'
import RegionPicker from '@/components/region-picker/region-picker.vue'
import { REGION_SETTLE_MS } from '@/mixins/place-chooser'
import { openAppSettings } from '@/platform/app-settings'
import { useUserStore } from '@/store/user'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { flush, mountPage, type MountedPage } from './support/mount-page'
import { drop, holdBack, navigations, refuse, sent, sentTo, stored, type HeldReply } from './support/backend'
import { AROUND, POIS, REGEO, REGEO_DONGCHENG, SAVED, placesBackend } from './support/places-backend'

vi.mock('@/platform/app-settings', () => ({ openAppSettings: vi.fn() }))

type ChooserVm = InstanceType<typeof ChooseAddressPage>
type MapChooserVm = InstanceType<typeof AddressChoosePage>

const OLD_ORDER_PLACE = { ...DEFAULT_LOCATION, name: '旧的下单地址' }

const logIn = () => useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })

async function open<T extends ChooserVm | MapChooserVm>(page: typeof ChooseAddressPage | typeof AddressChoosePage, route: string, query: Record<string, string> = {}) {
  const mounted = mountPage<T>(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}
const openChooser = (query: Record<string, string> = {}) => open<ChooserVm>(ChooseAddressPage, 'pagesHome/choose-address/choose-address', query)
const openMapChooser = (query: Record<string, string> = {}) => open<MapChooserVm>(AddressChoosePage, 'pagesMy/address-choose/address-choose', query)

const chooseFirstPoi = async (page: MountedPage) => {
  page.wrapper.findComponent(NearbyPlaces).vm.$emit('choose', POIS[0])
  await flush()
}

beforeEach(() => {
  placesBackend()
  fakeUni.storage.set('location', { ...DEFAULT_LOCATION })
})

describe('the location chooser', () => {
  it('starts from the stored place, titled by its names, and lists the places around it', async () => {
    const { vm, wrapper } = await openChooser()
    expect(vm.place).toMatchObject({ formatted_address: '北京市北京市东城区东长安街', longitude: '116.41', latitude: '39.91' })
    expect(sentTo(AROUND)).toEqual([expect.objectContaining({ location: '116.41,39.91', keywords: '', types: '120000', offset: 10 })])
    expect(wrapper.text()).toContain('重新定位')
    expect(wrapper.text()).toContain('北京市北京市东城区东单北街小区')
  })

  // Opened by a link before the home tab ever showed, nothing is stored yet.
  it.each([
    { chooser: 'the location chooser', open: () => openChooser(), stores: { ...DEFAULT_LOCATION } },
    { chooser: 'the map chooser', open: () => openMapChooser({ source: 'my' }), stores: undefined },
  ])('without a stored place $chooser starts from the default place, with its city, address and the places around it', async ({ open, stores }) => {
    fakeUni.storage.delete('location')
    const { vm, wrapper } = await open()
    expect(vm.place).toMatchObject({ cityname: '北京市', formatted_address: '北京市北京市东城区东长安街' })
    expect(sentTo(AROUND)).toEqual([expect.objectContaining({ location: '116.41,39.91' })])
    expect(wrapper.text()).toContain('北京市北京市东城区东单北街小区')
    expect(stored('location')).toEqual(stores)
  })

  it('shows the city guide on the first show only, and hides it when the region picker opens', async () => {
    const page = await openChooser()
    expect(page.wrapper.text()).toContain('切换其他城市，可搜索其他地址！')
    page.vm.openRegion()
    expect([page.vm.showGuide, page.vm.showRegionPicker]).toEqual([false, true])
    const again = await openChooser()
    expect(again.vm.showGuide).toBe(false)
    expect(stored('initCity')).toBe(1)
  })

  it('logged out: no saved addresses block and no address request', async () => {
    const { wrapper } = await openChooser()
    expect(wrapper.text()).not.toContain('我的预约地址')
    expect(sent(ops.getAddressList)).toEqual([])
  })

  it('logged in: lists the saved addresses with the masked phone', async () => {
    logIn()
    const { wrapper } = await openChooser()
    expect(wrapper.text()).toContain('我的预约地址')
    expect(wrapper.text()).toContain('浙江省杭州市西湖区某路1号1幢')
    expect(wrapper.text()).toContain('王五 123****8901')
  })

  it('says so when there are no saved addresses and no places around', async () => {
    logIn()
    placesBackend({ getAddressList: () => [] }, { [AROUND]: () => ({ status: '1', count: '0', pois: [] }) })
    const { wrapper } = await openChooser()
    expect(wrapper.findAll('.empty-state').map((node) => node.text())).toEqual(['暂无预约地址', '暂无相关地址'])
  })

  describe.each([
    { opened: 'from the order confirmation', query: { type: 'order' } as Record<string, string>, order: true },
    { opened: 'from the home tab', query: {} as Record<string, string>, order: false },
  ])('opened $opened', ({ query, order }) => {
    beforeEach(() => {
      fakeUni.storage.set('orderLocation', OLD_ORDER_PLACE)
    })

    it('a nearby place becomes the current place, with its title as address and its coordinates', async () => {
      const page = await openChooser(query)
      await chooseFirstPoi(page)
      const expected = { ...POIS[0], address: '北京市北京市东城区东单北街小区', longitude: '116.417600', latitude: '39.915800' }
      expect(stored('location')).toMatchObject(expected)
      expect(stored('orderLocation')).toEqual(order ? stored('location') : OLD_ORDER_PLACE)
      expect(navigations()).toEqual(['back'])
    })

    it('a saved address becomes the current place without its house number and contact; the order\'s place keeps the house number', async () => {
      logIn()
      const page = await openChooser(query)
      await page.wrapper.find('.choose-address__entry').trigger('click')
      const expected = {
        pname: '浙江省',
        cityname: '杭州市',
        adname: '西湖区',
        address: '浙江省杭州市西湖区某路1号',
        name: '某路1号',
        location: '120.12,30.25',
        formatted_address: '西湖区某路1号',
        longitude: '120.12',
        latitude: '30.25',
      }
      expect(stored('location')).toEqual(expected)
      expect(stored('orderLocation')).toEqual(order ? { ...expected, address: '浙江省杭州市西湖区某路1号1幢' } : OLD_ORDER_PLACE)
    })
  })

  it('the edit and delete icons of a saved address do not also choose it', async () => {
    logIn()
    const page = await openChooser()
    await page.wrapper.find('.choose-address__icon--edit').trigger('click')
    await page.wrapper.find('.choose-address__icon--delete').trigger('click')
    expect(navigations()).toEqual(['/pagesMy/address-edit/address-edit?id=7'])
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
    expect(page.vm.deleting).toMatchObject({ id: '7' })
  })

  it.each([
    { outcome: 'deleted', reply: () => null, reloads: 2, open: false },
    { outcome: 'refused', reply: () => refuse('删除失败'), reloads: 1, open: true },
  ])('the delete dialog, $outcome: reloads the list $reloads time(s), stays open: $open', async ({ reply, reloads, open: stays }) => {
    logIn()
    placesBackend({ delAddress: reply })
    const page = await openChooser()
    page.vm.deleting = page.vm.addresses[1] ?? null
    await page.wrapper.vm.$nextTick()
    await (page.wrapper.findComponent(AddressDeleteDialog).vm as unknown as { confirm(): Promise<void> }).confirm()
    await flush()
    expect(sent(ops.delAddress)).toEqual([expect.objectContaining({ id: '8' })])
    expect(sent(ops.getAddressList)).toHaveLength(reloads)
    expect(page.vm.deleting !== null).toBe(stays)
  })

  it('re-location stores the reverse-geocoded place at once and searches around its street number', async () => {
    fakeUni.state.position = { longitude: 116.41, latitude: 39.91 }
    fakeUni.storage.set('orderLocation', OLD_ORDER_PLACE)
    const page = await openChooser({ type: 'order' })
    await page.wrapper.find('.current-place__action').trigger('click')
    await flush()
    const place = stored('location')
    expect(place).toMatchObject({ pname: '北京市', cityname: '北京市', adname: '东城区', name: '东单北街小区', location: '116.417200,39.915100' })
    expect(place).toMatchObject({ formatted_address: '北京市东城区建国门街道东单北大街32号东单北街小区' })
    expect(sentTo(AROUND).at(-1)).toMatchObject({ location: '116.417200,39.915100' })
    expect(stored('orderLocation')).toEqual(OLD_ORDER_PLACE)
    // The browser's WGS-84 position goes out converted and cut.
    expect(sentTo(REGEO)).toEqual([expect.objectContaining({ location: '116.416241,39.911402' })])
  })

  it('a refused position offers the settings page and changes nothing', async () => {
    vi.mocked(openAppSettings).mockClear()
    const page = await openChooser()
    const before = [{ ...page.vm.place }, stored('location')]
    await page.wrapper.find('.current-place__action').trigger('click')
    await flush()
    const modal = fakeUni.state.recorded.modals[0] as { content: string; success(res: { confirm: boolean }): void }
    expect(modal.content).toBe('请在设置中开启定位权限')
    modal.success({ confirm: true })
    expect(vi.mocked(openAppSettings)).toHaveBeenCalled()
    expect([page.vm.place, stored('location')]).toEqual(before)
    expect(sentTo(REGEO)).toEqual([])
  })

  it('a reverse geocoding refusal keeps the place, silently', async () => {
    fakeUni.state.position = { longitude: 116.41, latitude: 39.91 }
    placesBackend({}, { [REGEO]: () => ({ status: '0', info: 'INVALID_USER_KEY' }) })
    const page = await openChooser()
    await page.wrapper.find('.current-place__action').trigger('click')
    await flush()
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })

  it('a failed search keeps the nearby list; an answer without places clears it', async () => {
    const page = await openChooser()
    placesBackend({}, { [AROUND]: () => drop({ errMsg: 'request:fail' }) })
    await page.vm.searchNearby()
    expect(page.vm.pois).toHaveLength(2)
    placesBackend({}, { [AROUND]: () => ({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }) })
    await page.vm.searchNearby()
    expect(page.vm.pois).toEqual([])
  })

  it('searches with the typed keywords', async () => {
    const page = await openChooser()
    page.vm.keywords = '花园'
    await page.wrapper.find('.place-search__input').trigger('confirm')
    await flush()
    expect(sentTo(AROUND).at(-1)).toMatchObject({ keywords: '花园', location: '116.41,39.91' })
  })
})

describe('the region picker', () => {
  async function withFakeTimers<T>(work: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(0)
    return work
  }

  it('loads the provinces sorted by adCode and stays loading until 200 ms after the reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = mountPage<ChooserVm>(ChooseAddressPage, { route: 'pagesHome/choose-address/choose-address' })
    await withFakeTimers(mounted.call('onLoad', {}))
    await withFakeTimers(mounted.call('onShow'))
    const { vm } = mounted
    expect(vm.regionTree.map((p) => p.name)).toEqual(['北京市', '河北省'])
    vm.openRegion()
    await vm.$nextTick()
    const picker = mounted.wrapper.findComponent(RegionPicker)
    const pickerVm = picker.vm as unknown as { picker: { selection: number[] }; onChange(e: unknown): void }
    expect(vm.regionLoading).toBe(true)
    pickerVm.onChange({ detail: { value: [1, 0, 0] } })
    expect(pickerVm.picker.selection).toEqual([0, 0, 0])
    await vi.advanceTimersByTimeAsync(REGION_SETTLE_MS - 1)
    expect(vm.regionLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.regionLoading).toBe(false)
    await vm.$nextTick()
    pickerVm.onChange({ detail: { value: [1, 0, 0] } })
    expect(pickerVm.picker.selection).toEqual([1, 0, 0])
  })

  it('opens on the current place; confirming sets the names and the district centre and searches there, the shown address unchanged', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const mounted = mountPage<ChooserVm>(ChooseAddressPage, { route: 'pagesHome/choose-address/choose-address' })
    await withFakeTimers(mounted.call('onLoad', {}))
    await withFakeTimers(mounted.call('onShow'))
    await vi.advanceTimersByTimeAsync(REGION_SETTLE_MS)
    const { vm, wrapper } = mounted
    vm.openRegion()
    await vm.$nextTick()
    const pickerVm = wrapper.findComponent(RegionPicker).vm as unknown as { picker: { selection: number[] }; onChange(e: unknown): void; confirm(): void }
    expect(pickerVm.picker.selection).toEqual([0, 0, 0])
    pickerVm.onChange({ detail: { value: [0, 0, 1] } })
    pickerVm.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.place).toMatchObject({ pname: '北京市', cityname: '北京市', adname: '朝阳区', location: '116.443205,39.921506', longitude: '116.443205', latitude: '39.921506' })
    expect(vm.place?.formatted_address).toBe('北京市北京市东城区东长安街')
    expect(sentTo(AROUND).at(-1)).toMatchObject({ location: '116.443205,39.921506' })
    expect(vm.showRegionPicker).toBe(false)
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
  })
})

describe('the map chooser hands the picked place over by its source', () => {
  it.each([
    { source: 'my', key: 'myLocation' },
    { source: 'out', key: 'outLocation' },
    { source: 'in', key: 'inLocation' },
  ])('source "$source" stores it under "$key" and leaves "location"', async ({ source, key }) => {
    const page = await openMapChooser({ source })
    await chooseFirstPoi(page)
    expect(stored(key)).toEqual({ ...POIS[0], longitude: '116.417600', latitude: '39.915800', formatted_address: '北京市北京市东城区东单北街小区' })
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
    expect(navigations()).toEqual(['back'])
  })

  it.each<Record<string, string>>([{}, { source: 'elsewhere' }])('opened with %j it overwrites "location"', async (query) => {
    const page = await openMapChooser(query)
    await chooseFirstPoi(page)
    expect(stored('location')).toMatchObject({ name: '东单北街小区', formatted_address: '北京市北京市东城区东单北街小区' })
    expect(stored('myLocation')).toBeUndefined()
  })

  it('starts from the place picked before for the same source', async () => {
    fakeUni.storage.set('outLocation', { ...DEFAULT_LOCATION, name: '十条家园', location: '116.4266,39.9336' })
    const { vm } = await openMapChooser({ source: 'out' })
    expect(vm.place).toMatchObject({ name: '十条家园', latitude: '39.9336', formatted_address: '北京市北京市东城区十条家园' })
    expect(sentTo(AROUND)).toEqual([expect.objectContaining({ location: '116.4266,39.9336' })])
  })
})

describe('the map chooser map', () => {
  const moveMap = async (page: MountedPage) => {
    page.wrapper.findComponent(PlaceMap).vm.$emit('regionchange', { type: 'end' })
    await flush()
  }

  it('ignores the first region change; a later one reverse-geocodes the centre and searches there, storing nothing', async () => {
    const page = await openMapChooser({ source: 'my' })
    const vm = page.vm as MapChooserVm
    await moveMap(page)
    expect(sentTo(REGEO)).toEqual([])
    expect(sentTo(AROUND)).toHaveLength(1)

    await moveMap(page)
    expect(sentTo(REGEO)).toEqual([expect.objectContaining({ location: '116.41,39.91' })])
    expect(vm.place).toMatchObject({ name: '东单北街小区', location: '116.417200,39.915100', formatted_address: '北京市北京市东城区东单北街小区' })
    expect(sentTo(AROUND).at(-1)).toMatchObject({ location: '116.417200,39.915100' })
    expect([stored('location'), stored('myLocation')]).toEqual([DEFAULT_LOCATION, undefined])
  })

  it('re-location only moves the current place: nothing stored, no search', async () => {
    fakeUni.state.position = { longitude: 116.41, latitude: 39.91 }
    const page = await openMapChooser()
    await page.wrapper.find('.current-place__action').trigger('click')
    await flush()
    expect(page.vm.place).toMatchObject({ name: '东单北街小区', formatted_address: '北京市北京市东城区东单北街小区' })
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
    expect(sentTo(AROUND)).toHaveLength(1)
  })

  it('removes the map while the region picker is open; confirming moves the place without a search', async () => {
    const page = await openMapChooser()
    page.vm.openRegionPicker()
    await page.vm.$nextTick()
    expect(page.wrapper.findComponent(PlaceMap).exists()).toBe(false)
    page.vm.takeRegion({ province: { name: '河北省', adCode: '130000', center: '' }, city: { name: '廊坊市', adCode: '131000', center: '' }, district: { name: '广阳区', adCode: '131003', center: '116.710667,39.522786' } })
    page.vm.showRegionPicker = false
    await page.vm.$nextTick()
    expect(page.wrapper.findComponent(PlaceMap).props()).toMatchObject({ longitude: '116.710667', latitude: '39.522786', scale: 18 })
    expect(page.vm.place?.formatted_address).toBe('北京市北京市东城区东长安街')
    expect(sentTo(AROUND)).toHaveLength(1)
  })
})

describe('late replies in the place choosers', () => {
  const poiNamed = (name: string) => ({ ...POIS[0], id: name, name })
  const around = (name: string) => ({ status: '1', count: '1', pois: [poiNamed(name)] })
  const listed = (page: MountedPage) => page.wrapper.findAll('.nearby-places__name').map((entry) => entry.text())
  const search = async (page: MountedPage, keywords: string) => {
    ;(page.vm as ChooserVm).keywords = keywords
    await page.wrapper.find('.place-search__input').trigger('confirm')
    await flush()
  }

  it.each([
    { chooser: 'the location chooser', open: () => openChooser(), earlier: 'the nearby places of its show', slowKeywords: '' },
    { chooser: 'the location chooser', open: () => openChooser(), earlier: 'an earlier keyword', slowKeywords: '东华门' },
    { chooser: 'the map chooser', open: () => openMapChooser({ source: 'my' }), earlier: 'the nearby places of its show', slowKeywords: '' },
    { chooser: 'the map chooser', open: () => openMapChooser({ source: 'my' }), earlier: 'an earlier keyword', slowKeywords: '东华门' },
  ])('in $chooser a late reply to $earlier does not replace the results of the search for 南河沿', async ({ open, slowKeywords }) => {
    const late: HeldReply[] = []
    placesBackend({}, {
      [AROUND]: ({ data }) => {
        if (data.keywords === '南河沿') return around('南河沿公寓')
        if (data.keywords !== slowKeywords) return around('东单北街小区')
        const held = holdBack(around('东华门宿舍'))
        late.push(held)
        return held
      },
    })
    const page = await open()
    if (slowKeywords) await search(page, slowKeywords)
    await search(page, '南河沿')
    expect(listed(page)).toEqual(['北京市北京市东城区南河沿公寓'])
    expect(late).not.toEqual([])
    late.forEach((held) => held.release())
    await flush()
    expect(listed(page)).toEqual(['北京市北京市东城区南河沿公寓'])
  })

  it("a late reverse geocoding of an earlier map move neither moves the place nor searches around it", async () => {
    const geocoded = (name: string, location: string) => ({
      ...REGEO_DONGCHENG,
      regeocode: {
        formatted_address: `北京市东城区${name}`,
        addressComponent: { ...REGEO_DONGCHENG.regeocode.addressComponent, township: '', streetNumber: { street: '', number: '', location } },
      },
    })
    const slow = holdBack(geocoded('东华门宿舍', '116.401000,39.914000'))
    const replies = [slow, geocoded('南河沿公寓', '116.404000,39.917000')]
    placesBackend({}, { [REGEO]: () => replies.shift() })
    const page = await openMapChooser({ source: 'my' })
    for (let move = 0; move < 3; move += 1) {
      page.wrapper.findComponent(PlaceMap).vm.$emit('regionchange', { type: 'end' })
      await flush()
    }
    slow.release()
    await flush()
    expect(page.vm.place).toMatchObject({ name: '南河沿公寓', location: '116.404000,39.917000' })
    expect(sentTo(AROUND).map(({ location }) => location)).not.toContain('116.401000,39.914000')
  })

  const LANGFANG = {
    province: { name: '河北省', adCode: '130000', center: '' },
    city: { name: '廊坊市', adCode: '131000', center: '' },
    district: { name: '广阳区', adCode: '131003', center: '116.710667,39.522786' },
  }

  it.each([
    { chooser: 'the location chooser', open: () => openChooser(), held: 'reverse geocoding' },
    { chooser: 'the location chooser', open: () => openChooser(), held: 'device position' },
    { chooser: 'the map chooser', open: () => openMapChooser({ source: 'my' }), held: 'reverse geocoding' },
    { chooser: 'the map chooser', open: () => openMapChooser({ source: 'my' }), held: 'device position' },
  ])('in $chooser a re-location whose $held comes after the region picker was confirmed leaves the confirmed place', async ({ open, held }) => {
    const geocoding = holdBack(REGEO_DONGCHENG)
    placesBackend({}, { [REGEO]: () => (held === 'reverse geocoding' ? geocoding : REGEO_DONGCHENG) })
    let answerPosition: () => void = () => undefined
    vi.spyOn(uni, 'getLocation').mockImplementation((options) => {
      const answer = () => options?.success?.({ longitude: 116.41, latitude: 39.91 } as UniApp.GetLocationSuccess)
      if (held === 'device position') answerPosition = answer
      else answer()
    })
    const page = await open()
    await page.wrapper.find('.current-place__action').trigger('click')
    await flush()
    page.wrapper.findComponent(RegionPicker).vm.$emit('confirm', LANGFANG)
    await flush()
    answerPosition()
    geocoding.release()
    await flush()
    expect(page.vm.place).toMatchObject({ pname: '河北省', cityname: '廊坊市', adname: '广阳区', location: '116.710667,39.522786' })
    expect(stored('location')).toEqual(DEFAULT_LOCATION)
    expect(sentTo(AROUND).map(({ location }) => location)).not.toContain('116.417200,39.915100')
  })

  it('a slow reload of the saved addresses begun before a delete does not bring the deleted one back', async () => {
    logIn()
    const slow = holdBack(SAVED)
    const replies: unknown[] = [SAVED, slow, [SAVED[0]]]
    placesBackend({ getAddressList: () => replies.shift() })
    const page = await openChooser()
    await page.call('onShow')
    page.vm.deleting = page.vm.addresses[1] ?? null
    await page.wrapper.vm.$nextTick()
    await (page.wrapper.findComponent(AddressDeleteDialog).vm as unknown as { confirm(): Promise<void> }).confirm()
    await flush()
    slow.release()
    await flush()
    expect(page.vm.addresses.map((saved) => saved.id)).toEqual(['7'])
  })
})
