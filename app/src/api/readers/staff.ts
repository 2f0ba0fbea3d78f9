/** Readers of a shop's staff. */
import type { StaffCategoryRelation, StaffRecord } from '@contract'
import { flag, nested, optionalBoolean, optionalList, optionalNumber, optionalText, record, strictly, text, type Reader } from './fields'
import { readReputationStatistics } from './shop'

const readCategoryRelation = record<StaffCategoryRelation>({ categoryName: text })

type StaffShop = NonNullable<StaffRecord['shopVO']>
type StaffShopOwner = NonNullable<StaffShop['userVO']>

const readStaffShop = record<StaffShop>({
  userVO: nested(record<StaffShopOwner>({ id: text, nickName: text, phone: optionalText })),
})

export const readStaff: Reader<StaffRecord> = record<StaffRecord>({
  id: text,
  userId: optionalText,
  nickName: text,
  avatar: text,
  gender: optionalText,
  free: optionalNumber,
  paidBond: flag,
  phone: optionalText,
  reputationValue: optionalNumber,
  shopUuid: optionalText,
  shopName: optionalText,
  shopVO: nested(readStaffShop),
  shopEmployeeSettingVO: nested(record<NonNullable<StaffRecord['shopEmployeeSettingVO']>>({ allowCommunicateCustomer: optionalBoolean })),
  serviceCategoryRelations: optionalList(readCategoryRelation),
  completeOrderNum: optionalNumber,
  promiseNum: optionalNumber,
  reworkNum: optionalNumber,
  complaintNum: optionalNumber,
  evaluateList: optionalList(record<{ avatar: string; evaluateContent: string }>({ avatar: text, evaluateContent: text })),
  selfIntroduce: optionalText,
  reputationStatisticsVO: nested(readReputationStatistics),
  certificate: optionalText,
  height: optionalText,
  weight: optionalText,
  birthday: optionalText,
  education: optionalText,
  nativePlaceProvince: optionalText,
  nativePlaceCity: optionalText,
  nativePlaceArea: optionalText,
  hukou: optionalText,
  homeAddress: optionalText,
  workYear: optionalText,
  workExperience: optionalText,
  selfEvaluation: optionalText,
})

/** The reply of the staff detail. */
export const readStaffDetail: Reader<StaffRecord> = strictly(readStaff)
