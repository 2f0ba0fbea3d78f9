/**
 * Rules of the search page: which history entries show, which searches are remembered, and
 * what a result request sends. The history itself lives on the back end only.
 */
import type { LocationRecord, SearchHistoryEntry, SearchRecommendation } from '@contract'
import { placeQuery, type PlaceQuery } from '../address/place-query'
import type { SortState } from './sort-cycle'

/** History tags shown before the first search. */
export const SHOWN_HISTORY = 10

/** The texts of the first ten history entries, in the order received; entries without a text are left out. */
export function historyTags(entries: readonly SearchHistoryEntry[]): string[] {
  return entries
    .map((entry) => entry.content)
    .filter(Boolean)
    .slice(0, SHOWN_HISTORY)
}

/** The recommended searches' texts, every one of them. */
export function recommendationTags(entries: readonly SearchRecommendation[]): string[] {
  return entries
    .map((entry) => entry.searchRecommendName)
    .filter(Boolean)
}

/** Only a logged-in user's non-empty searches are remembered. */
export function remembersSearch(keyword: string, loggedIn: boolean): boolean {
  return loggedIn && keyword !== ''
}

export type SearchQuery = SortState & PlaceQuery & { serviceItemName: string | null }

/** The result request: the sort, the place and the keyword, null when empty (no name filter). */
export function searchQuery(keyword: string, sort: SortState, location: LocationRecord): SearchQuery {
  return { ...sort, ...placeQuery(location), serviceItemName: keyword === '' ? null : keyword }
}
