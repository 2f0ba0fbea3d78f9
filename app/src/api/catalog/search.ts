// Search.
import { ops } from '@contract'
import { op } from '../operation'
import { list } from '../readers/fields'
import { readSearchHistoryEntry, readSearchRecommendation } from '../readers/search'

export const getSearchRecommendList = op(ops.getSearchRecommendList, list(readSearchRecommendation))
export const getSearchHistoryList = op(ops.getSearchHistoryList, list(readSearchHistoryEntry))
export const addSearchHistory = op(ops.addSearchHistory)
export const clearSearchHistory = op(ops.clearSearchHistory)
