import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION, coordinatesOf, locationFrom } from './location'

describe('a stored place', () => {
  it.each([
    { stored: DEFAULT_LOCATION, read: DEFAULT_LOCATION },
    { stored: JSON.stringify(DEFAULT_LOCATION), read: DEFAULT_LOCATION },
    // The other fields of the point of interest the place was made from stay with it.
    { stored: { ...DEFAULT_LOCATION, id: 'B0FF', distance: '12' }, read: { ...DEFAULT_LOCATION, id: 'B0FF', distance: '12' } },
    {
      stored: { pname: '北京市', cityname: [], adname: 110101, location: '116.41,39.91', address: {} },
      read: { pname: '北京市', cityname: '', adname: '110101', name: '', location: '116.41,39.91', formatted_address: '', longitude: '', latitude: '' },
    },
  ])('$stored reads with every field a text', ({ stored, read }) => {
    expect(locationFrom(stored)).toEqual(read)
  })

  it.each(['', '{broken', 'null', '[1]', 7, null, undefined, ['x']])('%j is no place', (stored) => {
    expect(locationFrom(stored)).toBeNull()
  })

  it.each([
    [{ location: '116.41,39.91' }, { longitude: '116.41', latitude: '39.91' }],
    [{ location: '116.3971285, 39.9165271' }, { longitude: '116.3971285', latitude: '39.9165271' }],
    [{ location: '' }, { longitude: '', latitude: '' }],
    [null, { longitude: '', latitude: '' }],
  ])('coordinates of %j come from the location text', (record, coordinates) => {
    expect(coordinatesOf(record)).toEqual(coordinates)
  })
})
