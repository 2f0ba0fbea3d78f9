/** Readers of the shop records the catalogue replies carry. */
import type { ItemShop, ReputationStatistics, ShopArea, ShopEmployee, ShopRecord, ShopUser } from '@contract'
import { flag, mayLeaveOut, nested, number, optionalList, optionalNumber, optionalText, record, strictly, text, type MayLeaveOut, type Reader } from './fields'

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

/** Each entry of a list in its place, read by `entry`, so two lists stay paired by position. */
const positional = <T>(entry: Reader<T>): MayLeaveOut<T[]> => mayLeaveOut((raw) => (Array.isArray(raw) ? raw.map(entry) : undefined))

/**
 * The statistics of a reputation chart, shops' and staff's alike. Keys and values pair up by
 * position, so an unreadable entry keeps its place (an empty key, the value 0).
 */
export const readReputationStatistics: Reader<ReputationStatistics> = record<ReputationStatistics>({ xdata: positional(text), ydata: positional(number) })

const readShopArea = record<ShopArea>({ province: text, city: text, area: text })
const readCategoryName = record<{ categoryName: string }>({ categoryName: text })

/** A shop's profile as a list carries it. */
export const readShopEntry: Reader<ShopRecord> = record<ShopRecord>({
  uuid: text,
  shopName: text,
  shopLogo: optionalText,
  homePage: optionalText,
  paidBond: flag,
  reputationValue: optionalNumber,
  businessAreaList: optionalList(readShopArea),
  serviceCategoryRelationList: optionalList(readCategoryName),
  province: optionalText,
  city: optionalText,
  area: optionalText,
  address: optionalText,
  linkPhone: optionalText,
  adminPhone: optionalText,
  userVO: nested(record<NonNullable<ShopRecord['userVO']>>({ id: text, nickName: text, phone: optionalText })),
  qualificationHonor: optionalText,
  reputationStatisticsVO: nested(readReputationStatistics),
})

/** The reply of the shop detail. */
export const readShop: Reader<ShopRecord> = strictly(readShopEntry)
