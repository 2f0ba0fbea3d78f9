import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION, coordinatesOf, ensureLocation, readLocation } from './stored-location'

describe('current place', () => {
  it.each([undefined, '', '{broken'])('a missing or unreadable record (%j) is replaced by the default place', (stored) => {
    if (stored !== undefined) fakeUni.storage.set('location', stored)
    expect(ensureLocation()).toEqual(DEFAULT_LOCATION)
    expect(readLocation()).toEqual(DEFAULT_LOCATION)
    expect('address' in DEFAULT_LOCATION).toBe(false)
  })

  it('a stored record is kept, as an object or as JSON text', () => {
    const place = { ...DEFAULT_LOCATION, name: '王府井', location: '116.417,39.915' }
    fakeUni.storage.set('location', JSON.stringify(place))
    expect(ensureLocation()).toEqual(place)
    fakeUni.storage.set('location', place)
    expect(ensureLocation()).toEqual(place)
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
