/** What the marketplace offers: categories, service items and their specs. Field names are the back end's. */
import type { Extra, PageParams, Params } from './common'
import type { ItemShop } from './shop'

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

export interface ServiceSpec extends Extra {
  id: string
  spec: string
  serviceAmount: number
  /** The exact number of staff an order of this spec needs. */
  servicePeopleNum: number
}

export interface ServiceItemRecord extends Extra {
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

/** A customer's evaluation of a served order, as the evaluation lists carry it. */
export interface EvaluationRecord extends Extra {
  avatar: string
  nickName: string
  createTime: string
  evaluateTime?: string
  evaluateContent: string
  /** Picture URLs joined by commas; may be empty. */
  evaluateImage?: string
  shopScore?: number
  shopUserScore?: number
  serviceItemId?: string
  serviceImage?: string
  cover?: string
  serviceItemName?: string
  serviceItemSpec?: string
}

/** Counts of an evaluation list by kind. */
export interface EvaluationCounts extends Extra {
  evaluateNum: number
  imgVideoNum: number
  goodReviewsNum: number
  mediumReviewsNum: number
  /** Percentage of good evaluations; empty or zero when there is none. */
  applauseRate?: number | string | null
}

/** A case a shop shows for one of its items. */
export interface CaseRecord extends Extra {
  avatar: string
  nickName: string
  createTime: string
  caseDescription: string
  /** Picture URLs joined by commas; may be empty. */
  caseImage?: string
}

