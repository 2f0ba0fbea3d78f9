/** Saved service addresses and the region tree. Field names are the back end's. */

export const ADDRESS_LABELS = ['家', '公司', '学校', '父母家'] as const
export type AddressLabel = (typeof ADDRESS_LABELS)[number] | ''

/** The editable part of an address: what the add form sends whole. */
export interface AddressForm {
  linkMan: string
  linkPhone: string
  houseNo: string
  /** Province + city + district + place name of the picked place. */
  address: string
  province: string
  city: string
  area: string
  label: AddressLabel | string
  /** 1 = the default address, 0 = not. */
  defaulted: number
  latitude?: string
  longitude?: string
}

/** A saved address as the edit form sends it back: the back end reads its id and form fields. */
export interface AddressChange extends AddressForm {
  id: string
}

/** A saved address as the back end keeps it; its region ids are the back end's own. */
export interface AddressRecord extends AddressChange {
  provinceId?: string
  cityId?: string
  areaId?: string
}

export interface AddressQuery {
  id: string | number
}

/** The address book sends the newest-first order; the other screens send nothing. */
export interface AddressListQuery {
  sortField?: 'createTime'
  sortOrder?: 'DESCEND'
}

/** A node of the region tree (`getCityList`): a province, city or district. */
export interface RegionNode {
  name: string
  /** A number written as text. */
  adCode: string
  /** "longitude,latitude". */
  center: string
  childDevCityList?: RegionNode[]
}
