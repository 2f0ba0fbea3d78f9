/*
 * Sends map queries to a running sandbox and checks its replies, which use a "0" or "1" status
 * string and send an empty list where a text value is missing. The helpers add the valid key and
 * parse the body, so a test only gives the query values it cares about. One sandbox serves the
 * whole file, since the tests only send GET requests, and a second one is started only to change
 * the key. The last group checks the seed data directly, without any request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cityCodes, mapBlocks } from '../seeds/places'
import { regions } from '../seeds/regions'
import { createPlaceIndex, distanceM, parsePoint, type MapBlockSeed } from '../src/services/map-places'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox
beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

const KEY = 'sandbox-map-key'

/**
 * Numbers arrive as text here, so distance needs Number() before it is compared. An address is
 * either text or an empty list, never an empty string in the type.
 */
interface Poi {
  id: string
  name: string
  typecode: string
  address: string | never[]
  location: string
  distance: string
  pname: string
  cityname: string
  adname: string
}

/**
 * One type covers both endpoints and refusals: count and pois belong to the around search,
 * regeocode to reverse geocoding, and a refused request has neither, which is why they are
 * optional.
 */
interface MapReply {
  status: string
  info: string
  infocode: string
  count?: string
  pois?: Poi[]
  regeocode?: {
    formatted_address: string | never[]
    addressComponent: Record<string, unknown> & {
      streetNumber: Record<string, unknown>
    }
  }
}

/**
 * The default for app is evaluated at each call, not when the file loads, so it sees the sandbox
 * that beforeAll has assigned. The HTTP code is kept as httpStatus, apart from the status string
 * in the body.
 */
async function map(path: string, query: Record<string, string>, app = sb.app): Promise<MapReply & { httpStatus: number }> {
  const res = await app.inject({ method: 'GET', url: `/map/v3/${path}`, query })
  return { ...(JSON.parse(res.body) as MapReply), httpStatus: res.statusCode }
}

const around = (query: Record<string, string>) => map('place/around', { key: KEY, ...query })
const regeo = (location: string, extra: Record<string, string> = {}) => map('geocode/regeo', { key: KEY, location, ...extra })

