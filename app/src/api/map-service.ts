/**
 * The map provider's web service: reverse geocoding and the around search. Its host and key are
 * settings (`MAP_HOST`, `MAP_KEY`). Unlike the back end it shows no message on any failure: a
 * failed transfer answers null, and the callers leave their screens as they were.
 */
import { envConfig } from '@/config/env'
import type { Position } from '@/utils/address/coordinates'
import { isRecord, list, record, text } from './readers/fields'

export const REGEO_PATH = '/v3/geocode/regeo'
export const AROUND_PATH = '/v3/place/around'
/** The service's category 商务住宅: residential and office buildings. */
export const RESIDENTIAL_TYPES = '120000'
export const AROUND_OFFSET = 10
const TIMEOUT_MS = 15000

/**
 * One entry of `pois`, every field a text. The service sends a value it does not have as an
 * empty list; it reads as the empty text.
 */
export interface PointOfInterest {
  id: string
  type: string
  typecode: string
  tel: string
  /** Metres from the searched position. */
  distance: string
  pname: string
  cityname: string
  adname: string
  name: string
  address: string
  /** "longitude,latitude". */
  location: string
}

export interface StreetNumber {
  street: string
  number: string
  location: string
}

export interface AddressComponent {
  province: string
  city: string
  district: string
  township: string
  streetNumber: StreetNumber
}

/** A reverse geocoding, every field a text; a part the service left out reads as empty. */
export interface Regeocode {
  formatted_address: string
  addressComponent: AddressComponent
}

export const readPointOfInterest = record<PointOfInterest>({
  id: text,
  type: text,
  typecode: text,
  tel: text,
  distance: text,
  pname: text,
  cityname: text,
  adname: text,
  name: text,
  address: text,
  location: text,
})

export const readRegeocode = record<Regeocode>({
  formatted_address: text,
  addressComponent: record<AddressComponent>({
    province: text,
    city: text,
    district: text,
    township: text,
    streetNumber: record<StreetNumber>({ street: text, number: text, location: text }),
  }),
})

const readPois = list(readPointOfInterest)

/** A position as the service's `location`: longitude cut to 10 characters, latitude to 9. */
export function cutPosition({ longitude, latitude }: Position): string {
  return `${String(longitude).slice(0, 10)},${String(latitude).slice(0, 9)}`
}

/** The reply body, or undefined when the transfer failed. */
function get(path: string, query: Record<string, string | number>): Promise<unknown> {
  return new Promise((resolve) => {
    uni.request({
      url: envConfig.MAP_HOST + path,
      method: 'GET',
      data: { key: envConfig.MAP_KEY, ...query },
      timeout: TIMEOUT_MS,
      success: (res) => resolve(res.statusCode === 200 ? res.data : undefined),
      fail: () => resolve(undefined),
    })
  })
}

/** The `regeocode` of a position; null when the transfer failed or the reply's `status` is not "1". */
export async function reverseGeocode(position: Position): Promise<Regeocode | null> {
  const reply = await get(REGEO_PATH, { location: cutPosition(position) })
  if (!isRecord(reply) || reply.status !== '1' || !isRecord(reply.regeocode)) return null
  return readRegeocode(reply.regeocode)
}

/**
 * Residential places around `location` matching `keywords`, the first ten, in the order of the
 * reply; a reply without `pois` gives none. Null when the transfer failed.
 */
export async function searchAround(location: string, keywords: string): Promise<PointOfInterest[] | null> {
  const reply = await get(AROUND_PATH, { location, keywords, types: RESIDENTIAL_TYPES, offset: AROUND_OFFSET })
  if (reply === undefined) return null
  return isRecord(reply) ? readPois(reply.pois) : []
}

/**
 * The nearest place to a device position: the first point of interest of an around search
 * with the position alone (no keywords, no types). Null when the transfer failed or found none.
 */
export async function firstPlaceAround(position: Position): Promise<PointOfInterest | null> {
  const reply = await get(AROUND_PATH, { location: cutPosition(position), offset: AROUND_OFFSET })
  return isRecord(reply) ? (readPois(reply.pois)[0] ?? null) : null
}
