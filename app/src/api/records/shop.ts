/** A shop's profile, as the shop detail reply carries it. Field names are the back end's. */
import type { Extra } from '../types'
import type { ShopUser } from './catalogue'

export interface ShopArea extends Extra {
  province: string
  city: string
  area: string
}

/** The statistics behind a reputation chart: keys and their values, in the same order. */
export interface ReputationStatistics extends Extra {
  xdata?: string[]
  ydata?: number[]
}

export interface ShopRecord extends Extra {
  uuid?: string
  shopName: string
  shopLogo?: string
  /** Storefront pictures joined by commas; may be empty. */
  homePage?: string
  paidBond?: number | boolean
  reputationValue?: number
  businessAreaList?: ShopArea[]
  serviceCategoryRelationList?: Array<Extra & { categoryName: string }>
  province?: string
  city?: string
  area?: string
  address?: string
  /** Offered on the shop page. */
  linkPhone?: string
  /** Offered on the shop detail page. */
  adminPhone?: string
  userVO?: ShopUser & { phone?: string }
  /** Qualification pictures joined by commas; may be empty. */
  qualificationHonor?: string
  reputationStatisticsVO?: ReputationStatistics
}
