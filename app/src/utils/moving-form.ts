/** Rules of the moving-address form: the place, the elevator or floor, and the parking spot. */
import type { LocationRecord } from '@contract'
import { coordinatesOf } from './location'
import type { MovingAddress, MovingDirection } from './moving-address'
import { placeTitle } from './place-records'
import { textOf } from './reply-values'

export const FLOOR_CHOICES = ['1楼免费', '2楼', '3楼', '4楼', '5楼', '6楼', '7楼'] as const
export const PARKING_CHOICES = ['楼栋门口', '小区门口', '地下车库'] as const

/** Local storage keys of the place the map chooser picked for each direction. */
export const MOVING_PLACE_KEYS: Readonly<Record<MovingDirection, string>> = { out: 'outLocation', in: 'inLocation' }

export const ELEVATOR = 0
export const STAIRS = 1

export function emptyMovingAddress(): MovingAddress {
  return { province: '', city: '', area: '', address: '', latitude: '', longitude: '', houseNo: '', moveType: ELEVATOR, climbeFloor: '', parkSpot: '' }
}

/** A stored record read back as a whole form: missing fields take their starting values. */
export function movingFormOf(stored: Partial<MovingAddress>): MovingAddress {
  const empty = emptyMovingAddress()
  return {
    province: textOf(stored.province),
    city: textOf(stored.city),
    area: textOf(stored.area),
    address: textOf(stored.address),
    latitude: textOf(stored.latitude),
    longitude: textOf(stored.longitude),
    houseNo: textOf(stored.houseNo),
    moveType: Number(stored.moveType) === STAIRS ? STAIRS : empty.moveType,
    climbeFloor: textOf(stored.climbeFloor),
    parkSpot: textOf(stored.parkSpot),
  }
}

/** The form taking a place: names, full address and coordinates; house number, move type, floor and parking stay. */
export function withMovingPlace(form: MovingAddress, place: LocationRecord): MovingAddress {
  return {
    ...form,
    ...coordinatesOf(place),
    province: textOf(place.pname),
    city: textOf(place.cityname),
    area: textOf(place.adname),
    address: placeTitle(place),
  }
}

/** "全程电梯": the elevator all the way, no floor. */
export function withElevator(form: MovingAddress): MovingAddress {
  return { ...form, moveType: ELEVATOR, climbeFloor: '' }
}

/** The floor popup confirmed: a chosen floor means stairs; no floor empties it and keeps the move type. */
export function withFloor(form: MovingAddress, floor: string): MovingAddress {
  return floor ? { ...form, climbeFloor: floor, moveType: STAIRS } : { ...form, climbeFloor: '' }
}
