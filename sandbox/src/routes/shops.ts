import { refused } from '../services/errors'
import { offsetOf, pageOfTotal, pagingFields } from '../http/paging'
import { p, schema } from '../http/params'
import { idList, optionalId, placeFields, placeFilter, requestPoint, requiredId } from '../http/place'
import type { RoutePlugin } from '../http/route-plugin'
import { sortFields, sortOf } from '../http/sorting'
import { ANY_ITEM } from '../repositories/service-items'
import { SHOP_SORT_FIELDS, STAFF_SORT_FIELDS } from '../repositories/shops'
import { evaluationCounts } from '../views/catalogue-replies'
import { evaluationPage, itemEntries, searchTypeField, shopDetail, staffRecords } from '../views/catalogue-views'

const pointFields = { longitude: placeFields.longitude, latitude: placeFields.latitude }

export const shopRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { shops, serviceItems, evaluations } = ctx.repos

  router.open('GET', '/user/shop/detail', schema({ uuid: requiredId(), ...pointFields }), ({ params, urls }) =>
    shopDetail(ctx, params.uuid, requestPoint(params), urls),
  )

  router.open(
    'GET',
    '/user/shop/service-item/page',
    schema({
      ...placeFields,
      categoryId: optionalId(),
      shopName: p.optionalText('商家名称', { max: 50 }),
      ...sortFields(SHOP_SORT_FIELDS),
      ...pagingFields,
    }),
    ({ params, urls }) => {
      const point = requestPoint(params)
      const filter = { ...placeFilter(params), point, categoryId: params.categoryId, shopName: params.shopName || null }
      const { rows, total } = shops.shopPage(filter, sortOf(params.sortField, params.sortOrder), {
        limit: params.size,
        offset: offsetOf(params.current, params.size),
      })
      const records = rows.map((row) => {
        const items = serviceItems.page({ ...ANY_ITEM, point, categoryId: params.categoryId, shopUuid: row.uuid }, null, null)
        return { ...shopDetail(ctx, row.uuid, point, urls), serviceItemList: itemEntries(ctx, items.rows, point, urls) }
      })
      return pageOfTotal(records, total, params.current, params.size)
    },
  )

  router.open(
    'GET',
    '/user/shop/user/page',
    schema({
      ...placeFields,
      shopUuids: idList(),
      categoryIds: idList(),
      ...sortFields(STAFF_SORT_FIELDS),
      ...pagingFields,
    }),
    ({ params, urls }) => {
      const filter = { ...placeFilter(params), point: requestPoint(params), shopUuids: params.shopUuids, categoryIds: params.categoryIds }
      const { rows, total } = shops.staffPage(filter, sortOf(params.sortField, params.sortOrder), {
        limit: params.size,
        offset: offsetOf(params.current, params.size),
      })
      return pageOfTotal(staffRecords(ctx, rows, urls), total, params.current, params.size)
    },
  )

  router.open('GET', '/user/shop/user/detail', schema({ id: requiredId(), ...pointFields }), ({ params, urls }) => {
    const row = shops.staffMember(params.id, requestPoint(params))
    if (!row) throw refused('家政师不存在')
    const [record] = staffRecords(ctx, [row], urls)
    return record
  })

  const shopScope = (shopUuid: string, shopEmployeeId: string | null) => ({ serviceItemId: null, shopUuid, shopEmployeeId })
  const staffScope = (shopEmployeeId: string) => ({ serviceItemId: null, shopUuid: null, shopEmployeeId })
  const shopScopeFields = { shopUuid: requiredId(), shopEmployeeId: optionalId() }
  const staffScopeFields = { shopEmployeeId: requiredId() }

  router.open(
    'GET',
    '/user/shop/evaluate/page',
    schema({ ...shopScopeFields, ...searchTypeField, ...pagingFields }),
    ({ params, urls }) => evaluationPage(ctx, shopScope(params.shopUuid, params.shopEmployeeId), 'shop', params, urls),
  )
  router.open('GET', '/user/shop/evaluate/count', schema(shopScopeFields), ({ params }) =>
    evaluationCounts(evaluations.counts(shopScope(params.shopUuid, params.shopEmployeeId), 'shop')),
  )
  router.open(
    'GET',
    '/user/shop/user/evaluate/page',
    schema({ ...staffScopeFields, ...searchTypeField, ...pagingFields }),
    ({ params, urls }) => evaluationPage(ctx, staffScope(params.shopEmployeeId), 'staff', params, urls),
  )
  router.open('GET', '/user/shop/user/evaluate/count', schema(staffScopeFields), ({ params }) =>
    evaluationCounts(evaluations.counts(staffScope(params.shopEmployeeId), 'staff')),
  )
}
