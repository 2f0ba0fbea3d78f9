/**
 * Building Location records from what the choosers get: a reverse geocoding reply, a point of
 * interest, a saved address, or a stored record to start from.
 */
import type { PointOfInterest, Regeocode } from '@/api/map-service'
import type { AddressRecord, LocationRecord } from '@contract'
import { coordinatesOf } from './location'

/** `text` without the first occurrence of `part`; an empty part removes nothing. */
export function withoutFirst(text: string, part: string): string {
  if (!part) return text
  const at = text.indexOf(part)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length)
}

/** Province + city + district + place name, the way the choosers show a place. */
export function placeTitle(record: Pick<LocationRecord, 'pname' | 'cityname' | 'adname' | 'name'>): string {
  return `${record.pname}${record.cityname}${record.adname}${record.name}`
}

/** Which `formatted_address` a reverse-geocoded record gets. */
export type FormattedAddress = 'reply' | 'names'

/**
 * The Location record of a reverse geocoding reply. The place takes the coordinates of the
 * street number the service names; with none named it keeps the position that was sent.
 * A reply without a city (a municipality) keeps the previous place's city when that place lies
 * in the same province, and otherwise takes the province's name.
 */
export function locationFromRegeocode(regeocode: Regeocode, sent: string, previous: LocationRecord | null, formatted: FormattedAddress): LocationRecord {
  const component = regeocode.addressComponent
  const { province, city, district, streetNumber } = component
  const full = regeocode.formatted_address
  const address = withoutFirst(full, province + city + district)
  const name = withoutFirst(address, component.township + streetNumber.street + streetNumber.number)
  const cityname = city || (previous && previous.pname === province && previous.cityname) || province
  const location = streetNumber.location || sent
  const { longitude, latitude } = coordinatesOf({ location })
  const record = { pname: province, cityname, adname: district, address, name, location, longitude, latitude, formatted_address: '' }
  record.formatted_address = formatted === 'reply' ? full : placeTitle(record)
  return record
}

/** A stored record made the current place of a chooser: coordinates from `location`, the full title as its address. */
export function startingPlace(record: LocationRecord): LocationRecord {
  return { ...record, ...coordinatesOf(record), formatted_address: placeTitle(record) }
}

/** A point of interest chosen as the current place: the whole entry, with its title as its `address`. */
export function placeFromPoi(poi: PointOfInterest): LocationRecord {
  return { ...poi, ...coordinatesOf(poi), address: placeTitle(poi), formatted_address: placeTitle(poi) }
}

/** A point of interest picked for a form: the whole entry, keeping its own `address`, with its title as `formatted_address`. */
export function pickedFromPoi(poi: PointOfInterest): LocationRecord {
  return { ...poi, ...coordinatesOf(poi), address: poi.address, formatted_address: placeTitle(poi) }
}

/** A saved address in full, as every screen shows it and an order is sent to it: the place and the house number. */
export function savedAddressText(saved: Pick<AddressRecord, 'address' | 'houseNo'>): string {
  return `${saved.address}${saved.houseNo}`
}

/** A saved address chosen for an order: the place, with the house number in its address so the staff find the door. */
export function orderPlaceFromAddress(saved: AddressRecord): LocationRecord {
  return { ...placeFromAddress(saved), address: savedAddressText(saved) }
}

/** A saved address chosen as the current place; house number, contact and phone stay behind. */
export function placeFromAddress(saved: AddressRecord): LocationRecord {
  const { province, city, area, address } = saved
  const longitude = saved.longitude ?? ''
  const latitude = saved.latitude ?? ''
  return {
    pname: province,
    cityname: city,
    adname: area,
    address,
    name: withoutFirst(address, province + city + area),
    location: `${longitude},${latitude}`,
    formatted_address: withoutFirst(address, province + city),
    longitude,
    latitude,
  }
}
