import { describe, expect, it } from 'vitest'
import { distanceKm, EARTH_RADIUS_KM } from '../src/services/geo'

describe('great-circle distance', () => {
  const quarter = (Math.PI * EARTH_RADIUS_KM) / 2
  it.each([
    ['the same point', [116.41, 39.91], [116.41, 39.91], 0, 1e-9],
    ['one degree along the equator', [0, 0], [1, 0], (2 * Math.PI * EARTH_RADIUS_KM) / 360, 1e-6],
    ['one degree along a meridian', [30, 10], [30, 11], (2 * Math.PI * EARTH_RADIUS_KM) / 360, 1e-6],
    ['the equator to the pole', [0, 0], [0, 90], quarter, 1e-6],
    ['a quarter of the equator', [0, 0], [90, 0], quarter, 1e-6],
    ['antipodes', [0, 0], [180, 0], 2 * quarter, 1e-6],
    // Published great-circle distances of well-known pairs, to within a kilometre.
    ['Paris to London', [2.3522, 48.8566], [-0.1278, 51.5074], 343.6, 1],
    ['Beijing to Shanghai', [116.4074, 39.9042], [121.4737, 31.2304], 1067.3, 1],
  ])('%s', (_name, [lon1, lat1], [lon2, lat2], km, tolerance) => {
    const a = { longitude: lon1 ?? 0, latitude: lat1 ?? 0 }
    const b = { longitude: lon2 ?? 0, latitude: lat2 ?? 0 }
    expect(Math.abs(distanceKm(a, b) - km)).toBeLessThanOrEqual(tolerance)
    expect(distanceKm(b, a)).toBeCloseTo(distanceKm(a, b), 9)
  })
})
