/**
 * Fields a record has alike in the seed data files and in the rows read back from its table.
 * Flags and JSON columns differ between the two (booleans and objects in the seeds, numbers and
 * texts in the rows), so each side adds those itself.
 */

export interface AppInfo {
  appName: string
  logo: string
  aboutUs: string
  serviceProcess: string
  servicePhone: string
}

export interface AppVersion {
  source: string
  androidVersion: string
  iosVersion: string
  androidVersionCode: number
  iosVersionCode: number
  androidPackageUrl: string
  iosPackageUrl: string
  androidUpdateLog: string
  iosUpdateLog: string
  androidShelfStatus: number
  iosShelfStatus: number
  updateTime: string
}

export type Copywriting = {
  copywritingKey: string
  copywritingTitle: string
  copywritingContent: string
}

export type ConfigEntry = {
  category: string
  configKey: string
  configValue: string
  remark: string
}

export interface CategoryFields {
  id: string
  categoryName: string
  icon: string
  introduction: string
  serviceProcess: string
  transactionProtection: string
}

/** A district a shop serves. */
export interface BusinessArea {
  province: string
  city: string
  area: string
}

export interface ShopFields {
  uuid: string
  shopName: string
  shopLogo: string
  homePage: string
  shopIntroduce: string
  reputationValue: number
  province: string
  city: string
  area: string
  address: string
  longitude: number
  latitude: number
  linkMan: string
  linkPhone: string
  adminPhone: string
  qualificationHonor: string
  createTime: string
}

export interface StaffFields {
  id: string
  nickName: string
  avatar: string
  free: number
  phone: string
  reputationValue: number
  completeOrderNum: number
  promiseNum: number
  reworkNum: number
  complaintNum: number
  selfIntroduce: string
  certificate: string
  height: string
  weight: string
  birthday: string
  education: string
  nativePlaceProvince: string
  nativePlaceCity: string
  nativePlaceArea: string
  hukou: string
  homeAddress: string
  workYear: string
  workExperience: string
  selfEvaluation: string
  longitude: number
  latitude: number
}

export interface EvaluationFields {
  id: string
  shopEmployeeId: string | null
  nickName: string
  avatar: string
  evaluateContent: string
  evaluateImage: string
  shopScore: number
  shopUserScore: number
  evaluateTime: string
}

export interface CaseFields {
  id: string
  shopEmployeeId: string | null
  nickName: string
  avatar: string
  caseDescription: string
  caseImage: string
  createTime: string
}
