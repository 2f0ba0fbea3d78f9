/** District names to filter by (null: no filter on that level). */
export interface PlaceFilter {
  provinceName: string | null
  cityName: string | null
  areaName: string | null
}

/** A list order: a field of the list's fixed table and a direction. */
export interface SortOrder<F extends string> {
  field: F
  descending: boolean
}

/** One page of a list: LIMIT and OFFSET. */
export interface Paging {
  /** -1 reads every match. */
  limit: number
  offset: number
}

/** No paging: the whole list. */
export const EVERY_ROW: Paging = { limit: -1, offset: 0 }

/** The rows of one page and the number of all matches. */
export interface PagedRows<R> {
  rows: R[]
  total: number
}
