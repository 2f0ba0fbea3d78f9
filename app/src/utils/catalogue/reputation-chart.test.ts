import { describe, expect, it } from 'vitest'
import { readShopEntry } from '@/api/readers/shop'
import { chartData, reputationBars } from './reputation-chart'

/** The statistics as a shop's reply carries them once read. */
const arrived = (statistics: unknown) => readShopEntry({ reputationStatisticsVO: statistics }).reputationStatisticsVO

describe('the reputation chart’s data', () => {
  it.each([
    {
      name: 'the two statistics of the example',
      statistics: { xdata: ['accept_pass', 'rework'], ydata: [12, 1] },
      bars: [{ label: '完单', value: 12 }, { label: '返工', value: 1 }],
    },
    {
      name: 'all five keys in the order received',
      statistics: { xdata: ['service_comment', 'complaint_resolution', 'rework', 'service_open_delay', 'accept_pass'], ydata: [5, 4, 3, 2, 1] },
      bars: [
        { label: '好评', value: 5 },
        { label: '投诉', value: 4 },
        { label: '返工', value: 3 },
        { label: '守时', value: 2 },
        { label: '完单', value: 1 },
      ],
    },
    {
      name: 'a key outside the table keeps its value, unlabelled',
      statistics: { xdata: ['accept_pass', 'refund', 'rework'], ydata: [9, 7, 2] },
      bars: [{ label: '完单', value: 9 }, { label: '', value: 7 }, { label: '返工', value: 2 }],
    },
    {
      name: 'values as texts, missing and unreadable values',
      statistics: { xdata: ['accept_pass', 'rework', 'service_comment'], ydata: ['8', 'many'] },
      bars: [{ label: '完单', value: 8 }, { label: '返工', value: 0 }, { label: '好评', value: 0 }],
    },
    { name: 'more values than keys', statistics: { xdata: ['rework'], ydata: [1, 2, 3] }, bars: [{ label: '返工', value: 1 }] },
    { name: 'no ydata', statistics: { xdata: ['rework'] }, bars: [{ label: '返工', value: 0 }] },
    { name: 'xdata not a list', statistics: { xdata: 'accept_pass', ydata: [1] }, bars: [] },
    { name: 'no record', statistics: null, bars: [] },
    { name: 'a text', statistics: 'x', bars: [] },
  ])('$name', ({ statistics, bars }) => {
    expect(reputationBars(arrived(statistics))).toEqual(bars)
  })

  it('hands the labels and values to the chart in the same order', () => {
    expect(chartData(reputationBars({ xdata: ['accept_pass', 'rework'], ydata: [12, 1] }))).toEqual({
      categories: ['完单', '返工'],
      series: [{ name: '信誉', data: [12, 1] }],
    })
  })
})
