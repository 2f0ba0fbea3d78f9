/**
 * The three-column region picker over the back end's region tree: provinces, the cities of the
 * chosen province, the districts of the chosen city.
 */
import type { LocationRecord, RegionNode } from '@contract'
import { coordinatesOf } from './location'

export type Triple<T> = [T, T, T]

export interface RegionColumns {
  columns: Triple<RegionNode[]>
  selection: Triple<number>
}

export interface RegionChoice {
  province: RegionNode
  city?: RegionNode
  district?: RegionNode
}

const childrenOf = (node: RegionNode | undefined): RegionNode[] => node?.childDevCityList ?? []

/** The provinces of a `getCityList` reply, by the numeric value of `adCode`; cities and districts keep their order. */
export function sortRegionTree(tree: readonly RegionNode[]): RegionNode[] {
  const code = (node: RegionNode): number => {
    const value = Number(node.adCode)
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY
  }
  return [...tree].sort((a, b) => code(a) - code(b))
}

function indexByName(nodes: RegionNode[], name: unknown): number {
  return Math.max(0, nodes.findIndex((node) => node.name === name))
}

/** Opening the picker on a place: its province, city and district selected; names not in the tree select the first entry. */
export function openRegionColumns(tree: RegionNode[], place: Pick<LocationRecord, 'pname' | 'cityname' | 'adname'> | null): RegionColumns {
  const province = indexByName(tree, place?.pname)
  const cities = childrenOf(tree[province])
  const city = indexByName(cities, place?.cityname)
  const districts = childrenOf(cities[city])
  return { columns: [tree, cities, districts], selection: [province, city, indexByName(districts, place?.adname)] }
}

const within = (index: number | undefined, list: unknown[]): number => Math.min(Math.max(0, Math.trunc(Number(index) || 0)), Math.max(0, list.length - 1))

/**
 * The picker after it reported the selection `reported`. A new province brings its cities and the
 * first city's districts, selecting the first of each; a new city brings its districts and the
 * selection stays as reported.
 */
export function changeRegionColumns(current: RegionColumns, reported: readonly number[]): RegionColumns {
  const [provinces, cities] = current.columns
  const province = within(reported[0], provinces)
  if (province !== current.selection[0]) {
    const nextCities = childrenOf(provinces[province])
    return { columns: [provinces, nextCities, childrenOf(nextCities[0])], selection: [province, 0, 0] }
  }
  const city = within(reported[1], cities)
  const districts = city !== current.selection[1] ? childrenOf(cities[city]) : current.columns[2]
  return { columns: [provinces, cities, districts], selection: [province, city, within(reported[2], districts)] }
}

export function chosenRegion({ columns, selection }: RegionColumns): RegionChoice | null {
  const province = columns[0][selection[0]]
  if (!province) return null
  return { province, city: columns[1][selection[1]], district: columns[2][selection[2]] }
}

/**
 * The place after confirming a region: the three names, and the coordinates of the district's
 * centre (of the city or province when the tree goes no deeper). Everything else stays.
 */
export function withRegion(place: LocationRecord | null, choice: RegionChoice): LocationRecord {
  const centre = (choice.district ?? choice.city ?? choice.province).center
  const base: LocationRecord = place ?? { pname: '', cityname: '', adname: '', name: '', location: '', formatted_address: '', longitude: '', latitude: '' }
  return {
    ...base,
    pname: choice.province.name,
    cityname: choice.city?.name ?? '',
    adname: choice.district?.name ?? '',
    location: centre,
    ...coordinatesOf({ location: centre }),
  }
}
