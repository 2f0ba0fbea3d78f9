/** Shops as the catalogue replies carry them. Field names are the back end's. */
import type { Extra } from './common'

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
