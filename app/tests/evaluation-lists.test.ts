import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import ItemEvaluatePage from '@/pagesService/item-evaluate/item-evaluate.vue'
import ItemCasePage from '@/pagesService/item-case/item-case.vue'
import CustomerEvaluationsPage from '@/pagesService/evaluate/evaluate.vue'
import { flush, mountPage, type MountedPage } from './support/mount-page'
import { paramsSent, serve } from './support/backend'

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string | undefined>): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

const COUNTS = { evaluateNum: 20, imgVideoNum: 5, goodReviewsNum: 18, mediumReviewsNum: 2 }
const entry = (overrides: Record<string, unknown> = {}) => ({
  avatar: '',
  nickName: '王女士',
  evaluateTime: '2025-11-20 10:00:00',
  evaluateContent: '很干净',
  evaluateImage: '',
  serviceItemId: '9001',
  serviceImage: '',
  cover: 'https://f.example/cover.png',
  serviceItemName: '日常保洁',
  serviceItemSpec: '2小时',
  shopScore: 5,
  shopUserScore: 2,
  ...overrides,
})

const badges = (page: MountedPage) => page.wrapper.findAll('.evaluation-tabs__tab').map((tab) => tab.text())
const chooseTab = async (page: MountedPage, index: number) => {
  await page.wrapper.findAll('.evaluation-tabs__tab')[index]?.trigger('click')
  await flush()
}
const stars = (page: MountedPage) => page.wrapper.find('.evaluation-entry__head').findAll('.star-rating__icon--on').length

describe('item evaluations', () => {
  it('shows the counts on the four tabs; a tab asks for its list only', async () => {
    serve({ getServiceItemEvaluateCount: () => COUNTS, getServiceItemEvaluatePage: () => ({ records: [entry()] }) })
    const page = await open(ItemEvaluatePage, 'pagesService/item-evaluate/item-evaluate', { id: '9001' })
    expect(badges(page)).toEqual(['全部20', '图/视频5', '好评18', '中评2'])
    expect(paramsSent(ops.getServiceItemEvaluatePage)).toEqual([{ serviceItemId: '9001', searchType: '', current: 1, size: 999 }])
    await chooseTab(page, 1)
    expect(paramsSent(ops.getServiceItemEvaluatePage).at(-1)).toEqual({ serviceItemId: '9001', searchType: 1, current: 1, size: 999 })
    expect(paramsSent(ops.getServiceItemEvaluateCount)).toHaveLength(1)
  })

  it('every badge starts at 0, and an empty list says "暂无客户评价"', async () => {
    serve({ getServiceItemEvaluateCount: () => ({}), getServiceItemEvaluatePage: () => ({ records: [] }) })
    const page = await open(ItemEvaluatePage, 'pagesService/item-evaluate/item-evaluate', { id: '9001' })
    expect(badges(page)).toEqual(['全部0', '图/视频0', '好评0', '中评0'])
    expect(page.wrapper.text()).toContain('暂无客户评价')
  })
})

describe('customer evaluations', () => {
  it.each([
    { query: { id: '5101', type: 'staff' }, list: ops.getStaffEvaluatePage, count: ops.getStaffEvaluateCount, key: 'shopEmployeeId', stars: 2 },
    { query: { id: 'shop-1' }, list: ops.getShopEvaluatePage, count: ops.getShopEvaluateCount, key: 'shopUuid', stars: 5 },
  ])('$query lists through $list.name with its stars, and a tab change asks for list and counts again', async ({ query, list, count, key, stars: shown }) => {
    serve({
      getStaffEvaluatePage: () => ({ records: [entry()] }),
      getStaffEvaluateCount: () => COUNTS,
      getShopEvaluatePage: () => ({ records: [entry()] }),
      getShopEvaluateCount: () => COUNTS,
    })
    const page = await open(CustomerEvaluationsPage, 'pagesService/evaluate/evaluate', query)
    expect(paramsSent(list)).toEqual([{ [key]: query.id, searchType: '', current: 1, size: 999 }])
    expect(paramsSent(count)).toEqual([{ [key]: query.id }])
    expect(stars(page)).toBe(shown)
    await chooseTab(page, 2)
    expect(paramsSent(list).at(-1)).toMatchObject({ searchType: 2 })
    expect(paramsSent(count)).toHaveLength(2)
  })
})

describe('item cases', () => {
  it('asks for the listed cases newest first and shows an album only for a case with pictures', async () => {
    serve({
      getServiceItemCasePage: () => ({
        records: [
          { avatar: '', nickName: '李秀兰', createTime: '2025-11-20 10:00:00', caseDescription: '厨房焕新', caseImage: 'https://f.example/1.png,https://f.example/2.png' },
          { avatar: '', nickName: '李秀兰', createTime: '2025-11-19 10:00:00', caseDescription: '客厅', caseImage: '' },
        ],
      }),
    })
    const page = await open(ItemCasePage, 'pagesService/item-case/item-case', { id: '9001' })
    expect(paramsSent(ops.getServiceItemCasePage)).toEqual([{ serviceItemId: '9001', shelfStatus: 1, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }])
    expect(page.wrapper.findAll('.item-case__entry').map((e) => e.findAll('.picture-album__picture').length)).toEqual([2, 0])
  })
})
