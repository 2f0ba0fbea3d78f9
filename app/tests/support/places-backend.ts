/**
 * A scripted back end and map web service for the address and place pages: handlers by path,
 * under /api for the back end (answered in the envelope) and under /map for the web service
 * (answered as they are).
 */
import type { RecordedRequest, ScriptedReply } from './fake-uni'

export type Handler = (req: RecordedRequest) => unknown

export const POIS = [
  { id: 'P1', name: '东单北街小区', pname: '北京市', cityname: '北京市', adname: '东城区', address: '东单北大街32号', location: '116.417600,39.915800', tel: [] },
  { id: 'P2', name: '望京别墅区', pname: '北京市', cityname: '北京市', adname: '朝阳区', address: [], location: '116.485000,39.999000' },
]

export const REGIONS = [
  {
    name: '河北省',
    adCode: '130000',
    center: '114.530399,38.037707',
    childDevCityList: [{ name: '廊坊市', adCode: '131000', center: '116.683546,39.538304', childDevCityList: [{ name: '广阳区', adCode: '131003', center: '116.710667,39.522786' }] }],
  },
  {
    name: '北京市',
    adCode: '110000',
    center: '116.407387,39.904179',
    childDevCityList: [
      {
        name: '北京市',
        adCode: '110100',
        center: '116.407387,39.904179',
        childDevCityList: [
          { name: '东城区', adCode: '110101', center: '116.416357,39.928353' },
          { name: '朝阳区', adCode: '110105', center: '116.443205,39.921506' },
        ],
      },
    ],
  },
]

/** The reverse geocoding of a position in 东城区, a municipality: its city comes as an empty list. */
export const REGEO_DONGCHENG = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: '北京市东城区建国门街道东单北大街32号东单北街小区',
    addressComponent: {
      province: '北京市',
      city: [],
      district: '东城区',
      township: '建国门街道',
      streetNumber: { street: '东单北大街', number: '32号', location: '116.417200,39.915100' },
    },
  },
}

export const SAVED = [
  { id: '7', linkMan: '王五', linkPhone: '12345678901', province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区某路1号', houseNo: '1幢', latitude: '30.25', longitude: '120.12', label: '家', defaulted: 1 },
  { id: '8', linkMan: '李雷', linkPhone: '13900139000', province: '北京市', city: '北京市', area: '东城区', address: '北京市北京市东城区东单北街小区', houseNo: '3号楼', latitude: '39.9158', longitude: '116.4176', label: '', defaulted: 0 },
]

let routes: Record<string, Handler> = {}

export function defaultRoutes(): Record<string, Handler> {
  return {
    '/api/dev/city/tree': () => REGIONS,
    '/api/user/address/list': () => SAVED,
    '/api/user/address/detail': () => SAVED[0],
    '/api/user/address/add': () => '9',
    '/api/user/address/edit': () => null,
    '/api/user/address/delete': () => null,
    '/map/v3/place/around': () => ({ body: { status: '1', count: '2', pois: POIS } }),
    '/map/v3/geocode/regeo': () => ({ body: REGEO_DONGCHENG }),
  }
}

/** Installs the handlers (the defaults, overridden by `overrides`); a handler may answer a ScriptedReply itself. */
export function placesBackend(overrides: Record<string, Handler> = {}): void {
  routes = { ...defaultRoutes(), ...overrides }
  fakeUni.state.backend = (req): ScriptedReply => {
    const handler = routes[req.url]
    if (!handler) return { body: { code: 500, msg: `unexpected ${req.url}`, data: null } }
    const result = handler(req)
    const reply = result && typeof result === 'object' && ('body' in result || 'fail' in result || 'never' in result) ? (result as ScriptedReply) : { body: { code: 200, msg: '', data: result } }
    // A real transfer hands over a copy: pages that change what they received must not change the fixtures.
    return 'body' in reply ? { body: JSON.parse(JSON.stringify(reply.body ?? null)) as unknown } : reply
  }
}

/** What was sent to a path, in order. */
export const sentTo = (path: string) => fakeUni.state.recorded.requests.filter((r) => r.url === path).map((r) => r.data)
export const toasts = () => fakeUni.state.recorded.toasts.map((t) => t.title)
export const navigations = () => fakeUni.state.recorded.navigations.map((n) => (n.kind === 'open' ? n.url : n.kind))
export const stored = (key: string) => fakeUni.storage.get(key)
