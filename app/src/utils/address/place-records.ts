/**
 * Building Location records from what the choosers get: a reverse geocoding reply, a point of
 * interest, a saved address, or a stored record to start from.
 */
import type { PointOfInterest, Regeocode } from '@/api/map-service'
import type { AddressRecord, LocationRecord } from '@contract'
import { coordinatesOf } from './location'
import { isRecord, textOf } from '../reply-values'

/** A field of a map service reply as text: a value it does not have comes as an empty list. */
export function placeText(value: unknown): string {
  return textOf(value)
}

/** `text` without the first occurrence of `part`; an empty part removes nothing. */
export function withoutFirst(text: string, part: string): string {
  if (!part) return text
  const at = text.indexOf(part)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length)
}

/** Province + city + district + place name, the way the choosers show a place. */
export function placeTitle(record: Partial<Record<'pname' | 'cityname' | 'adname' | 'name', unknown>>): string {
  return `${placeText(record.pname)}${placeText(record.cityname)}${placeText(record.adname)}${placeText(record.name)}`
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
  const component = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {}
  const streetNumber = isRecord(component.streetNumber) ? component.streetNumber : {}
  const province = placeText(component.province)
  const city = placeText(component.city)
  const district = placeText(component.district)
  const full = placeText(regeocode.formatted_address)
  const address = withoutFirst(full, province + city + district)
  const name = withoutFirst(address, placeText(component.township) + placeText(streetNumber.street) + placeText(streetNumber.number))
  const cityname = city || (previous && placeText(previous.pname) === province && placeText(previous.cityname)) || province
  const location = placeText(streetNumber.location) || sent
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
  return { ...poi, ...coordinatesOf(poi), address: placeText(poi.address), formatted_address: placeTitle(poi) }
}

/** A saved address in full, as every screen shows it and an order is sent to it: the place and the house number. */
export function savedAddressText(saved: { address?: unknown; houseNo?: unknown }): string {
  return `${textOf(saved.address)}${textOf(saved.houseNo)}`
}

/** A saved address chosen for an order: the place, with the house number in its address so the staff find the door. */
export function orderPlaceFromAddress(saved: AddressRecord): LocationRecord {
  return { ...placeFromAddress(saved), address: savedAddressText(saved) }
}

/** A saved address chosen as the current place; house number, contact and phone stay behind. */
export function placeFromAddress(saved: AddressRecord): LocationRecord {
  const province = textOf(saved.province)
  const city = textOf(saved.city)
  const area = textOf(saved.area)
  const address = textOf(saved.address)
  const longitude = textOf(saved.longitude)
  const latitude = textOf(saved.latitude)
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
