import { describe, expect, it } from 'vitest'
import { readPointOfInterest, readRegeocode, type Regeocode } from '@/api/map-service'
import type { AddressRecord, LocationRecord } from '@contract'
import { locationFromRegeocode, orderPlaceFromAddress, pickedFromPoi, placeFromAddress, placeFromPoi, savedAddressText, startingPlace, withoutFirst } from './place-records'

const BEIJING: LocationRecord = {
  pname: '北京市',
  cityname: '北京市',
  adname: '东城区',
  name: '东长安街',
  location: '116.41,39.91',
  longitude: '116.41',
  latitude: '39.91',
  formatted_address: '北京市北京市东城区东长安街',
}
const SHANGHAI: LocationRecord = { ...BEIJING, pname: '上海市', cityname: '上海市', adname: '黄浦区' }

/** A reply's `regeocode` as the service's reader hands it over. */
function regeocode(change: { component?: Record<string, unknown>; formatted?: unknown } = {}): Regeocode {
  return readRegeocode({
    formatted_address: 'formatted' in change ? change.formatted : '浙江省杭州市西湖区西溪街道文三路90号东部软件园',
    addressComponent: {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      township: '西溪街道',
      streetNumber: { street: '文三路', number: '90号', location: '120.1,30.2' },
      ...change.component,
    },
  })
}

describe('withoutFirst', () => {
  it.each([
    ['a-b-a', 'a', '-b-a'],
    ['abc', 'x', 'abc'],
    ['abc', '', 'abc'],
    ['$&$&', '$&', '$&'],
  ])('%s without the first %s is %s', (text, part, expected) => {
    expect(withoutFirst(text, part)).toBe(expected)
  })
})

describe('a reverse geocoding reply as a Location record', () => {
  it('takes the names, the street number coordinates and the reply address', () => {
    expect(locationFromRegeocode(regeocode(), '120.123456,30.234567', BEIJING, 'reply')).toEqual({
      pname: '浙江省',
      cityname: '杭州市',
      adname: '西湖区',
      address: '西溪街道文三路90号东部软件园',
      name: '东部软件园',
      location: '120.1,30.2',
      longitude: '120.1',
      latitude: '30.2',
      formatted_address: '浙江省杭州市西湖区西溪街道文三路90号东部软件园',
    })
  })

  it('gives the map chooser province + city + district + name as its formatted address', () => {
    expect(locationFromRegeocode(regeocode(), '0,0', null, 'names').formatted_address).toBe('浙江省杭州市西湖区东部软件园')
  })

  it.each([
    {
      case: 'only the first occurrence of province + city + district goes',
      formatted: '浙江省杭州市西湖区西溪街道文三路90号浙江省杭州市西湖区大楼',
      address: '西溪街道文三路90号浙江省杭州市西湖区大楼',
      name: '浙江省杭州市西湖区大楼',
    },
    {
      case: 'only the first occurrence of township + street + number goes',
      formatted: '浙江省杭州市西湖区西溪街道文三路90号西溪街道文三路90号',
      address: '西溪街道文三路90号西溪街道文三路90号',
      name: '西溪街道文三路90号',
    },
    { case: 'an address without the names keeps them', formatted: '文三路旁', address: '文三路旁', name: '文三路旁' },
  ])('$case', ({ formatted, address, name }) => {
    expect(locationFromRegeocode(regeocode({ formatted }), '0,0', null, 'reply')).toMatchObject({ address, name })
  })

  it('reads values sent as empty lists as empty texts', () => {
    const record = locationFromRegeocode(
      regeocode({ formatted: '浙江省杭州市西湖区文三路', component: { township: [], streetNumber: { street: [], number: [], location: [] } } }),
      '120.123456,30.234567',
      null,
      'reply',
    )
    expect(record).toMatchObject({ address: '文三路', name: '文三路' })
    // No street number named: the position that was sent.
    expect(record).toMatchObject({ location: '120.123456,30.234567', longitude: '120.123456', latitude: '30.234567' })
  })

  it.each([
    { case: 'keeps the previous city of a place in the same municipality', previous: { ...BEIJING, cityname: '北京城区' }, cityname: '北京城区' },
    { case: 'takes the province name after a place in another province', previous: SHANGHAI, cityname: '北京市' },
    { case: 'takes the province name without a previous place', previous: null, cityname: '北京市' },
  ])('a municipality, whose city comes as an empty list, $case', ({ previous, cityname }) => {
    const reply = regeocode({
      formatted: '北京市东城区建国门街道东单北大街32号东单北街小区',
      component: { province: '北京市', city: [], district: '东城区', township: '建国门街道', streetNumber: { street: '东单北大街', number: '32号', location: '116.4172,39.9151' } },
    })
    const record = locationFromRegeocode(reply, '116.4175,39.9155', previous, 'names')
    // The empty city counted as empty text while the names were removed.
    expect(record).toMatchObject({ pname: '北京市', cityname, adname: '东城区', address: '建国门街道东单北大街32号东单北街小区', name: '东单北街小区' })
    expect(record.formatted_address).toBe(`北京市${cityname}东城区东单北街小区`)
  })

  it('survives a reply without any component', () => {
    expect(locationFromRegeocode(readRegeocode({ formatted_address: [] }), '1,2', null, 'reply')).toMatchObject({ pname: '', name: '', location: '1,2', formatted_address: '' })
  })
})

