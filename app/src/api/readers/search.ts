/** Readers of what the search page offers before a search. */
import type { SearchHistoryEntry, SearchRecommendation } from '@contract'
import { record, text, type Reader } from './fields'

export const readSearchHistoryEntry: Reader<SearchHistoryEntry> = record<SearchHistoryEntry>({ content: text })

export const readSearchRecommendation: Reader<SearchRecommendation> = record<SearchRecommendation>({ searchRecommendName: text })
