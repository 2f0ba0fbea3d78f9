/*
 * Serves the public pages of shops and their staff: details, filtered lists and evaluations. The
 * routes are open, so what a reply depends on is the request's own fields, among them an optional
 * position that is passed along to the lookups. Ids used as filters go through checkFilterRefs
 * before the query, and the page and the count of evaluations build their scope with the same
 * helper, so they cover the same set.
 */
import { ops } from '@contract'
import { checkFilterRefs } from '../services/catalogue-refs'
import { refused } from '../services/errors'
import { pagingFields, readPage } from '../http/paging'
import { p, schema } from '../http/params'
import { idList, optionalId, placeFields, placeFilter, requestPoint, requiredId } from '../http/place'
import type { RoutePlugin } from '../http/route-plugin'
import { sortFields, sortOf } from '../http/sorting'
import { ANY_ITEM } from '../repositories/service-items'
import { SHOP_SORT_FIELDS, STAFF_SORT_FIELDS } from '../repositories/shops'
import { evaluationCounts } from '../views/catalogue-replies'
import { evaluationPage, itemEntries, searchTypeField, shopDetail, staffRecords } from '../views/catalogue-views'

/**
 * Detail requests take only the position from the place fields, without the rest of the place
 * filter.
 */
const pointFields = { longitude: placeFields.longitude, latitude: placeFields.latitude }

export const shopRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { shops, serviceItems, evaluations } = ctx.repos

  router.open(ops.getShopDetail, schema({ uuid: requiredId(), ...pointFields }), ({ params, urls }) =>
    shopDetail(ctx, params.uuid, requestPoint(params), urls),
  )

  router.open(
    ops.getShopPage,
    schema({
      ...placeFields,
      categoryId: optionalId(),
      shopName: p.optionalText('商家名称', { max: 50 }),
      ...sortFields(SHOP_SORT_FIELDS),
      ...pagingFields,
    }),
    ({ params, urls }) => {
      const point = requestPoint(params)
      // A blank shop name becomes null, so it is not searched for as an empty text.
      const filter = { ...placeFilter(params), point, categoryId: params.categoryId, shopName: params.shopName || null }
      // Builds one list entry from the shop's detail and its items. The items follow the category
      // and position of the request but not its place filter or shop name, and the request's
      // paging counts shops, not items. This runs once per shop on the page, so its lookups grow
      // with the page size.
      const withItems = (uuid: string) => {
        const items = serviceItems.page({ ...ANY_ITEM, point, categoryId: params.categoryId, shopUuid: uuid }, null)
        return { ...shopDetail(ctx, uuid, point, urls), serviceItemList: itemEntries(ctx, items.rows, point, urls) }
      }
      return readPage(
        params,
        (paging) => shops.shopPage(filter, sortOf(params.sortField, params.sortOrder), paging),
        (rows) => rows.map((row) => withItems(row.uuid)),
      )
    },
  )

  router.open(
    ops.getStaffPage,
    schema({
      ...placeFields,
      shopUuids: idList(),
      categoryIds: idList(),
      ...sortFields(STAFF_SORT_FIELDS),
      ...pagingFields,
    }),
    ({ params, urls }) => {
      // Runs before the query so that ids which do not check out are reported, rather than looking
      // like a search without results.
      checkFilterRefs(ctx.repos, { shopUuids: params.shopUuids, categoryIds: params.categoryIds })
      const filter = { ...placeFilter(params), point: requestPoint(params), shopUuids: params.shopUuids, categoryIds: params.categoryIds }
      return readPage(
        params,
        (paging) => shops.staffPage(filter, sortOf(params.sortField, params.sortOrder), paging),
        (rows) => staffRecords(ctx, rows, urls),
      )
    },
  )

  router.open(ops.getStaffDetail, schema({ id: requiredId(), ...pointFields }), ({ params, urls }) => {
    const row = shops.staffMember(params.id, requestPoint(params))
    if (!row) throw refused('家政师不存在')
    // The list view is reused with a single row, so a detail has the same shape as a list entry.
    // The result may be empty as far as the types can tell, hence the second check below.
    const [record] = staffRecords(ctx, [row], urls)
    if (!record) throw refused('家政师不存在')
    return record
  })

  /** The evaluations of a shop, or of one of its staff; both must exist. */
  const shopScope = (shopUuid: string, shopEmployeeId: string | null) => {
    // The staff id is checked together with the shop, and null stands for the whole shop.
    checkFilterRefs(ctx.repos, { shopUuids: [shopUuid], shopEmployeeId })
    return { serviceItemId: null, shopUuid, shopEmployeeId }
  }
  // Leaves the shop null, so the scope is set by the staff member alone.
  const staffScope = (shopEmployeeId: string) => {
    checkFilterRefs(ctx.repos, { shopEmployeeId })
    return { serviceItemId: null, shopUuid: null, shopEmployeeId }
  }
  // These fields are shared by the page and the count, so both accept the same ids: the staff id
  // is optional under a shop and required for staff.
  const shopScopeFields = { shopUuid: requiredId(), shopEmployeeId: optionalId() }
  const staffScopeFields = { shopEmployeeId: requiredId() }

  router.open(
    ops.getShopEvaluatePage,
    schema({ ...shopScopeFields, ...searchTypeField, ...pagingFields }),
    ({ params, urls }) => evaluationPage(ctx, shopScope(params.shopUuid, params.shopEmployeeId), 'shop', params, urls),
  )
  router.open(ops.getShopEvaluateCount, schema(shopScopeFields), ({ params }) =>
    evaluationCounts(evaluations.counts(shopScope(params.shopUuid, params.shopEmployeeId), 'shop')),
  )
  router.open(
    ops.getStaffEvaluatePage,
    schema({ ...staffScopeFields, ...searchTypeField, ...pagingFields }),
    ({ params, urls }) => evaluationPage(ctx, staffScope(params.shopEmployeeId), 'staff', params, urls),
  )
  router.open(ops.getStaffEvaluateCount, schema(staffScopeFields), ({ params }) =>
    evaluationCounts(evaluations.counts(staffScope(params.shopEmployeeId), 'staff')),
  )
}
