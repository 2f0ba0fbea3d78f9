/** The current place as local storage keeps it under "location", and the place used until one is picked. */
import type { LocationRecord } from '@contract'
import { optionalText, record, text } from '@/api/readers/fields'
import { storedRecord } from '../stored-record'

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

// Every field as text: a record written by an older client or by hand may lack one. The other
// fields of the point of interest it was made from are kept.
const locationRecord = record<LocationRecord>({
  pname: text,
  cityname: text,
  adname: text,
  address: optionalText,
  name: text,
  location: text,
  formatted_address: text,
  longitude: text,
  latitude: text,
})

/** The Location record of a stored value, or null when nothing readable is stored. */
export function locationFrom(stored: unknown): LocationRecord | null {
  const value = storedRecord(stored)
  return value ? locationRecord(value) : null
}

/** Longitude and latitude taken from the record's `location` text, split at the comma. */
export function coordinatesOf(record: Pick<LocationRecord, 'location'> | null | undefined): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = (record?.location ?? '').split(',')
  return { longitude: longitude.trim(), latitude: latitude.trim() }
}
