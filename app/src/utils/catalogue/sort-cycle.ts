/**
 * The sort controls of the lists: tapping a field's control starts it ascending, then moves it
 * to descending, to no order (the field stays current) and back to ascending.
 */

export type SortOrder = '' | 'ASCEND' | 'DESCEND'

export interface SortState {
  sortField: string
  sortOrder: SortOrder
}

export type SortMark = 'up' | 'down' | 'none'

/** A sort control: the field it sorts by and its label. */
export interface SortControl {
  field: string
  label: string
}

export const NO_SORT: Readonly<SortState> = { sortField: '', sortOrder: '' }

const NEXT_ORDER: Record<SortOrder, SortOrder> = { ASCEND: 'DESCEND', DESCEND: '', '': 'ASCEND' }

/** The sort after a tap on the control of `field`. */
export function nextSort(current: SortState, field: string): SortState {
  if (current.sortField !== field) return { sortField: field, sortOrder: 'ASCEND' }
  return { sortField: field, sortOrder: NEXT_ORDER[current.sortOrder] }
}

/** The mark a control shows: up while its field is current ascending, down descending, else neutral. */
export function sortMark(current: SortState, field: string): SortMark {
  if (current.sortField !== field) return 'none'
  if (current.sortOrder === 'ASCEND') return 'up'
  return current.sortOrder === 'DESCEND' ? 'down' : 'none'
}

export const PRICE_SORT: SortControl = { field: 'salePrice', label: '按价格排序' }
export const REPUTATION_SORT: SortControl = { field: 'reputationValue', label: '按信誉分排序' }
export const DISTANCE_SORT: SortControl = { field: 'distance', label: '按距离排序' }
export const APPLAUSE_SORT: SortControl = { field: 'applauseRate', label: '按好评率' }

/** Item lists sortable by price, reputation and distance (search, category page, staff's items). */
export const ITEM_SORTS: readonly SortControl[] = [PRICE_SORT, REPUTATION_SORT, DISTANCE_SORT]
/** Staff lists (nearby staff, a shop's staff). */
export const STAFF_SORTS: readonly SortControl[] = [REPUTATION_SORT, APPLAUSE_SORT]
