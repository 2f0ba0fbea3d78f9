/** Rules of the address forms (add and edit) and the address list. */
import type { AddressForm, AddressRecord, LocationRecord } from '@contract'
import { isBlank, isMobileNumber } from '../account/mobile'

/** Local storage key of the place the map chooser picked for an address form. */
export const PICKED_PLACE_KEY = 'myLocation'

export function newAddressForm(): AddressForm {
  return { linkMan: '', linkPhone: '', houseNo: '', address: '', province: '', city: '', area: '', label: '', defaulted: 0 }
}

/** The first input problem of a form, in the order of the form, as the toast names it; null when none. */
export function addressFormProblem(form: Pick<AddressForm, 'linkMan' | 'linkPhone' | 'houseNo'>): string | null {
  if (isBlank(form.linkMan)) return '请输入联系人姓名'
  if (!isMobileNumber(form.linkPhone)) return '请输入收货人手机号'
  if (isBlank(form.houseNo)) return '请输入门牌号'
  return null
}

/** A form taking over a picked place: its names, its full address and its coordinates. */
export function withPickedPlace<T extends AddressForm>(form: T, picked: LocationRecord): T {
  return {
    ...form,
    province: picked.pname,
    city: picked.cityname,
    area: picked.adname,
    address: picked.formatted_address,
    latitude: picked.latitude,
    longitude: picked.longitude,
  }
}

/** Tapping a choice tile: the chosen one again clears the choice, another one takes it. */
export function toggledChoice(current: string, tapped: string): string {
  return current === tapped ? '' : tapped
}

/** The customer's default address is marked 1. */
export function isDefaultAddress(address: Pick<AddressRecord, 'defaulted'>): boolean {
  return address.defaulted === 1
}

/** The default mark flipped: 0 becomes 1, any other value 0. */
export function flippedDefault(defaulted: unknown): number {
  return Number(defaulted) === 0 ? 1 : 0
}
