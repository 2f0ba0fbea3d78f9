import type { Db } from '../db/database'
import type { PagedRows, Paging, PlaceFilter, SortOrder } from './filters'
import type { Point } from '../services/geo'

/**
 * True when the shop in `shopColumn` serves the district named by @provinceName, @cityName and
 * @areaName; a NULL name matches any value on its level.
 */
export const servesPlace = (shopColumn: string): string => `(
  (@provinceName IS NULL AND @cityName IS NULL AND @areaName IS NULL)
  OR EXISTS (SELECT 1 FROM shop_business_areas a WHERE a.shopUuid = ${shopColumn}
    AND (@provinceName IS NULL OR a.province = @provinceName)
    AND (@cityName IS NULL OR a.city = @cityName)
    AND (@areaName IS NULL OR a.area = @areaName)))`

/** Percentage of good evaluations (score 4 or 5), rounded; 0 when there are none. */
export const applauseRate = (scoreColumn: string, where: string): string => `(SELECT
  CASE WHEN COUNT(*) = 0 THEN 0 ELSE CAST(ROUND(100.0 * SUM(${scoreColumn} >= 4) / COUNT(*)) AS INTEGER) END
  FROM evaluations e WHERE ${where})`

/** A list of identifiers bound as one JSON text, read in SQL through json_each. */
export const jsonList = (ids: string[] | null): string | null => (ids === null ? null : JSON.stringify(ids))

/** The request's point bound as @longitude and @latitude; both NULL without one. */
export interface PointParams {
  longitude: number | null
  latitude: number | null
}

export const pointParams = (point: Point | null): PointParams => ({
  longitude: point?.longitude ?? null,
  latitude: point?.latitude ?? null,
})

export const placeParams = (place: PlaceFilter) => ({
  provinceName: place.provinceName,
  cityName: place.cityName,
  areaName: place.areaName,
})

/**
 * One prepared statement per sort field and direction plus the unsorted order. Field
 * expressions come from the caller's fixed table, never from request text; NULLs sort last.
 */
function sortedStatements<F extends string, S>(
  expressions: Record<F, string>,
  build: (orderBy: string) => S,
  tieBreak: string,
): (order: SortOrder<F> | null) => S {
  const unsorted = build(tieBreak)
  const statements = new Map<string, S>()
  for (const [field, expression] of Object.entries(expressions) as [F, string][]) {
    for (const descending of [false, true]) {
      const direction = descending ? 'DESC' : 'ASC'
      statements.set(`${field} ${direction}`, build(`(${expression}) IS NULL, ${expression} ${direction}, ${tieBreak}`))
    }
  }
  return (order) => {
    if (order === null) return unsorted
    const statement = statements.get(`${order.field} ${order.descending ? 'DESC' : 'ASC'}`)
    if (!statement) throw new Error(`no statement sorted by ${order.field}`)
    return statement
  }
}


export interface Listing<F extends string> {
  /** Columns of the rows, e.g. "i.*, c.categoryName". */
  columns: string
  /** "FROM ..." with the joins. */
  from: string
  /** "WHERE ..." over named parameters; the count uses it too. */
  where: string
  /** Sort fields and their expressions, from the caller's fixed table. */
  sortable: Record<F, string>
  tieBreak: string
}

/** A sorted page of the rows a listing matches, with the count of all of them. */
export function pagedListing<F extends string, P extends object, R>(
  db: Db,
  listing: Listing<F>,
): (params: P, order: SortOrder<F> | null, paging: Paging) => PagedRows<R> {
  const { columns, from, where } = listing
  const page = sortedStatements(
    listing.sortable,
    (orderBy) => db.prepare<[P & Paging], R>(`SELECT ${columns} ${from} ${where} ORDER BY ${orderBy} LIMIT @limit OFFSET @offset`),
    listing.tieBreak,
  )
  const count = db.prepare<[P], { n: number }>(`SELECT COUNT(*) AS n ${from} ${where}`)
  return (params, order, paging) => ({ rows: page(order).all({ ...params, ...paging }), total: count.get(params)?.n ?? 0 })
}
