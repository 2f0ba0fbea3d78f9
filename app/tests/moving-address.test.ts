import { beforeEach, describe, expect, it, vi } from 'vitest'
import MoveAddressPage from '@/pagesService/move_address/move_address.vue'
import PlaceMap from '@/components/place-map/place-map.vue'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { flush, mountPage, type MountedPage } from './support/mount-page'
import { navigations, stored, toasts } from './support/backend'
import { placesBackend } from './support/places-backend'

type MoveVm = InstanceType<typeof MoveAddressPage>

const STORED_OUT = {
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '北京市北京市东城区东长安街',
  latitude: '39.91',
  longitude: '116.41',
  houseNo: '2栋202',
  moveType: 1,
  climbeFloor: '3楼',
  parkSpot: '小区门口',
}
const CHOSEN = { ...DEFAULT_LOCATION, pname: '河北省', cityname: '廊坊市', adname: '广阳区', name: '银河家园', location: '116.7115,39.5237' }

async function openMove(type: string): Promise<MountedPage & { vm: MoveVm }> {
  const page = mountPage<MoveVm>(MoveAddressPage, { route: 'pagesService/move_address/move_address' })
  await page.call('onLoad', { type })
  await page.call('onShow')
  return page
}

const tile = (page: MountedPage, kind: string, text?: string) =>
  page.wrapper.findAll(`.move-address__tile--${kind}`).find((element) => text === undefined || element.text() === text)

/** Waits until the floor popup's opening transition has drawn its tiles. */
async function floorsDrawn(page: MountedPage) {
  await vi.waitFor(() => expect(page.wrapper.find('.move-address__tile--floor').exists()).toBe(true))
}

async function tap(page: MountedPage, kind: string, text?: string) {
  await tile(page, kind, text)?.trigger('click')
}

beforeEach(() => {
  placesBackend()
  fakeUni.storage.set('location', { ...DEFAULT_LOCATION })
})

