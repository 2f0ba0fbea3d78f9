// The order form the confirmation screen sends for a cleaning of the seeded 洁美家政 at a Beijing
// address, for the browser tests and benchmarks that book over the API.
import type { ops, ParamsOf } from '@contract'
import { SHOP, SPEC, STAFF } from '../../sandbox/seeds/ids'
import { formatTime } from '../../sandbox/src/time'

/** Tomorrow at 10:00 Beijing time (the zone of every wire time), as the order form sends it. */
export function tomorrowAt10(): string {
  return `${formatTime(Date.now() + 24 * 3600_000).slice(0, 10)} 10:00:00`
}

/** A fixed-price two-hour cleaning (left unpaid) or a quoted cleaning for two staff members, tomorrow at 10:00. */
export function bookingForm(kind: 'fixed' | 'quoted'): ParamsOf<typeof ops.saveOrder> {
  const quoted = kind === 'quoted'
  return {
    orderType: quoted ? 'bargaining' : 'fix_price',
    shopUuid: SHOP.jiemei,
    provinceId: '北京市',
    province: '北京市',
    cityId: '北京市',
    city: '北京市',
    areaId: '东城区',
    area: '东城区',
    address: '北京市北京市东城区东长安街1号',
    latitude: '39.91',
    longitude: '116.41',
    shopEmployeeId: STAFF.first,
    shopEmployeeIds: quoted ? [STAFF.first, STAFF.second] : [STAFF.first],
    demandTime: tomorrowAt10(),
    demandTimeStr: '明天 10:00',
    couponId: '',
    serviceItemSpecId: quoted ? SPEC.quoted : SPEC.cleaning,
    remark: '',
  }
}