describe('the map web service key', () => {
  // The rows are a missing, a wrong, an empty and an upper-case key: the comparison has to be
  // exact, including case.
  it.each([
    ['place/around', {}],
    ['place/around', { key: 'wrong' }],
    ['geocode/regeo', { key: '' }],
    ['geocode/regeo', { key: 'SANDBOX-MAP-KEY' }],
  ])('%s with %j is refused with status "0" over HTTP 200', async (path, key) => {
    // The location is valid, so only the key can cause the refusal. toEqual also rules out extra
    // fields such as count or pois in the reply.
    const reply = await map(path, { location: '116.41,39.91', ...key })
    expect(reply).toEqual({ httpStatus: 200, status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  })

  it('is a sandbox setting', async () => {
    // Both keys are tried on the second sandbox: the new one must work and the usual one must stop
    // working, so the setting replaces the key and does not add to it.
    const other = await startSandbox({ SANDBOX_MAP_KEY: 'another-key' })
    try {
      expect((await map('place/around', { key: KEY, location: '116.41,39.91' }, other.app)).status).toBe('0')
      expect((await map('place/around', { key: 'another-key', location: '116.41,39.91' }, other.app)).status).toBe('1')
    } finally {
      await other.close()
    }
  })
})

describe('bad query values', () => {
  // Each row breaks one rule: a location needs two numeric parts, a longitude of 200 is out of
  // range, offset must be a number and pages start at 1.
  it.each([
    ['place/around', {}, 'MISSING_REQUIRED_PARAMS'],
    ['place/around', { location: '116.41' }, 'INVALID_PARAMS'],
    ['place/around', { location: '200,39.91' }, 'INVALID_PARAMS'],
    ['place/around', { location: '116.41,39.91', offset: 'ten' }, 'INVALID_PARAMS'],
    ['place/around', { location: '116.41,39.91', page: '0' }, 'INVALID_PARAMS'],
    ['geocode/regeo', { location: 'east,north' }, 'INVALID_PARAMS'],
    ['geocode/regeo', {}, 'MISSING_REQUIRED_PARAMS'],
  ])('%s %j → status "0" %s', async (path, query, info) => {
    const reply = await map(path, { key: KEY, ...query })
    expect(reply).toMatchObject({ httpStatus: 200, status: '0', info })
  })
})

describe('around search', () => {
  it('lists residential places near the default place, nearest first, ten of them', async () => {
    const reply = await around({ location: '116.41,39.91', keywords: '', types: '120000', offset: '10' })
    expect(reply.status).toBe('1')
    const pois = reply.pois ?? []
    expect(pois.length).toBeGreaterThan(1)
    expect(pois.length).toBeLessThanOrEqual(10)
    expect(pois.every((poi) => poi.typecode.startsWith('12'))).toBe(true)
    const distances = pois.map((poi) => Number(poi.distance))
    // The copy matters because sort works in place, and sorting distances itself would compare the
    // array with itself. The numeric comparator matters too: sorted as text, 1000 would come
    // before 200.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // The query sends no radius, so this limit of 5000 metres has to come from the default.
    expect(distances.every((d) => d <= 5000)).toBe(true)
    // This place lies 0.0009° east and 0.0004° north of the query point, roughly 90 m away.
    expect(pois[0]).toMatchObject({ name: '长安街公寓', pname: '北京市', cityname: '北京市', adname: '东城区', location: '116.410900,39.910400' })
    // count may exceed the length of the list, because the list is cut to one page by offset.
    expect(Number(reply.count)).toBeGreaterThanOrEqual(pois.length)
  })

  // Trailing zeros widen a type: 120000 covers 120302 and 120201, 120300 covers 120302 but not
  // 120201, and 120201 covers itself. A bar joins alternatives, and an empty value filters
  // nothing.
  it.each([
    { types: '120000', kept: ['120302', '120303', '120201'], dropped: ['060101', '110101'] },
    { types: '120300', kept: ['120302', '120303'], dropped: ['120201', '060101'] },
    { types: '120201', kept: ['120201'], dropped: ['120302'] },
    { types: '060101|110101', kept: ['060101', '110101'], dropped: ['120302'] },
    { types: '', kept: ['120302', '060101', '110101'], dropped: [] },
  ])('types "$types" keeps $kept and drops $dropped', async ({ types, kept, dropped }) => {
    // A refused reply has no pois and would give an empty set here. Every row keeps at least one
    // code, so such a reply still fails the test.
    const codes = new Set((await around({ location: '116.41,39.91', types, offset: '25' })).pois?.map((poi) => poi.typecode))
    for (const code of kept) expect(codes.has(code), code).toBe(true)
    for (const code of dropped) expect(codes.has(code), code).toBe(false)
  })

  it.each([
    { keywords: '十条', names: ['十条家园', '东四商务楼', '十条家常菜'] },
    // 朝外 places match by their address on 朝阳门外大街.
    { keywords: '和平里|朝阳门', names: ['和平里社区中心', '和平里北区', '和平里中学', '朝阳门公寓', '朝外小区', '朝外生活服务中心'] },
    { keywords: '不存在的小区', names: [] },
  ])('keywords "$keywords" match names and addresses', async ({ keywords, names }) => {
    const reply = await around({ location: '116.42,39.94', keywords, offset: '25' })
    // Needed for the row that expects no names: without it, a refusal without pois would also
    // compare equal to the empty set.
    expect(reply.status).toBe('1')
    expect(new Set(reply.pois?.map((poi) => poi.name))).toEqual(new Set(names))
  })

  it('answers no match with status "1", count "0" and an empty list', async () => {
    const reply = await around({ location: '100.0,30.0', types: '120000' })
    expect(reply).toMatchObject({ status: '1', count: '0', pois: [] })
  })

  it('pages with offset and page', async () => {
    // The wide radius gives enough places for several pages of three. With offset 3, page 2 holds
    // the items at indexes 3 to 5, hence slice(3, 6).
    const all = (await around({ location: '116.41,39.91', offset: '25', radius: '50000' })).pois?.map((poi) => poi.id) ?? []
    const second = (await around({ location: '116.41,39.91', offset: '3', page: '2', radius: '50000' })).pois?.map((poi) => poi.id)
    expect(all.length).toBeGreaterThan(6)
    expect(second).toEqual(all.slice(3, 6))
  })

  it('sends a place without an address with `address` as an empty list', async () => {
    const villa = (await around({ location: '116.485,39.999', keywords: '别墅' })).pois?.[0]
    expect(villa).toMatchObject({ name: '望京别墅区', address: [] })
  })

  it('finds seeded places in other cities of the region tree', async () => {
    const reply = await around({ location: '121.473667,31.230525', types: '120000', offset: '10' })
    // In search results a municipality fills both the province and the city name, whereas reverse
    // geocoding leaves its city as an empty list.
    expect(reply.pois?.map((poi) => [poi.pname, poi.cityname])).toContainEqual(['上海市', '上海市'])
  })
})

describe('reverse geocoding', () => {
  it('names the nearest street number and the nearby place; a municipality has no city', async () => {
    const reply = await regeo('116.417500,39.915500')
    expect(reply.status).toBe('1')
    const { formatted_address: formatted, addressComponent: component } = reply.regeocode!
    expect(component).toMatchObject({ province: '北京市', city: [], district: '东城区', township: '建国门街道', adcode: '110101', citycode: '010' })
    // The plate is about 50 m from the queried position, and its own coordinates are returned, not
    // the queried ones.
    expect(component.streetNumber).toMatchObject({ street: '东单北大街', number: '32号', location: '116.417200,39.915100' })
    // The text joins province, district, township, street, number and nearby place. The empty city
    // adds nothing to it.
    expect(formatted).toBe('北京市东城区建国门街道东单北大街32号东单北街小区')
  })

  it('gives the city of a province that is not a municipality', async () => {
    const { addressComponent: component, formatted_address: formatted } = (await regeo('114.540200,38.037000')).regeocode!
    expect(component).toMatchObject({ province: '河北省', city: '石家庄市', district: '长安区', township: '建北街道' })
    expect(formatted).toBe('河北省石家庄市长安区建北街道建设北大街66号建设北大街小区')
  })

  it('names no street number beyond the radius, but still the district', async () => {
    // About 1.5 km north of the nearest seeded door plate in 延庆区.
    const reply = await regeo('115.975500,40.471000')
    const component = reply.regeocode!.addressComponent
    expect(component).toMatchObject({ district: '延庆区', township: '儒林街道' })
    expect(component.streetNumber).toEqual({ street: [], number: [], location: [], direction: [], distance: [] })
    // The same position with a radius of 3000 finds the street, which shows that distance alone
    // emptied the fields above.
    expect((await regeo('115.975500,40.471000', { radius: '3000' })).regeocode!.addressComponent.streetNumber).toMatchObject({ street: '妫水北街' })
  })

  it('places a position far from everything nowhere, with empty lists', async () => {
    const { formatted_address: formatted, addressComponent: component } = (await regeo('90.0,30.0')).regeocode!
    expect(formatted).toEqual([])
    expect(component).toMatchObject({ province: [], city: [], district: [], township: [] })
  })
})

describe('the seeded places', () => {
  it('all lie in districts of the region tree, within 30 km of their centre', () => {
    const centres = new Map<string, string>()
    // Records the centre of every node at every depth, keyed by adCode, so a block can be looked
    // up without knowing its parents.
    const walk = (nodes: typeof regions) => nodes.forEach((node) => (centres.set(node.adCode, node.center), walk(node.children ?? [])))
    walk(regions)
    for (const block of mapBlocks) {
      const centre = parsePoint(centres.get(block.adcode) ?? '')
      const door = parsePoint(block.door)
      // If a point is missing, the && chain yields a value that is not a number and toBeLessThan
      // fails, so an unknown adcode or a malformed door cannot slip through.
      expect(centre && door && distanceM(centre, door), block.street).toBeLessThan(30_000)
    }
  })

  it('refuses a seed naming a district the region tree lacks', () => {
    // The door can be parsed and the place list is empty, so the adcode is the intended cause of
    // the error, which must name it.
    const stray: MapBlockSeed = { adcode: '999999', township: 'x', street: 'y', number: '1号', door: '1,1', places: [] }
    expect(() => createPlaceIndex([stray], regions, cityCodes)).toThrow(/999999/)
  })
})
