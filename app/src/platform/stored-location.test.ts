import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { ensureLocation, readLocation, storedCoordinates } from './stored-location'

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

  it('the coordinates of the stored place come from its location text; without a place there are none', () => {
    expect(storedCoordinates()).toEqual({})
    fakeUni.storage.set('location', { ...DEFAULT_LOCATION, location: '116.417,39.915', longitude: '1', latitude: '2' })
    expect(storedCoordinates()).toEqual({ longitude: '116.417', latitude: '39.915' })
  })
})