describe('points of interest', () => {
  const sent = { id: 'B1', pname: '北京市', cityname: '北京市', adname: '东城区', name: '十条家园', address: '东四十条48号', location: '116.4266,39.9336', tel: [] }
  const poi = readPointOfInterest(sent)

  it('chosen as the current place keep every field, with the title as address and coordinates from location', () => {
    expect(placeFromPoi(poi)).toEqual({ ...poi, address: '北京市北京市东城区十条家园', longitude: '116.4266', latitude: '39.9336', formatted_address: '北京市北京市东城区十条家园' })
  })

  it('picked for a form keep their own address, with the title as formatted address', () => {
    expect(pickedFromPoi(readPointOfInterest({ ...sent, address: [] }))).toEqual({ ...poi, address: '', longitude: '116.4266', latitude: '39.9336', formatted_address: '北京市北京市东城区十条家园' })
  })
})

describe('a stored place to start from', () => {
  it('takes its coordinates from location and its title as formatted address', () => {
    expect(startingPlace({ ...BEIJING, longitude: '1', latitude: '2', formatted_address: 'old' })).toEqual({ ...BEIJING, formatted_address: '北京市北京市东城区东长安街' })
  })
})

describe('a saved address chosen as the current place', () => {
  const saved = (change: Partial<AddressRecord>): AddressRecord => ({
    id: '9',
    linkMan: '王五',
    linkPhone: '13800138000',
    houseNo: '1幢',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '浙江省杭州市西湖区某路1号',
    label: '',
    defaulted: 0,
    latitude: '30.25',
    longitude: '120.12',
    ...change,
  })

  it('drops province + city + area for the name and province + city for the formatted address', () => {
    expect(placeFromAddress(saved({}))).toEqual({
      pname: '浙江省',
      cityname: '杭州市',
      adname: '西湖区',
      address: '浙江省杭州市西湖区某路1号',
      name: '某路1号',
      location: '120.12,30.25',
      formatted_address: '西湖区某路1号',
      longitude: '120.12',
      latitude: '30.25',
    })
  })

  it('in full and for an order it carries the house number; the region stays as the map chooser wrote it', () => {
    const nanheyan = saved({ province: '北京市', city: '北京市', area: '东城区', address: '北京市北京市东城区南河沿公寓', houseNo: '3号楼502室' })
    expect(savedAddressText(nanheyan)).toBe('北京市北京市东城区南河沿公寓3号楼502室')
    expect(orderPlaceFromAddress(nanheyan)).toEqual({ ...placeFromAddress(nanheyan), address: '北京市北京市东城区南河沿公寓3号楼502室' })
  })

  it('a municipality address built by the map chooser loses its doubled province too', () => {
    const record = placeFromAddress(saved({ province: '北京市', city: '北京市', area: '东城区', address: '北京市北京市东城区十条家园' }))
    expect(record).toMatchObject({ name: '十条家园', formatted_address: '东城区十条家园' })
  })
})
