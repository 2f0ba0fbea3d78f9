import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import type { ScriptedReply } from '../../tests/support/fake-uni'
import { cutPosition, reverseGeocode, searchAround } from './map-service'

const reply = (body: unknown): (() => ScriptedReply) => () => ({ body })
const NO_POI = { id: '', type: '', typecode: '', tel: '', distance: '', pname: '', cityname: '', adname: '', name: '', address: '', location: '' }
const NO_COMPONENT = { province: '', city: '', district: '', township: '', streetNumber: { street: '', number: '', location: '' } }
const sent = () => fakeUni.state.recorded.requests.map((r) => ({ url: r.url, method: r.method, data: r.data }))

describe('positions sent to the map web service', () => {
  it.each([
    [{ longitude: 116.3971285, latitude: 39.9165271 }, '116.397128,39.916527'],
    [{ longitude: 116.41, latitude: 39.91 }, '116.41,39.91'],
    [{ longitude: 87.61773251, latitude: 43.82663012 }, '87.6177325,43.826630'],
  ])('%j goes as %s', (position, location) => {
    expect(cutPosition(position)).toBe(location)
  })
})

describe('reverse geocoding', () => {
  it('asks the configured host with the key and the cut position', async () => {
    fakeUni.state.backend = reply({ status: '1', regeocode: { formatted_address: 'x' } })
    expect(await reverseGeocode({ longitude: 116.3971285, latitude: 39.9165271 })).toEqual({ formatted_address: 'x', addressComponent: NO_COMPONENT })
    expect(envConfig.MAP_HOST).toBe('/map')
    expect(sent()).toEqual([{ url: '/map/v3/geocode/regeo', method: 'GET', data: { key: envConfig.MAP_KEY, location: '116.397128,39.916527' } }])
  })

  it('reads every field as a text, a value the service does not have (an empty list) as the empty text', async () => {
    fakeUni.state.backend = reply({
      status: '1',
      regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', city: [], district: '东城区', streetNumber: { number: [], location: '116.4,39.9' } } },
    })
    expect(await reverseGeocode({ longitude: 1, latitude: 2 })).toEqual({
      formatted_address: '北京市东城区',
      addressComponent: { ...NO_COMPONENT, province: '北京市', district: '东城区', streetNumber: { street: '', number: '', location: '116.4,39.9' } },
    })
  })

  it.each<[string, () => ScriptedReply]>([
    ['a refusal with status "0"', reply({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })],
    ['status 1 as a number', reply({ status: 1, regeocode: {} })],
    ['a reply without regeocode', reply({ status: '1' })],
    ['a body that is not JSON', reply('<html>')],
    ['a failed transfer', () => ({ fail: { errMsg: 'request:fail' } })],
  ])('answers nothing for %s, and shows no message', async (_case, backend) => {
    fakeUni.state.backend = backend
    expect(await reverseGeocode({ longitude: 1, latitude: 2 })).toBeNull()
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })
})

describe('around search', () => {
  it('sends the place, the keywords, residential types and ten results', async () => {
    fakeUni.state.backend = reply({ status: '1', pois: [{ name: 'a' }, 'junk', { name: 'b' }] })
    expect(await searchAround('116.41,39.91', '花园')).toEqual([
      { ...NO_POI, name: 'a' },
      { ...NO_POI, name: 'b' },
    ])
    expect(sent()).toEqual([
      { url: '/map/v3/place/around', method: 'GET', data: { key: envConfig.MAP_KEY, location: '116.41,39.91', keywords: '花园', types: '120000', offset: 10 } },
    ])
  })

  it('reads every field of a place as a text, a value the service does not have as the empty text', async () => {
    fakeUni.state.backend = reply({ status: '1', pois: [{ id: 'B1', name: '十条家园', address: [], tel: [], distance: 120, location: '116.42,39.93' }] })
    expect(await searchAround('1,2', '')).toEqual([{ ...NO_POI, id: 'B1', name: '十条家园', distance: '120', location: '116.42,39.93' }])
  })

  it.each([
    ['an empty list', { status: '1', count: '0', pois: [] }],
    ['a refusal without pois', { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }],
    ['pois of the wrong type', { status: '1', pois: {} }],
  ])('takes %s as no places', async (_case, body) => {
    fakeUni.state.backend = reply(body)
    expect(await searchAround('1,2', '')).toEqual([])
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })

  it('answers null for a failed transfer, so the list can stay', async () => {
    fakeUni.state.backend = () => ({ fail: { errMsg: 'request:fail timeout' } })
    expect(await searchAround('1,2', '')).toBeNull()
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })
})
