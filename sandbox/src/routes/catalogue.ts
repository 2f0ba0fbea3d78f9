import { ops } from '@contract'
import { checkFilterRefs } from '../services/catalogue-refs'
import { refused } from '../services/errors'
import { pagingFields, readPage } from '../http/paging'
import { noParams, p, schema, type Parsed } from '../http/params'
import { optionalId, placeFields, placeFilter, requestPoint, requiredId } from '../http/place'
import type { RoutePlugin } from '../http/route-plugin'
import { sortFields, sortOf } from '../http/sorting'
import type { Urls } from '../http/urls'
import type { CategoryRow } from '../repositories/catalogue'
import type { Repositories } from '../repositories'
import { SERVICE_ITEM_SORT_FIELDS, type ServiceItemFilter } from '../repositories/service-items'
import { caseReply, categoryRecord, evaluationCounts, serviceItemEntry, specReply } from '../views/catalogue-replies'
import { evaluationPage, itemEntries, searchTypeField, shopDetail } from '../views/catalogue-views'

export type CategoryNode = ReturnType<typeof categoryRecord> & { childrenServiceCategoryList: CategoryNode[] }

/** Top-level categories with their children, both in display order. */
export function categoryTree(rows: CategoryRow[], urls: Urls): CategoryNode[] {
  const node = (row: CategoryRow): CategoryNode => ({ ...categoryRecord(row, urls), childrenServiceCategoryList: [] })
  const tops = rows.filter((row) => row.parentId === null).map(node)
  const byId = new Map(tops.map((top) => [top.id, top]))
  for (const row of rows) {
    if (row.parentId !== null) byId.get(row.parentId)?.childrenServiceCategoryList.push(node(row))
  }
  return tops
}

const itemFilterFields = {
  ...placeFields,
  parentCategoryId: optionalId(),
  categoryId: optionalId(),
  shopUuid: optionalId(),
  shopEmployeeId: optionalId(),
  serviceItemName: p.optionalText('服务名称', { max: 50 }),
  ...sortFields(SERVICE_ITEM_SORT_FIELDS),
}

/** The filter of an item list; the shop, staff member and categories it names must exist. */
function itemFilter(repos: Repositories, params: Parsed<typeof itemFilterFields>): ServiceItemFilter {
  checkFilterRefs(repos, {
    shopUuids: params.shopUuid === null ? null : [params.shopUuid],
    shopEmployeeId: params.shopEmployeeId,
    categoryIds: [params.parentCategoryId, params.categoryId],
  })
  return {
    ...placeFilter(params),
    point: requestPoint(params),
    parentCategoryId: params.parentCategoryId,
    categoryId: params.categoryId,
    shopUuid: params.shopUuid,
    shopEmployeeId: params.shopEmployeeId,
    serviceItemName: params.serviceItemName === '' ? null : params.serviceItemName,
  }
}

export const catalogueRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { catalogue, serviceItems, evaluations } = ctx.repos

  router.open(ops.getServiceCategoryList, noParams, ({ urls }) => categoryTree(catalogue.categories(), urls))

  router.open(ops.getServiceItemPage, schema({ ...itemFilterFields, ...pagingFields }), ({ params, urls }) => {
    const filter = itemFilter(ctx.repos, params)
    const sort = sortOf(params.sortField, params.sortOrder)
    return readPage(params, (paging) => serviceItems.page(filter, sort, paging), (rows) => itemEntries(ctx, rows, filter.point, urls))
  })

  router.open(ops.getServiceItemList, schema(itemFilterFields), ({ params, urls }) => {
    const filter = itemFilter(ctx.repos, params)
    const { rows } = serviceItems.page(filter, sortOf(params.sortField, params.sortOrder))
    return itemEntries(ctx, rows, filter.point, urls)
  })

  router.open(
    ops.getServiceItemDetail,
    schema({ id: requiredId(), longitude: placeFields.longitude, latitude: placeFields.latitude }),
    ({ params, urls }) => {
      const point = requestPoint(params)
      const item = serviceItems.find(params.id, point)
      if (!item) throw refused('服务项目不存在或已下架')
      const category = catalogue.category(item.categoryId)
      const parent = category?.parentId ? catalogue.category(category.parentId) : undefined
      return {
        ...serviceItemEntry(item, shopDetail(ctx, item.shopUuid, point, urls), urls),
        categoryVO: category
          ? { ...categoryRecord(category, urls), parentServiceCategoryVO: parent ? categoryRecord(parent, urls) : undefined }
          : undefined,
        specList: serviceItems.specs(item.id).map((spec) => specReply(spec, item.doorAmount)),
      }
    },
  )

  const itemScope = (serviceItemId: string) => ({ serviceItemId, shopUuid: null, shopEmployeeId: null })

  router.open(
    ops.getServiceItemEvaluatePage,
    schema({ serviceItemId: requiredId(), ...searchTypeField, ...pagingFields }),
    ({ params, urls }) => evaluationPage(ctx, itemScope(params.serviceItemId), 'shop', params, urls),
  )

  router.open(ops.getServiceItemEvaluateCount, schema({ serviceItemId: requiredId() }), ({ params }) =>
    evaluationCounts(evaluations.counts(itemScope(params.serviceItemId), 'shop')),
  )

  router.open(
    ops.getServiceItemCasePage,
    schema({
      serviceItemId: requiredId(),
      // Customers see listed cases only; a case the shop took down is not theirs to read.
      shelfStatus: p.withDefault(p.int('上架状态', { min: 1, max: 1, invalid: '只能查看已上架的服务案例' }), 1),
      ...sortFields(['createTime'] as const),
      ...pagingFields,
    }),
    ({ params, urls }) => {
      const sort = sortOf(params.sortField, params.sortOrder) ?? { field: 'createTime' as const, descending: true }
      return readPage(
        params,
        (paging) => evaluations.casePage(params.serviceItemId, params.shelfStatus, sort, paging),
        (rows) => rows.map((row) => caseReply(row, urls)),
      )
    },
  )
}
