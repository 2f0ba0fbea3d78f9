/** The order being confirmed: the form sent to the back end and the rules that fill and check it. */
import type { AddressRecord, Amount, LocationRecord, MovingAddresses, PayType, SavedOrder, ServicePlace, StaffRecord } from '@contract'
import type { DayEntry } from '../catalogue/day-strip'
import type { MovingAddress } from '../address/moving-address'
import { queryIndex } from '../page-routes'
import { savedAddressText } from '../address/place-records'
import { isDefaultAddress } from '../address/form'
import { TIME_SLOT_VALUES } from '../catalogue/time-slots'

export type ServiceAddress = ServicePlace

/** The moving addresses as the form sends them; the move types are sent as the pages hold them. */
export type ServiceOrderMove = MovingAddresses<number | string>

export interface OrderForm extends ServiceAddress {
  orderType: string
  shopUuid: string
  shopEmployeeId: string
  shopEmployeeName: string
  shopEmployeeAvatar: string
  shopEmployeeIds: string[]
  /** "YYYY-MM-DD HH:MM:00". */
  demandTime: string
  /** "今天 14:00". */
  demandTimeStr: string
  couponId: string
  couponName: string
  serviceItemSpecId: string
  serviceItemSpecName: string
  remark: string
  serviceOrderMove?: ServiceOrderMove
}

/** What the new order is paid with and at; the amounts are the back end's. */
export interface PayForm {
  id: string
  payType: PayType
  payAmount: Amount
  totalAmount: Amount
  discountAmount: Amount
}

export function emptyServiceAddress(): ServiceAddress {
  return { provinceId: '', province: '', cityId: '', city: '', areaId: '', area: '', address: '', latitude: '', longitude: '' }
}

export function emptyOrderForm(): OrderForm {
  return {
    orderType: '',
    shopUuid: '',
    ...emptyServiceAddress(),
    shopEmployeeId: '',
    shopEmployeeName: '',
    shopEmployeeAvatar: '',
    shopEmployeeIds: [],
    demandTime: '',
    demandTimeStr: '',
    couponId: '',
    couponName: '',
    serviceItemSpecId: '',
    serviceItemSpecName: '',
    remark: '',
  }
}

/** The place chosen for ordering; its id fields carry the names, as the chooser knows no region ids. */
export function addressFromOrderLocation(place: Partial<LocationRecord>): ServiceAddress {
  return {
    provinceId: place.pname ?? '',
    province: place.pname ?? '',
    cityId: place.cityname ?? '',
    city: place.cityname ?? '',
    areaId: place.adname ?? '',
    area: place.adname ?? '',
    address: place.address ?? '',
    latitude: place.latitude ?? '',
    longitude: place.longitude ?? '',
  }
}

/** The customer's default saved address, its house number in the address text; null when no address is the default. */
export function defaultSavedAddress(list: readonly AddressRecord[]): ServiceAddress | null {
  const saved = list.find(isDefaultAddress)
  if (!saved) return null
  const address = emptyServiceAddress()
  for (const key of Object.keys(address) as Array<keyof ServiceAddress>) address[key] = saved[key] ?? ''
  address.address = savedAddressText(saved)
  return address
}

/** The form's staff fields for the chosen ids: the first chosen member in the order of the staff list leads. */
export function staffFields(staffList: readonly StaffRecord[], ids: readonly string[]): Pick<OrderForm, 'shopEmployeeId' | 'shopEmployeeName' | 'shopEmployeeAvatar' | 'shopEmployeeIds'> {
  const lead = staffList.find((member) => ids.includes(member.id))
  return {
    shopEmployeeIds: [...ids],
    shopEmployeeId: lead?.id ?? '',
    shopEmployeeName: lead?.nickName ?? '',
    shopEmployeeAvatar: lead?.avatar ?? '',
  }
}

/** The staff ids handed over by the item page, "a,b"; none when absent. */
export interface TimeChoice {
  dayIndex: number
  slotIndex: number
}

type HandedIndex = string | number | null | undefined

function indexIn(value: HandedIndex, length: number): number | null {
  const index = typeof value === 'string' ? queryIndex(value) : (value ?? null)
  return index !== null && index < length ? index : null
}

/** The day and slot the item page chose; none when the slot is "null" or either index is out of range. */
export function timeChoiceOf(query: { currentDayIndex?: HandedIndex; currentTimeIndex?: HandedIndex }, days: readonly DayEntry[]): TimeChoice | null {
  const dayIndex = indexIn(query.currentDayIndex, days.length)
  const slotIndex = indexIn(query.currentTimeIndex, TIME_SLOT_VALUES.length)
  return dayIndex === null || slotIndex === null ? null : { dayIndex, slotIndex }
}

/** The two moving addresses as the order carries them: the move-out one as `start…`, the move-in one as `end…`. */
export function serviceOrderMove(out: MovingAddress, moveIn: MovingAddress): ServiceOrderMove {
  return {
    startProvince: out.province,
    startCity: out.city,
    startArea: out.area,
    startAddress: out.address,
    startLatitude: out.latitude,
    startLongitude: out.longitude,
    startHouseNo: out.houseNo,
    startMoveType: out.moveType,
    startClimbeFloor: out.climbeFloor,
    startParkSpot: out.parkSpot,
    endProvince: moveIn.province,
    endCity: moveIn.city,
    endArea: moveIn.area,
    endAddress: moveIn.address,
    endLatitude: moveIn.latitude,
    endLongitude: moveIn.longitude,
    endHouseNo: moveIn.houseNo,
    endMoveType: moveIn.moveType,
    endClimbeFloor: moveIn.climbeFloor,
    endParkSpot: moveIn.parkSpot,
  }
}

export interface SubmissionContext {
  moving: boolean
  outAddress: MovingAddress
  inAddress: MovingAddress
}

/** The first missing input of a submission, as its toast; null when the order can be sent. */
export function submissionProblem(form: OrderForm, context: SubmissionContext): string | null {
  if (!context.moving && !form.address) return '请选择服务地址'
  if (!form.serviceItemSpecId) return '请选择服务'
  if (!form.demandTime) return `请选择${context.moving ? '搬家' : '上门'}时间`
  if (context.moving && !context.outAddress.address) return '请选择搬出地址'
  if (context.moving && !context.inAddress.address) return '请选择搬入地址'
  return null
}

/** True for a reply saying the order was saved paid already. */
export function isPaidAlready(saved: SavedOrder): boolean {
  return saved.payStatus === 1
}
