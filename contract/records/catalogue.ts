/** What the marketplace offers: categories, service items and their specs. Field names are the back end's. */
import type { DistrictQuery, PageParams, Paging } from './common'
import type { ItemShop } from './shop'

/** Pricing kinds of a service item: a fixed price, or the shop's quote (moving is quoted too). */
export const FIX_PRICE = 'fix_price'
export const BARGAINING = 'bargaining'
export const SERVICE_TYPES = [FIX_PRICE, BARGAINING, 'move'] as const
export type ServiceType = (typeof SERVICE_TYPES)[number]

/** A category of the two-level tree; items belong to a second-level one. */
export interface ServiceCategory {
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

export interface ServiceSpec {
  id: string
  spec: string
  serviceAmount: number
  /** The exact number of staff an order of this spec needs. */
  servicePeopleNum: number
}

export interface ServiceItemRecord {
  id: string
  serviceName: string
  /** Picture URLs joined by commas; may be empty. */
  serviceImage: string
  cover?: string
  serviceIntroduce?: string
  /** Empty when it is none of the known kinds. */
  serviceType: ServiceType | ''
  salePrice: number
  doorAmount?: number
  specList?: ServiceSpec[]
  shopUuid?: string
  categoryId?: string
  categoryVO?: ServiceCategory
  shop?: ItemShop
}

/** Filters of the service item list: the current place, a category and the sort. */
export interface ServiceItemQuery extends PageParams, DistrictQuery {
  parentCategoryId?: string
  categoryId?: string
  shopUuid?: string
  shopEmployeeId?: string
  /** Null (or none) filters no name. */
  serviceItemName?: string | null
}

/** The kinds of evaluation a list may be narrowed to: with pictures, good, medium; "" for all. */
export type EvaluationSearchType = '' | 1 | 2 | 3

/** The evaluations of a service item. */
export interface ItemEvaluationQuery extends Paging {
  serviceItemId: string
  searchType?: EvaluationSearchType
}

/** The evaluations of a shop, or of one of its staff. */
export interface ShopEvaluationQuery extends Paging {
  shopUuid: string
  shopEmployeeId?: string
  searchType?: EvaluationSearchType
}

/** The evaluations of a staff member. */
export interface StaffEvaluationQuery extends Paging {
  shopEmployeeId: string
  searchType?: EvaluationSearchType
}

/** The cases of a service item; `shelfStatus` 1 lists those on show. */
export interface CaseQuery extends PageParams {
  serviceItemId: string
  shelfStatus?: number
}

/** A customer's evaluation of a served order, as the evaluation lists carry it. */
export interface EvaluationRecord {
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
export interface EvaluationCounts {
  evaluateNum: number
  imgVideoNum: number
  goodReviewsNum: number
  mediumReviewsNum: number
  /** Percentage of good evaluations; empty or zero when there is none. */
  applauseRate?: number | string | null
}

/** A case a shop shows for one of its items. */
export interface CaseRecord {
  avatar: string
  nickName: string
  createTime: string
  caseDescription: string
  /** Picture URLs joined by commas; may be empty. */
  caseImage?: string
}

/** An operator's setting (`getBasicConfig`): a key of a category and its value. */
export interface ConfigEntry {
  configKey: string
  configValue: string
}
