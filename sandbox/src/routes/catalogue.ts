import type { AppContext } from '../context'
import { noParams } from '../http/params'
import type { ApiRouter } from '../http/router'
import type { Urls } from '../http/urls'
import type { CategoryRow } from '../repositories/catalogue'

export interface CategoryNode {
  id: string
  parentId: string
  categoryName: string
  categoryKey: string
  icon: string
  introduction: string
  serviceProcess: string
  transactionProtection: string
  childrenServiceCategoryList: CategoryNode[]
}

/** Top-level categories with their children, both in display order. */
export function categoryTree(rows: CategoryRow[], urls: Urls): CategoryNode[] {
  const node = (row: CategoryRow): CategoryNode => ({
    id: row.id,
    parentId: row.parentId ?? '',
    categoryName: row.categoryName,
    categoryKey: row.categoryKey ?? '',
    icon: urls.asset(row.icon),
    introduction: row.introduction,
    serviceProcess: row.serviceProcess,
    transactionProtection: row.transactionProtection,
    childrenServiceCategoryList: [],
  })
  const tops = rows.filter((row) => row.parentId === null).map(node)
  const byId = new Map(tops.map((top) => [top.id, top]))
  for (const row of rows) {
    if (row.parentId !== null) byId.get(row.parentId)?.childrenServiceCategoryList.push(node(row))
  }
  return tops
}

export function catalogueRoutes(router: ApiRouter, ctx: AppContext): void {
  router.open('GET', '/user/service/category/list', noParams, ({ urls }) =>
    categoryTree(ctx.repos.catalogue.categories(), urls),
  )
}
