/**
 * The reputation chart of shops and staff: one bar per statistic of `reputationStatisticsVO`,
 * labelled through a fixed table of keys, valued by `ydata` in the order received.
 */
import type { ReputationStatistics } from '@contract'

export const REPUTATION_LABELS: Readonly<Record<string, string>> = {
  accept_pass: '完单',
  service_open_delay: '守时',
  rework: '返工',
  complaint_resolution: '投诉',
  service_comment: '好评',
}

export interface ReputationBar {
  /** Empty for a key outside the label table. */
  label: string
  value: number
}

/**
 * One bar per key of `xdata`, paired with the value at the same place in `ydata` (0 where it has
 * none). A key outside the table keeps its bar and value without a label, so the bars after it
 * stay paired with their own values.
 */
export function reputationBars(statistics: ReputationStatistics | undefined): ReputationBar[] {
  const values = statistics?.ydata ?? []
  return (statistics?.xdata ?? []).map((key, index) => ({ label: REPUTATION_LABELS[key] ?? '', value: values[index] ?? 0 }))
}

/** The series name the chart's tooltip shows beside each value. */
export const REPUTATION_SERIES = '信誉'

/** The chart library's data: the labels as categories, one series of the values. */
export function chartData(bars: ReputationBar[]): { categories: string[]; series: Array<{ name: string; data: number[] }> } {
  return { categories: bars.map((bar) => bar.label), series: [{ name: REPUTATION_SERIES, data: bars.map((bar) => bar.value) }] }
}
