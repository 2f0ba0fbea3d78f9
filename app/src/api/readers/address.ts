/** Readers of saved addresses and of the region tree. */
import type { AddressRecord, RegionNode } from '@contract'
import { mayLeaveOut, number, optionalList, optionalText, record, strictly, text, type Reader } from './fields'

const address = record<AddressRecord>({
  id: text,
  linkMan: text,
  linkPhone: text,
  houseNo: text,
  address: text,
  province: text,
  city: text,
  area: text,
  label: text,
  defaulted: number,
  latitude: optionalText,
  longitude: optionalText,
  provinceId: optionalText,
  cityId: optionalText,
  areaId: optionalText,
})

/** An address as the address list carries it. */
export const readAddressEntry: Reader<AddressRecord> = address
/** The reply of the address detail. */
export const readAddress: Reader<AddressRecord> = strictly(address)

export const readRegion: Reader<RegionNode> = record<RegionNode>({
  name: text,
  adCode: text,
  center: text,
  childDevCityList: mayLeaveOut((raw) => optionalList(readRegion)(raw)),
})
