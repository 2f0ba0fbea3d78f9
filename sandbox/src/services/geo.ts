import type { Db } from '../db/database'

/** Mean Earth radius (IUGG), in kilometres. */
export const EARTH_RADIUS_KM = 6371.0088

export interface Point {
  longitude: number
  latitude: number
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** Great-circle distance between two points in kilometres (haversine formula). */
export function distanceKm(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude)
  const dLon = radians(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/**
 * Makes `distance_km(lon1, lat1, lon2, lat2)` available to this connection's SQL, so lists can
 * be sorted and paged by distance in the query itself. Any missing coordinate gives NULL.
 */
export function registerDistanceFunction(db: Db): void {
  db.function('distance_km', { deterministic: true }, (lon1: unknown, lat1: unknown, lon2: unknown, lat2: unknown) => {
    if (typeof lon1 !== 'number' || typeof lat1 !== 'number' || typeof lon2 !== 'number' || typeof lat2 !== 'number') return null
    return distanceKm({ longitude: lon1, latitude: lat1 }, { longitude: lon2, latitude: lat2 })
  })
}
