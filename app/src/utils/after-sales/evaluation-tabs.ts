/** The filter tabs of the evaluation lists and the counts on their badges. */
import type { EvaluationCounts } from '@contract'

export interface EvaluationTab {
  label: string
  /** Sent as `searchType`; "" for all. */
  searchType: '' | 1 | 2 | 3
  count: keyof Pick<EvaluationCounts, 'evaluateNum' | 'imgVideoNum' | 'goodReviewsNum' | 'mediumReviewsNum'>
}

export const EVALUATION_TABS: readonly EvaluationTab[] = [
  { label: '全部', searchType: '', count: 'evaluateNum' },
  { label: '图/视频', searchType: 1, count: 'imgVideoNum' },
  { label: '好评', searchType: 2, count: 'goodReviewsNum' },
  { label: '中评', searchType: 3, count: 'mediumReviewsNum' },
]

/** Each tab's badge; every badge is 0 before the counts arrive. */
export function tabBadges(counts: EvaluationCounts | null): number[] {
  return EVALUATION_TABS.map((tab) => (counts ? counts[tab.count] : 0))
}
