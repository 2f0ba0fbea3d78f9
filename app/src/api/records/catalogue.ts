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

export interface StaffCategoryRelation extends Extra {
  categoryName: string
}

/** A staff member (家政师) of a shop. */
export interface StaffRecord extends Extra {
  id: string
  /** The staff member's own account: the chat partner when direct contact is allowed. */
  userId?: string
  nickName: string
  avatar: string
  /** "2" = female, anything else = male. */
  gender?: string
  /** 1 = free, anything else = busy. */
  free?: number
  paidBond?: number | boolean
  phone?: string
  reputationValue?: number
  shopUuid?: string
  shopName?: string
  shopVO?: Extra & { userVO?: ShopUser & { phone?: string } }
  shopEmployeeSettingVO?: Extra & { allowCommunicateCustomer?: boolean }
  serviceCategoryRelations?: StaffCategoryRelation[]
  completeOrderNum?: number
  promiseNum?: number
  reworkNum?: number
  complaintNum?: number
  evaluateList?: Array<Extra & { avatar: string; evaluateContent: string }>
  selfIntroduce?: string
  reputationStatisticsVO?: Extra & { xdata?: string[]; ydata?: number[] }
  /** Qualification pictures joined by commas. */
  certificate?: string
  height?: string
  weight?: string
  birthday?: string
  education?: string
  nativePlaceProvince?: string
  nativePlaceCity?: string
  nativePlaceArea?: string
  hukou?: string
  homeAddress?: string
  workYear?: string
  workExperience?: string
  selfEvaluation?: string
}
