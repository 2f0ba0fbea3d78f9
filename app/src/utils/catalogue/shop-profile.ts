/** What the shop page and the shop detail show of a Shop record. */
import type { ShopRecord } from '@contract'
import type { ShareCard } from '@/platform/share'
import { shareCard } from '../share-card'

const SHOP_PAGE = 'pagesService/shop/shop'

/** Category tags shown of a shop. */
export const SHOWN_SHOP_CATEGORIES = 5

/** The first service area, its province, city and district joined; empty without one. */
export function serviceAreaText(shop: Partial<ShopRecord>): string {
  const first = shop.businessAreaList?.[0]
  return first ? `${first.province}${first.city}${first.area}` : ''
}

/** The shop's own address, joined without separators. */
export function shopAddressText(shop: Partial<ShopRecord>): string {
  return [shop.province, shop.city, shop.area, shop.address].map((part) => part ?? '').join('')
}

export function shopCategoryTags(shop: Partial<ShopRecord>): string[] {
  return (shop.serviceCategoryRelationList ?? [])
    .map((relation) => relation.categoryName)
    .filter(Boolean)
    .slice(0, SHOWN_SHOP_CATEGORIES)
}

/** The shop owner's account as a contact: the chat partner and the fallback contact of its staff. */
export type ShopOwner = Partial<NonNullable<ShopRecord['userVO']>>

export function shopOwner(shop: Partial<ShopRecord>): ShopOwner {
  return shop.userVO ?? {}
}

/** The card both shop pages share: the shop page, the shop's name, address and logo. */
export function shopShareCard(id: string, shop: Partial<ShopRecord>): ShareCard {
  return shareCard({ pagePath: SHOP_PAGE, id, title: shop.shopName ?? '', summary: shopAddressText(shop), picture: shop.shopLogo ?? '' })
}
