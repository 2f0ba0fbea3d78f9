import { SORT_ORDERS } from './paging'
import type { SortOrder } from '../repositories/filters'
import { p } from './params'


type Direction = (typeof SORT_ORDERS)[number]

/** `sortField` from the operation's own fields and `sortOrder` "ASCEND"/"DESCEND"; both may be empty. */
export function sortFields<F extends string>(fields: readonly F[]) {
  return {
    sortField: p.optional(p.oneOf(fields, '排序字段')),
    sortOrder: p.optional(p.oneOf(SORT_ORDERS, '排序方式')),
  }
}

/** The order asked for; a field without a direction (or none at all) keeps the list's own order. */
export function sortOf<F extends string>(field: F | undefined, order: Direction | undefined): SortOrder<F> | null {
  if (field === undefined || order === undefined) return null
  return { field, descending: order === 'DESCEND' }
}
