/** What a service item card shows of a list entry. */
import { BARGAINING, FIX_PRICE, type ItemShop, type ServiceItemRecord, type ShopEmployee } from '@contract'
import { commaList } from '../comma-list'
import { chatRoute, itemRoute as itemPageRoute } from '../page-routes'

/** Avatars shown in a card's staff row; the rest are only counted. */
export const MAX_STAFF_AVATARS = 5

export type PriceLabel = { kind: 'fixed'; amount: string } | { kind: 'negotiated' } | null

/** Fixed-price items show "￥" amount "/起", negotiated ones "议价", other kinds nothing. */
export function priceLabel(serviceType: ServiceItemRecord['serviceType'] | undefined, salePrice: number | undefined): PriceLabel {
  if (serviceType === FIX_PRICE) return { kind: 'fixed', amount: salePrice === undefined ? '' : String(salePrice) }
  if (serviceType === BARGAINING) return { kind: 'negotiated' }
  return null
}

/** The shop's distance in km, rounded half up to one decimal; null when absent (0 counts as present). */
export function distanceText(distance: number | undefined): string | null {
  if (distance === undefined) return null
  // toPrecision drops the binary noise of values such as 1.45 before rounding.
  const tenths = Math.round(Number((distance * 10).toPrecision(12)))
  return `${(tenths / 10).toFixed(1)}km`
}

export function staffCountText(shopEmployees: readonly ShopEmployee[] = []): string {
  return `${shopEmployees.length}名家政师`
}

/** The avatars of the first staff members, at most five. */
export function staffAvatars(shopEmployees: readonly ShopEmployee[] = []): string[] {
  return shopEmployees.slice(0, MAX_STAFF_AVATARS).map((employee) => employee.avatar)
}

/** The first picture of a comma-separated list, or "" when there is none. */
export function firstPicture(serviceImage: string | undefined): string {
  return commaList(serviceImage)[0] ?? ''
}

/** "已缴纳保证金" shows when the shop's deposit is marked paid (1 or true). */
export function hasPaidBond(paidBond: boolean | number | undefined): boolean {
  return paidBond === true || (typeof paidBond === 'number' && paidBond > 0)
}

/** The shop's reputation followed by "分"; null when the shop sent none. */
export function reputationText(reputationValue: number | undefined): string | null {
  return reputationValue === undefined ? null : `${reputationValue}分`
}

/** The item page of a card's item. */
export function itemRoute(id: string): string {
  return itemPageRoute({ id })
}

/** The chat with the shop's owner account, named by the shop. */
export function shopChatRoute(shop: Partial<Pick<ItemShop, 'shopName' | 'userVO'>> | undefined): string {
  return chatRoute({ receiveUserId: shop?.userVO?.id ?? '', receiveUserName: shop?.userVO?.nickName ?? '', shopName: shop?.shopName ?? '' })
}
