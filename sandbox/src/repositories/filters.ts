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
