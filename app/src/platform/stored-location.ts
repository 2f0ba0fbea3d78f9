/** The current place and the places handed between pages, in local storage. */
import type { LocationRecord } from '@contract'
import { DEFAULT_LOCATION, LOCATION_KEY, coordinatesOf, locationFrom } from '@/utils/address/location'

/** A stored Location record (kept as an object or as JSON text), or null when absent or unreadable. */
export function readLocation(key: string = LOCATION_KEY): LocationRecord | null {
  return locationFrom(uni.getStorageSync(key))
}

export function writeLocation(record: LocationRecord, key: string = LOCATION_KEY): void {
  uni.setStorageSync(key, record)
}

/** Makes sure a current place is stored; answers it. */
export function ensureLocation(): LocationRecord {
  const stored = readLocation()
  if (stored) return stored
  writeLocation({ ...DEFAULT_LOCATION })
  return { ...DEFAULT_LOCATION }
}

/** The coordinates of the stored place, or nothing without one. */
export function storedCoordinates(): { latitude?: string; longitude?: string } {
  const location = readLocation()
  return location ? coordinatesOf(location) : {}
}
