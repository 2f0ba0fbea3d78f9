/** Shapes of the seed data files in seeds/. Picture fields hold asset paths such as "/assets/seed/item-cleaning.png". */

import type { BusinessArea, CaseFields, CategoryFields, EvaluationFields, ShopFields, StaffFields } from './records'

export type {
  AppInfo as AppInfoSeed,
  AppVersion as AppVersionSeed,
  ConfigEntry as ConfigSeed,
  Copywriting as CopywritingSeed,
} from './records'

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

export interface CategorySeed extends CategoryFields {
  categoryKey?: string
  children?: CategorySeed[]
}

export interface MerchantUserSeed {
  id: string
  nickName: string
  avatar: string
  phone: string
}

interface ReputationStatistics {
  xdata: string[]
  ydata: number[]
}

export interface StaffSeed extends StaffFields {
  account: MerchantUserSeed
  gender: '1' | '2'
  paidBond: boolean
  allowCommunicateCustomer: boolean
  reputationStatistics: ReputationStatistics
  /** Second-level category ids. */
  categoryIds: string[]
}

export interface ShopSeed extends ShopFields {
  owner: MerchantUserSeed
  paidBond: boolean
  reputationStatistics: ReputationStatistics
  businessAreas: BusinessArea[]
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

export interface EvaluationSeed extends EvaluationFields {
  specName: string
}

export interface CaseSeed extends CaseFields {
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
