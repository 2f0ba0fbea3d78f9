/**
 * The places behind the map web service simulator: an in-memory index of seeded points of
 * interest and street numbers, answering the around search and reverse geocoding in the
 * reply shapes of the public service, where a value that is absent comes as an empty array.
 */
import type { RegionSeed } from '../db/seed-types'
import { distanceKm, type Point } from './geo'

export type { Point }

export interface MapPlaceSeed {
  name: string
  typecode: string
  /** "longitude,latitude" in GCJ-02. */
  location: string
  /** The place's own address; absent: the block's street and number; "": none known. */
  address?: string
}

export interface MapBlockSeed {
  /** District code of the region tree. */
  adcode: string
  township: string
  street: string
  number: string
  /** Position of the door plate, "longitude,latitude". */
  door: string
  places: MapPlaceSeed[]
}

/** What the service sends for a value it does not have. */
export type Missing = never[]
type TextOrMissing = string | Missing

const missing = (): Missing => []
const orMissing = (text: string): TextOrMissing => (text ? text : missing())

/** Type texts of the classification codes the seeds use. */
const TYPE_NAMES: Record<string, string> = {
  '050100': '餐饮服务;中餐厅;中餐厅',
  '060101': '购物服务;商场;购物中心',
  '070000': '生活服务;生活服务场所;生活服务场所',
  '110101': '风景名胜;公园广场;公园',
  '120100': '商务住宅;产业园区;产业园区',
  '120201': '商务住宅;楼宇;商务写字楼',
  '120301': '商务住宅;住宅区;别墅',
  '120302': '商务住宅;住宅区;住宅小区',
  '120303': '商务住宅;住宅区;宿舍',
  '120304': '商务住宅;住宅区;社区中心',
  '141202': '科教文化服务;学校;中学',
}

/** Street numbers farther than this from a position lend it no district or township. */
const AREA_REACH_M = 20_000
/** District centres farther than this place a position nowhere. */
const CENTRE_REACH_M = 50_000
/** A place this close to the position is named at the end of its formatted address. */
const LANDMARK_REACH_M = 150

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** Great-circle distance in metres. */
export function distanceM(a: Point, b: Point): number {
  return distanceKm(a, b) * 1000
}

/** "116.41,39.91" → point; anything else → null. */
export function parsePoint(text: string): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
  if (!match) return null
  const longitude = Number(match[1])
  const latitude = Number(match[2])
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

const COMPASS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const

/** Compass word of `to` as seen from `from`. */
function direction(from: Point, to: Point): string {
  const dx = (to.longitude - from.longitude) * Math.cos(radians((from.latitude + to.latitude) / 2))
  const dy = to.latitude - from.latitude
  const degrees = (Math.atan2(dx, dy) * 180) / Math.PI
  return COMPASS[Math.round(((degrees + 360) % 360) / 45) % 8] ?? '北'
}

interface Area {
  province: RegionSeed
  city: RegionSeed
  district: RegionSeed
  citycode: string
}

interface IndexedPlace {
  id: string
  seed: MapPlaceSeed
  point: Point
  address: string
  area: Area
}

interface IndexedDoor {
  block: MapBlockSeed
  point: Point
  area: Area
  towncode: string
}

export interface AroundQuery {
  point: Point
  keywords: string[]
  types: string[]
  radius: number
  offset: number
  page: number
}

/** A point of interest as the around search lists it. */
export interface PoiReply {
  id: string
  parent: Missing
  childtype: Missing
  name: string
  type: string
  typecode: string
  biz_type: Missing
  address: TextOrMissing
  location: string
  tel: Missing
  distance: string
  biz_ext: Missing
  pname: string
  pcode: string
  cityname: string
  citycode: string
  adname: string
  adcode: string
  importance: Missing
  shopid: Missing
  shopinfo: string
  poiweight: Missing
  photos: Missing
}

export interface RegeocodeReply {
  formatted_address: TextOrMissing
  addressComponent: {
    country: TextOrMissing
    province: TextOrMissing
    city: TextOrMissing
    citycode: TextOrMissing
    district: TextOrMissing
    adcode: TextOrMissing
    township: TextOrMissing
    towncode: TextOrMissing
    neighborhood: { name: Missing; type: Missing }
    building: { name: Missing; type: Missing }
    streetNumber: {
      street: TextOrMissing
      number: TextOrMissing
      location: TextOrMissing
      direction: TextOrMissing
      distance: TextOrMissing
    }
    businessAreas: Missing
  }
}

/** A type of the query matches a code exactly, by its big (xx0000) or mid (xxxx00) category, or by a word of its name. */
function typeMatches(wanted: string, typecode: string): boolean {
  if (/^\d{6}$/.test(wanted)) {
    if (wanted.endsWith('0000')) return typecode.startsWith(wanted.slice(0, 2))
    if (wanted.endsWith('00')) return typecode.startsWith(wanted.slice(0, 4))
    return typecode === wanted
  }
  return (TYPE_NAMES[typecode] ?? '').split(';').includes(wanted)
}

function areasByDistrict(regions: RegionSeed[], cityCodes: Record<string, string>): Map<string, Area> {
  const areas = new Map<string, Area>()
  for (const province of regions) {
    for (const city of province.children ?? []) {
      for (const district of city.children ?? []) {
        areas.set(district.adCode, { province, city, district, citycode: cityCodes[city.adCode] ?? '' })
      }
    }
  }
  return areas
}

