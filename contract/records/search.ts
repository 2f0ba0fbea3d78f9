/** What the search page offers before a search. Field names are the back end's. */
import type { Extra } from './common'

/** One of the user's earlier searches. */
export interface SearchHistoryEntry extends Extra {
  content: string
}

/** A search the marketplace suggests. */
export interface SearchRecommendation extends Extra {
  searchRecommendName: string
}
