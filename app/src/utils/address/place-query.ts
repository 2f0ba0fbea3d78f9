/** What the list requests send of the current place. */
import type { LocationRecord } from '@contract'
import { coordinatesOf } from './location'

export interface PlaceQuery {
  latitude: string
  longitude: string
  provinceName: string
  cityName: string
  areaName: string
}

/** The coordinates from the record's `location` text and its three district names. */
export function placeQuery(location: LocationRecord): PlaceQuery {
  const { longitude, latitude } = coordinatesOf(location)
  return { latitude, longitude, provinceName: location.pname, cityName: location.cityname, areaName: location.adname }
}

/** The district names alone, for lists that are not measured from a point. */
export function districtQuery(location: LocationRecord): Omit<PlaceQuery, 'latitude' | 'longitude'> {
  const { provinceName, cityName, areaName } = placeQuery(location)
  return { provinceName, cityName, areaName }
}
