import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './coordinates'

describe('WGS-84 to GCJ-02', () => {
  it.each([
    { place: 'Shanghai, Pudong', wgs: { longitude: 121.5272106, latitude: 31.1774276 }, gcj: { longitude: 121.531541859215, latitude: 31.17530398364597 } },
    { place: 'Shenzhen, Nanshan', wgs: { longitude: 113.912316, latitude: 22.543847 }, gcj: { longitude: 113.9171764808363, latitude: 22.540796131694766 } },
  ])('shifts a known point in $place', ({ wgs, gcj }) => {
    const shifted = wgs84ToGcj02(wgs)
    expect(shifted.longitude).toBeCloseTo(gcj.longitude, 9)
    expect(shifted.latitude).toBeCloseTo(gcj.latitude, 9)
  })

  it.each([
    { place: 'London', wgs: { longitude: -0.1276, latitude: 51.5072 } },
    { place: 'Singapore', wgs: { longitude: 103.8198, latitude: 0.5 } },
  ])('leaves a point outside China as it is ($place)', ({ wgs }) => {
    expect(wgs84ToGcj02(wgs)).toEqual(wgs)
  })
})
