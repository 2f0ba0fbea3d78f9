/** Readers of the shop records the catalogue replies carry. */
import type { ItemShop, ShopEmployee, ShopUser } from '@contract'
import { flag, nested, optionalList, optionalNumber, record, text, type Reader } from './fields'

export const readShopUser: Reader<ShopUser> = record<ShopUser>({ id: text, nickName: text })

const readShopEmployee = record<ShopEmployee>({ avatar: text })

export const readItemShop: Reader<ItemShop> = record<ItemShop>({
  uuid: text,
  shopName: text,
  userVO: nested(readShopUser),
  linkPhone: text,
  distance: optionalNumber,
  paidBond: flag,
  reputationValue: optionalNumber,
  shopEmployees: optionalList(readShopEmployee),
})
