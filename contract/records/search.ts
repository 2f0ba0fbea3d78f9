/** What the search page offers before a search. Field names are the back end's. */

/** One of the user's earlier searches. */
export interface SearchHistoryEntry {
  content: string
}

/** A search the marketplace suggests. */
export interface SearchRecommendation {
  searchRecommendName: string
}
