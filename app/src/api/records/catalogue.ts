/** What the marketplace offers: categories, service items and their specs. Field names are the back end's. */
import type { Extra, PageParams, Params } from '@/api/types'

/** Pricing kinds of a service item; other kinds (moving) may arrive as well. */
export const FIX_PRICE = 'fix_price'
export const BARGAINING = 'bargaining'
export type ServiceType = typeof FIX_PRICE | typeof BARGAINING | (string & {})

/** A category of the two-level tree; items belong to a second-level one. */
export interface ServiceCategory extends Extra {
  id: string
  categoryName: string
  icon: string
  categoryKey?: string
  introduction?: string
  /** Rich text. */
  serviceProcess?: string
  /** Rich text. */
  transactionProtection?: string
  childrenServiceCategoryList?: ServiceCategory[]
  parentServiceCategoryVO?: ServiceCategory
}

/** The shop owner's account: the customer's chat partner. */
export interface ShopUser extends Extra {
  id: string
  nickName: string
}

export interface ShopEmployee extends Extra {
  avatar: string
}

/** The shop as a service item carries it. */
export interface ItemShop extends Extra {
  uuid: string
  shopName: string
  userVO?: ShopUser
  linkPhone: string
  /** Kilometres from the current place; absent when the request sent no coordinates. */
  distance?: number
  paidBond?: number | boolean
  reputationValue?: number
  shopEmployees?: ShopEmployee[]
}

export interface ServiceSpec extends Extra {
  id: string
  spec: string
  serviceAmount: number
  /** The exact number of staff an order of this spec needs. */
  servicePeopleNum: number
}

export interface ServiceItem extends Extra {
  id: string
  serviceName: string
  /** Picture URLs joined by commas; may be empty. */
  serviceImage: string
  cover?: string
  serviceIntroduce?: string
  serviceType: ServiceType
  salePrice: number
  doorAmount?: number
  specList?: ServiceSpec[]
  shopUuid?: string
  categoryId?: string
  categoryVO?: ServiceCategory
  shop?: ItemShop
}

/** Filters of the service item list: the current place, a category and the sort. */
export type ServiceItemQuery = PageParams &
  Params & {
    latitude?: string
    longitude?: string
    provinceName?: string
    cityName?: string
    areaName?: string
    parentCategoryId?: string
    categoryId?: string
  }
