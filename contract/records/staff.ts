/** A shop's staff. Field names are the back end's. */
import type { DistrictQuery, PageParams } from './common'
import type { ShopUser } from './shop'

export interface StaffCategoryRelation {
  categoryName: string
}

/** A staff member (家政师) of a shop. */
export interface StaffRecord {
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
  shopVO?: { userVO?: ShopUser & { phone?: string } }
  shopEmployeeSettingVO?: { allowCommunicateCustomer?: boolean }
  serviceCategoryRelations?: StaffCategoryRelation[]
  completeOrderNum?: number
  promiseNum?: number
  reworkNum?: number
  complaintNum?: number
  evaluateList?: Array<{ avatar: string; evaluateContent: string }>
  selfIntroduce?: string
  reputationStatisticsVO?: { xdata?: string[]; ydata?: number[] }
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

/** The staff list: of some shops and categories (ids joined by commas), in a district. */
export interface StaffQuery extends PageParams, DistrictQuery {
  shopUuids?: string
  categoryIds?: string
}
