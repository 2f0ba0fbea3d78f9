/**
 * The shops, staff and categories a list filter names must exist: a filter by an unknown id is
 * a mistake of the caller, answered with a message rather than with an empty list.
 */
import type { CatalogueRepository } from '../repositories/catalogue'
import type { ShopRepository } from '../repositories/shops'
import { badInput } from './errors'

export const UNKNOWN_SHOP = '商家不存在'
export const UNKNOWN_STAFF = '家政师不存在'
export const UNKNOWN_CATEGORY = '服务分类不存在'

export interface FilterRefs {
  shopUuids?: readonly string[] | null
  shopEmployeeId?: string | null
  categoryIds?: ReadonlyArray<string | null> | null
}

export function checkFilterRefs(repos: { shops: ShopRepository; catalogue: CatalogueRepository }, refs: FilterRefs): void {
  for (const uuid of refs.shopUuids ?? []) {
    if (!repos.shops.shop(uuid, null)) throw badInput(UNKNOWN_SHOP)
  }
  if (refs.shopEmployeeId && !repos.shops.staffMember(refs.shopEmployeeId, null)) throw badInput(UNKNOWN_STAFF)
  for (const id of refs.categoryIds ?? []) {
    if (id !== null && !repos.catalogue.category(id)) throw badInput(UNKNOWN_CATEGORY)
  }
}
