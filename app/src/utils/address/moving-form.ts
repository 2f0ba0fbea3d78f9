/** Rules of the moving-address form: the place, the elevator or floor, and the parking spot. */
import type { LocationRecord } from '@contract'
import { coordinatesOf } from './location'
import { ELEVATOR, STAIRS, type MovingAddress, type MovingDirection } from './moving-address'
import { placeTitle } from './place-records'

export const FLOOR_CHOICES = ['1楼免费', '2楼', '3楼', '4楼', '5楼', '6楼', '7楼'] as const
export const PARKING_CHOICES = ['楼栋门口', '小区门口', '地下车库'] as const

/** Local storage keys of the place the map chooser picked for each direction. */
export const MOVING_PLACE_KEYS: Readonly<Record<MovingDirection, string>> = { out: 'outLocation', in: 'inLocation' }

/** The form taking a place: names, full address and coordinates; house number, move type, floor and parking stay. */
export function withMovingPlace(form: MovingAddress, place: LocationRecord): MovingAddress {
  return {
    ...form,
    ...coordinatesOf(place),
    province: place.pname,
    city: place.cityname,
    area: place.adname,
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
