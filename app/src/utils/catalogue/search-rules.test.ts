import { describe, expect, it } from 'vitest'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { list } from '@/api/readers/fields'
import { readSearchHistoryEntry, readSearchRecommendation } from '@/api/readers/search'
import { historyTags, recommendationTags, remembersSearch, searchQuery } from './search-rules'
import { latestRequest } from '../latest-request'

const history = (count: number) => Array.from({ length: count }, (_, i) => ({ content: `词${i + 1}` }))

describe('the search history', () => {
  it('shows the first ten of fifteen entries, in the order received', () => {
    expect(historyTags(history(15))).toEqual(history(10).map((entry) => entry.content))
  })

  it.each([
    { reply: null, tags: [] },
    { reply: { records: history(2) }, tags: [] },
    { reply: [{ content: '' }, { content: 5 }, null, { content: '保洁' }, { other: 'x' }], tags: ['5', '保洁'] },
  ])('reads $reply, as its reader hands it over, as $tags', ({ reply, tags }) => {
    expect(historyTags(list(readSearchHistoryEntry)(reply))).toEqual(tags)
  })

  it.each([
    { keyword: '保洁', loggedIn: true, remembered: true },
    { keyword: '', loggedIn: true, remembered: false },
    { keyword: '保洁', loggedIn: false, remembered: false },
  ])('“$keyword” searched (logged in: $loggedIn) is remembered: $remembered', ({ keyword, loggedIn, remembered }) => {
    expect(remembersSearch(keyword, loggedIn)).toBe(remembered)
  })

  it('shows every recommendation with a text', () => {
    const reply = [{ searchRecommendName: '搬家' }, { searchRecommendName: null }, { searchRecommendName: '月嫂' }]
    expect(recommendationTags(list(readSearchRecommendation)(reply))).toEqual(['搬家', '月嫂'])
  })
})

describe('the result request', () => {
  it('sends the sort, the place and the keyword', () => {
    expect(searchQuery('空调', { sortField: 'distance', sortOrder: 'DESCEND' }, DEFAULT_LOCATION)).toEqual({
      sortField: 'distance',
      sortOrder: 'DESCEND',
      latitude: '39.91',
      longitude: '116.41',
      provinceName: '北京市',
      cityName: '北京市',
      areaName: '东城区',
      serviceItemName: '空调',
    })
  })

  it('an empty keyword asks for no name filter', () => {
    expect(searchQuery('', { sortField: '', sortOrder: '' }, DEFAULT_LOCATION).serviceItemName).toBeNull()
  })

  it('only the latest of several requests is taken', () => {
    const requests = latestRequest()
    const first = requests.begin()
    const second = requests.begin()
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true])
  })
})
