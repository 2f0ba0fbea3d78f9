import { describe, expect, it } from 'vitest'
import { EVALUATION_TABS, tabBadges } from './evaluation-tabs'
import { itemLabelOf, itemPictureOf } from './evaluation-view'

describe('an evaluation’s item link', () => {
  it.each([
    { serviceImage: 'a.png,b.png', cover: 'c.png', picture: 'a.png' },
    { serviceImage: '', cover: 'c.png', picture: 'c.png' },
    { serviceImage: undefined, cover: undefined, picture: '' },
  ])('pictures $serviceImage with cover $cover show $picture', ({ serviceImage, cover, picture }) => {
    expect(itemPictureOf({ serviceImage, cover })).toBe(picture)
  })

  it('joins item and spec with "·"', () => {
    expect(itemLabelOf({ serviceItemName: '日常保洁', serviceItemSpec: '2小时' })).toBe('日常保洁·2小时')
  })
})

describe('evaluation tabs', () => {
  it('send "", 1, 2 and 3, and badge the counts in tab order, 0 before they arrive', () => {
    expect(EVALUATION_TABS.map((tab) => [tab.label, tab.searchType])).toEqual([['全部', ''], ['图/视频', 1], ['好评', 2], ['中评', 3]])
    expect(tabBadges({ evaluateNum: 20, imgVideoNum: 5, goodReviewsNum: 18, mediumReviewsNum: 2 })).toEqual([20, 5, 18, 2])
    expect(tabBadges(null)).toEqual([0, 0, 0, 0])
  })
})
