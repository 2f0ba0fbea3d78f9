/**
 * The stand-in back end and map web service of the address and place pages: saved addresses, the
 * region tree, nearby places and the reverse geocoding of a position in 东城区.
 */
import { serve, type Handler, type Handlers } from './backend'

export const AROUND = '/map/v3/place/around'
export const REGEO = '/map/v3/geocode/regeo'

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

/** The back end of the address screens. */
export function defaultHandlers(): Handlers {
  return {
    getCityList: () => REGIONS,
    getAddressList: () => SAVED,
    getAddressDetail: () => SAVED[0],
    addAddress: () => '9',
    editAddress: () => null,
    delAddress: () => null,
  }
}

/** The map web service: nearby places and the reverse geocoding of the position. */
export function defaultMapHandlers(): Record<string, Handler> {
  return {
    [AROUND]: () => ({ status: '1', count: '2', pois: POIS }),
    [REGEO]: () => REGEO_DONGCHENG,
  }
}

/** Installs the handlers of the address screens, the defaults overridden by `overrides` and `map`. */
export function placesBackend(overrides: Handlers = {}, map: Record<string, Handler> = {}): void {
  serve({ ...defaultHandlers(), ...overrides }, { urls: { ...defaultMapHandlers(), ...map } })
}