describe('the moving-address page', () => {
  it.each([
    { type: 'out', title: '选择搬出地址', button: '确定搬出地址', popup: '搬出地楼层' },
    { type: 'in', title: '选择搬入地址', button: '确定搬入地址', popup: '搬入地楼层' },
  ])('titles itself for "$type"', async ({ type, title, button, popup }) => {
    const page = await openMove(type)
    page.vm.showFloors = true
    await floorsDrawn(page)
    expect(page.wrapper.text()).toContain(title)
    expect(page.wrapper.text()).toContain(button)
    expect(page.wrapper.text()).toContain(popup)
  })

  it('forgets a place chosen on an earlier visit when it loads', async () => {
    fakeUni.storage.set('outLocation', CHOSEN)
    fakeUni.storage.set('inLocation', CHOSEN)
    const page = await openMove('out')
    expect([stored('outLocation'), stored('inLocation')]).toEqual([undefined, CHOSEN])
    expect(page.vm.form.address).toBe('北京市北京市东城区东长安街')
  })

  it('shows the stored record first; a place chosen in the map chooser replaces only the place', async () => {
    fakeUni.storage.set('outAddress', STORED_OUT)
    const page = await openMove('out')
    expect(page.vm.form).toEqual(STORED_OUT)
    expect(tile(page, 'stairs')?.text()).toBe('3楼')

    await page.wrapper.find('.move-address__change').trigger('click')
    expect(navigations()).toEqual(['/pagesMy/address-choose/address-choose?source=out'])
    fakeUni.storage.set('outLocation', CHOSEN)
    await page.call('onShow')
    expect(page.vm.form).toEqual({
      ...STORED_OUT,
      province: '河北省',
      city: '廊坊市',
      area: '广阳区',
      address: '河北省廊坊市广阳区银河家园',
      longitude: '116.7115',
      latitude: '39.5237',
    })
    expect(page.wrapper.findComponent(PlaceMap).props()).toMatchObject({ longitude: '116.7115', latitude: '39.5237', scale: 18 })
  })

  it('without a chosen place takes the current place on a later show, too', async () => {
    fakeUni.storage.set('inAddress', { ...STORED_OUT, address: 'stored' })
    const page = await openMove('in')
    expect(page.vm.form.address).toBe('stored')
    fakeUni.storage.set('location', CHOSEN)
    await page.call('onShow')
    expect(page.vm.form).toMatchObject({ address: '河北省廊坊市广阳区银河家园', houseNo: '2栋202', parkSpot: '小区门口' })
  })

  it('choosing 3楼 selects the stairs tile showing 3楼; 全程电梯 afterwards empties the floor', async () => {
    const page = await openMove('out')
    await tap(page, 'stairs')
    expect(page.vm.showFloors).toBe(true)
    expect(page.wrapper.findComponent(PlaceMap).exists()).toBe(false)
    await floorsDrawn(page)
    await tap(page, 'floor', '3楼')
    await page.vm.confirmFloor()
    await flush()
    expect(page.vm.form).toMatchObject({ moveType: 1, climbeFloor: '3楼' })
    expect(tile(page, 'stairs')?.classes()).toContain('move-address__tile--chosen')
    expect(tile(page, 'stairs')?.text()).toBe('3楼')
    await tap(page, 'elevator')
    expect(page.vm.form).toMatchObject({ moveType: 0, climbeFloor: '' })
    expect([tile(page, 'stairs')?.text(), page.vm.floorSelection]).toEqual(['需要爬楼梯', ''])
    expect(tile(page, 'elevator')?.classes()).toContain('move-address__tile--chosen')
  })

  it('clearing the floor selection and confirming keeps the move type with an empty floor', async () => {
    fakeUni.storage.set('outAddress', STORED_OUT)
    const page = await openMove('out')
    page.vm.showFloors = true
    await floorsDrawn(page)
    await tap(page, 'floor', '3楼')
    expect(page.vm.floorSelection).toBe('')
    await page.vm.confirmFloor()
    await flush()
    expect(page.vm.form).toMatchObject({ moveType: 1, climbeFloor: '' })
    expect(tile(page, 'stairs')?.text()).toBe('需要爬楼梯')
  })

  it('tapping 小区门口 twice leaves no parking spot; another spot replaces the chosen one', async () => {
    const page = await openMove('out')
    await tap(page, 'parking', '小区门口')
    expect(page.vm.form.parkSpot).toBe('小区门口')
    await tap(page, 'parking', '地下车库')
    expect(page.vm.form.parkSpot).toBe('地下车库')
    await tap(page, 'parking', '地下车库')
    expect(page.vm.form.parkSpot).toBe('')
  })

  it('confirming without a house number says 请填写楼号 and stores nothing', async () => {
    const page = await openMove('out')
    page.vm.form.houseNo = '  '
    page.vm.confirm()
    expect(toasts()).toEqual(['请填写楼号'])
    expect([stored('outAddress'), navigations()]).toEqual([undefined, []])
  })

  it('with no place at all the address stays empty, and the record is stored once a house number is typed', async () => {
    fakeUni.storage.delete('location')
    const page = await openMove('in')
    expect(page.vm.form.address).toBe('')
    page.vm.form.houseNo = '5栋'
    page.vm.confirm()
    expect(stored('inAddress')).toEqual({ province: '', city: '', area: '', address: '', latitude: '', longitude: '', houseNo: '5栋', moveType: 0, climbeFloor: '', parkSpot: '' })
    expect(navigations()).toEqual(['back'])
  })

  it('stores the form of its own type and goes back', async () => {
    const page = await openMove('out')
    page.vm.form.houseNo = '2栋2单元202'
    await tap(page, 'parking', '楼栋门口')
    page.vm.confirm()
    expect(stored('outAddress')).toMatchObject({ address: '北京市北京市东城区东长安街', longitude: '116.41', latitude: '39.91', houseNo: '2栋2单元202', parkSpot: '楼栋门口', moveType: 0 })
    expect(stored('inAddress')).toBeUndefined()
  })
})
