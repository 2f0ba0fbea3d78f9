/** Shapes of the seed data files in seeds/. Picture fields hold asset paths such as "/assets/seed/item-1.png". */

export interface AppInfoSeed {
  appName: string
  logo: string
  aboutUs: string
  serviceProcess: string
  servicePhone: string
}

export interface AppVersionSeed {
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

export interface CopywritingSeed {
  copywritingKey: string
  copywritingTitle: string
  copywritingContent: string
}

export interface ConfigSeed {
  category: string
  configKey: string
  configValue: string
  remark: string
}

export interface RegionSeed {
  name: string
  adCode: string
  center: string
  children?: RegionSeed[]
}

export interface ReasonListsSeed {
  quickRemarks: { type: string; quickRemark: string }[]
  complaintReasons: string[]
  orderSettings: { category: string; type: string; name: string }[]
}

export interface CategorySeed {
  id: string
  categoryName: string
  categoryKey?: string
  icon: string
  introduction: string
  serviceProcess: string
  transactionProtection: string
  children?: CategorySeed[]
}

export interface MerchantUserSeed {
  id: string
  nickName: string
  avatar: string
  phone: string
}

export interface StaffSeed {
  id: string
  account: MerchantUserSeed
  nickName: string
  avatar: string
  gender: '1' | '2'
  free: number
  paidBond: boolean
  phone: string
  reputationValue: number
  allowCommunicateCustomer: boolean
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
  reputationStatistics: { xdata: string[]; ydata: number[] }
  longitude: number
  latitude: number
  /** Second-level category ids. */
  categoryIds: string[]
}

export interface ShopSeed {
  uuid: string
  owner: MerchantUserSeed
  shopName: string
  shopLogo: string
  homePage: string
  shopIntroduce: string
  paidBond: boolean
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
  reputationStatistics: { xdata: string[]; ydata: number[] }
  createTime: string
  businessAreas: { province: string; city: string; area: string }[]
  /** Second-level category ids. */
  categoryIds: string[]
  staff: StaffSeed[]
}

export interface SpecSeed {
  id: string
  spec: string
  serviceAmount: number
  servicePeopleNum: number
}

export interface EvaluationSeed {
  id: string
  specName: string
  shopEmployeeId: string | null
  nickName: string
  avatar: string
  evaluateContent: string
  evaluateImage: string
  shopScore: number
  shopUserScore: number
  evaluateTime: string
}

export interface CaseSeed {
  id: string
  shopEmployeeId: string | null
  nickName: string
  avatar: string
  caseDescription: string
  caseImage: string
  createTime: string
  /** 0 for a case the shop has taken down; listed when absent. */
  shelfStatus?: 0 | 1
}

export interface ServiceItemSeed {
  id: string
  shopUuid: string
  categoryId: string
  serviceName: string
  serviceImage: string
  serviceIntroduce: string
  serviceType: 'fix_price' | 'bargaining' | 'move'
  doorAmount: number
  createTime: string
  /** 0 for an item the shop has taken off the shelf; on the shelf when absent. */
  shelfStatus?: 0 | 1
  specs: SpecSeed[]
  evaluations: EvaluationSeed[]
  cases: CaseSeed[]
}

export interface DemoUserSeed {
  nickName: string
  avatar: string
  gender: '0' | '1' | '2'
  birthday: string
}
