/** Shops as the catalogue replies carry them. Field names are the back end's. */

/** The shop owner's account: the customer's chat partner. */
export interface ShopUser {
  id: string
  nickName: string
}

export interface ShopEmployee {
  avatar: string
}

/** The shop as a service item carries it. */
export interface ItemShop {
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

export interface ShopArea {
  province: string
  city: string
  area: string
}

/** The statistics behind a reputation chart: keys and their values, in the same order. */
export interface ReputationStatistics {
  xdata?: string[]
  ydata?: number[]
}

/** A shop's profile, as the shop detail answers it. */
export interface ShopRecord {
  uuid: string
  shopName: string
  shopLogo?: string
  /** Storefront pictures joined by commas; may be empty. */
  homePage?: string
  paidBond?: number | boolean
  reputationValue?: number
  businessAreaList?: ShopArea[]
  serviceCategoryRelationList?: Array<{ categoryName: string }>
  province?: string
  city?: string
  area?: string
  address?: string
  /** Offered on the shop page. */
  linkPhone?: string
  /** Offered on the shop detail page. */
  adminPhone?: string
  /** The owner's account: the chat partner, and the contact for staff who take no direct calls. */
  userVO?: ShopUser & { phone?: string }
  /** Qualification pictures joined by commas; may be empty. */
  qualificationHonor?: string
  reputationStatisticsVO?: ReputationStatistics
}
