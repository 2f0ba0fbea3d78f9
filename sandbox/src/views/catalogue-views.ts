/*
 * Loads the rows that catalogue replies need and hands them to the reply builders. Lists of items
 * and staff go through a per-call shop cache, while a single shop is read directly together with
 * its areas, categories and employees. An unknown shop is refused with the same message on both
 * paths. Evaluation pages leave paging to `readPage` and supply only the query and the row
 * mapping.
 */
import type { AppContext } from '../context'
import { refused } from '../services/errors'
import { readPage } from '../http/paging'
import { p } from '../http/params'
import type { Urls } from '../http/urls'
import { SEARCH_TYPES, type EvaluationScope, type ScoreKind, type SearchType } from '../repositories/evaluations'
import type { ServiceItemRow } from '../repositories/service-items'
import type { ShopRow, StaffRow } from '../repositories/shops'
import type { Point } from '../services/geo'
import { evaluationReply, serviceItemEntry, shopRecord, shopSummary, staffRecord, type ShopSummary } from './catalogue-replies'

const NO_SHOP = '商家不存在'

/**
 * Reads each shop once per reply: item lists and staff lists name the same few shops many
 * times over.
 */
export function shopLookup(ctx: AppContext, point: Point | null): (uuid: string) => ShopRow {
  // The cache belongs to one returned function and is tied to one `point`, on which the distance
  // in the rows depends, so make a new lookup for each reply.
  const rows = new Map<string, ShopRow>()
  return (uuid) => {
    let shop = rows.get(uuid)
    if (!shop) {
      shop = ctx.repos.shops.shop(uuid, point)
      if (!shop) throw refused(NO_SHOP)
      rows.set(uuid, shop)
    }
    return shop
  }
}

export function itemEntries(ctx: AppContext, items: ServiceItemRow[], point: Point | null, urls: Urls) {
  const shopRow = shopLookup(ctx, point)
  // A second cache, for the shaped summaries: it saves the employees query too. Twenty items from
  // three shops cost three shop reads and three employee reads.
  const summaries = new Map<string, ShopSummary>()
  const summary = (uuid: string): ShopSummary => {
    let found = summaries.get(uuid)
    if (!found) {
      found = shopSummary(shopRow(uuid), ctx.repos.shops.employees(uuid), urls)
      summaries.set(uuid, found)
    }
    return found
  }
  return items.map((item) => serviceItemEntry(item, summary(item.shopUuid), urls))
}

export function staffRecords(ctx: AppContext, staff: StaffRow[], urls: Urls) {
  // No request point is needed: the staff reply takes its distance from the staff row and ignores
  // the shop's.
  const shopRow = shopLookup(ctx, null)
  return staff.map((row) =>
    staffRecord(
      row,
      {
        shop: shopRow(row.shopUuid),
        categories: ctx.repos.shops.staffCategories(row.id),
        evaluations: ctx.repos.evaluations.ofStaff(row.id),
      },
      urls,
    ),
  )
}

export function shopDetail(ctx: AppContext, uuid: string, point: Point | null, urls: Urls) {
  const { shops } = ctx.repos
  const row = shops.shop(uuid, point)
  if (!row) throw refused(NO_SHOP)
  return shopRecord(
    row,
    { areas: shops.businessAreas(uuid), categories: shops.shopCategories(uuid), employees: shops.employees(uuid) },
    urls,
  )
}

/** The evaluation tabs: empty for all, 1 with pictures, 2 good, 3 medium. */
export const searchTypeField = {
  searchType: p.optional(
    p.oneOf(Object.values(SEARCH_TYPES).map(String), '评价类型', { invalid: '评价类型只能是 1（有图）、2（好评）或 3（中评）' }),
  ),
}

/**
 * The cast checks nothing, and text such as "x" would become NaN, so the value should have passed
 * `searchTypeField` first. Null stands for no filter.
 */
const searchTypeOf = (value: string | undefined): SearchType | null => (value === undefined ? null : (Number(value) as SearchType))

export function evaluationPage(
  ctx: AppContext,
  scope: EvaluationScope,
  kind: ScoreKind,
  params: { searchType: string | undefined; current: number; size: number },
  urls: Urls,
) {
  return readPage(
    params,
    (paging) => ctx.repos.evaluations.page(scope, kind, searchTypeOf(params.searchType), paging),
    (rows) => rows.map((row) => evaluationReply(row, urls)),
  )
}
