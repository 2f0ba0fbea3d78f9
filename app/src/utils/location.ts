import type { LocationRecord } from '@contract'

export const LOCATION_KEY = 'location'

/** The place used until the user picks one. */
export const DEFAULT_LOCATION: Readonly<LocationRecord> = {
  pname: '北京市',
  cityname: '北京市',
  adname: '东城区',
  location: '116.41,39.91',
  longitude: '116.41',
  latitude: '39.91',
  name: '东长安街',
  formatted_address: '北京市北京市东城区东长安街',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A stored Location record (kept as an object or as JSON text), or null when absent or unreadable. */
export function readLocation(key: string = LOCATION_KEY): LocationRecord | null {
  let value: unknown = uni.getStorageSync(key)
  if (typeof value === 'string') {
    if (!value) return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as unknown as LocationRecord) : null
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

/** Longitude and latitude taken from the record's `location` text, split at the comma. */
export function coordinatesOf(record: Pick<LocationRecord, 'location'> | null | undefined): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = String(record?.location ?? '').split(',')
  return { longitude: longitude.trim(), latitude: latitude.trim() }
}