/** The seeded places, indexed for the two calls of the simulator. */
export function createPlaceIndex(blocks: MapBlockSeed[], regions: RegionSeed[], cityCodes: Record<string, string>) {
  const areas = areasByDistrict(regions, cityCodes)
  const areaOf = (adcode: string): Area => {
    const area = areas.get(adcode)
    if (!area) throw new Error(`map seed names the district ${adcode}, which the region tree lacks`)
    return area
  }
  const pointOf = (text: string, what: string): Point => {
    const point = parsePoint(text)
    if (!point) throw new Error(`map seed ${what} has the location "${text}"`)
    return point
  }

  const places: IndexedPlace[] = []
  const doors: IndexedDoor[] = []
  const townships = new Map<string, string[]>()
  for (const block of blocks) {
    const area = areaOf(block.adcode)
    const known = townships.get(block.adcode) ?? []
    if (!known.includes(block.township)) known.push(block.township)
    townships.set(block.adcode, known)
    const towncode = `${block.adcode}${String(known.indexOf(block.township) + 1).padStart(3, '0')}000`
    doors.push({ block, point: pointOf(block.door, `${block.street}${block.number}`), area, towncode })
    for (const seed of block.places) {
      places.push({
        id: `B0SB${String(places.length + 1).padStart(6, '0')}`,
        seed,
        point: pointOf(seed.location, seed.name),
        address: seed.address ?? `${block.street}${block.number}`,
        area,
      })
    }
  }
  const districts = [...areas.values()].map((area) => ({ area, point: pointOf(area.district.center, area.district.name) }))

  const nearest = <T extends { point: Point }>(items: T[], point: Point, reach: number): { item: T; distance: number } | null => {
    let best: { item: T; distance: number } | null = null
    for (const item of items) {
      const distance = distanceM(point, item.point)
      if (distance <= reach && (!best || distance < best.distance)) best = { item, distance }
    }
    return best
  }

  const poiReply = (place: IndexedPlace, distance: number): PoiReply => ({
    id: place.id,
    parent: missing(),
    childtype: missing(),
    name: place.seed.name,
    type: TYPE_NAMES[place.seed.typecode] ?? '',
    typecode: place.seed.typecode,
    biz_type: missing(),
    address: orMissing(place.address),
    location: place.seed.location,
    tel: missing(),
    distance: String(Math.round(distance)),
    biz_ext: missing(),
    pname: place.area.province.name,
    pcode: place.area.province.adCode,
    cityname: place.area.city.name,
    citycode: place.area.citycode,
    adname: place.area.district.name,
    adcode: place.area.district.adCode,
    importance: missing(),
    shopid: missing(),
    shopinfo: '0',
    poiweight: missing(),
    photos: missing(),
  })

  return {
    /** Places within the radius that match the keywords and types, nearest first, one page of them. */
    around(query: AroundQuery): { count: number; pois: PoiReply[] } {
      const matching = places
        .map((place) => ({ place, distance: distanceM(query.point, place.point) }))
        .filter(({ place, distance }) => {
          if (distance > query.radius) return false
          if (query.types.length > 0 && !query.types.some((type) => typeMatches(type, place.seed.typecode))) return false
          const haystack = `${place.seed.name} ${place.address}`
          return query.keywords.length === 0 || query.keywords.some((word) => haystack.includes(word))
        })
        .sort((a, b) => a.distance - b.distance || a.place.id.localeCompare(b.place.id))
      const start = (query.page - 1) * query.offset
      return {
        count: matching.length,
        pois: matching.slice(start, start + query.offset).map(({ place, distance }) => poiReply(place, distance)),
      }
    },

    /** The address of a position: its district and township, the nearest street number within the radius, and a landmark. */
    regeo(point: Point, radius: number): RegeocodeReply {
      const door = nearest(doors, point, radius)
      const area = nearest(doors, point, AREA_REACH_M)?.item ?? null
      const centre = area ? null : nearest(districts, point, CENTRE_REACH_M)?.item.area
      const where = area?.area ?? centre ?? null
      const landmark = nearest(places, point, LANDMARK_REACH_M)?.item.seed.name ?? ''
      const municipality = where !== null && where.city.name === where.province.name
      const city = where && !municipality ? where.city.name : ''
      const township = area?.block.township ?? ''
      const streetNumber = door
        ? {
            street: door.item.block.street,
            number: door.item.block.number,
            location: door.item.block.door,
            direction: direction(door.item.point, point),
            distance: door.distance.toFixed(3),
          }
        : { street: missing(), number: missing(), location: missing(), direction: missing(), distance: missing() }
      const formatted = where
        ? `${where.province.name}${city}${where.district.name}${township}${door ? `${door.item.block.street}${door.item.block.number}` : ''}${landmark}`
        : ''
      return {
        formatted_address: orMissing(formatted),
        addressComponent: {
          country: where ? '中国' : missing(),
          province: orMissing(where?.province.name ?? ''),
          city: orMissing(city),
          citycode: orMissing(where?.citycode ?? ''),
          district: orMissing(where?.district.name ?? ''),
          adcode: orMissing(where?.district.adCode ?? ''),
          township: orMissing(township),
          towncode: orMissing(area?.towncode ?? ''),
          neighborhood: { name: missing(), type: missing() },
          building: { name: missing(), type: missing() },
          streetNumber,
          businessAreas: missing(),
        },
      }
    },
  }
}

export type PlaceIndex = ReturnType<typeof createPlaceIndex>
