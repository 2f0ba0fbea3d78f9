import { describe, expect, it } from 'vitest'
import { NO_SORT, nextSort, sortMark, type SortState } from './sort-cycle'

/** Taps on the named fields from no sort, with the sort after each. */
function tapAll(fields: string[]): SortState[] {
  const states: SortState[] = []
  let state: SortState = { ...NO_SORT }
  for (const field of fields) {
    state = nextSort(state, field)
    states.push(state)
  }
  return states
}

describe('the sort cycle', () => {
  it('four taps on one field go ascending, descending, no order, ascending; the field stays', () => {
    expect(tapAll(['salePrice', 'salePrice', 'salePrice', 'salePrice'])).toEqual([
      { sortField: 'salePrice', sortOrder: 'ASCEND' },
      { sortField: 'salePrice', sortOrder: 'DESCEND' },
      { sortField: 'salePrice', sortOrder: '' },
      { sortField: 'salePrice', sortOrder: 'ASCEND' },
    ])
  })

  it.each([
    { from: { sortField: 'salePrice', sortOrder: 'ASCEND' }, tap: 'reputationValue' },
    { from: { sortField: 'salePrice', sortOrder: 'DESCEND' }, tap: 'reputationValue' },
    { from: { sortField: 'salePrice', sortOrder: '' }, tap: 'distance' },
  ] as const)('a tap on another field than $from.sortField starts $tap ascending', ({ from, tap }) => {
    expect(nextSort(from, tap)).toEqual({ sortField: tap, sortOrder: 'ASCEND' })
  })

  it.each([
    { state: NO_SORT, field: 'salePrice', mark: 'none' },
    { state: { sortField: 'salePrice', sortOrder: 'ASCEND' }, field: 'salePrice', mark: 'up' },
    { state: { sortField: 'salePrice', sortOrder: 'DESCEND' }, field: 'salePrice', mark: 'down' },
    { state: { sortField: 'salePrice', sortOrder: '' }, field: 'salePrice', mark: 'none' },
    { state: { sortField: 'salePrice', sortOrder: 'DESCEND' }, field: 'distance', mark: 'none' },
  ] as const)('$field under $state.sortField $state.sortOrder shows $mark', ({ state, field, mark }) => {
    expect(sortMark(state, field)).toBe(mark)
  })
})
