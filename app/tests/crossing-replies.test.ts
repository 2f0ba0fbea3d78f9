import type { OperationName } from '@contract'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import MyTab from '@/pages/tabbar/my.vue'
import ComplaintListPage from '@/pagesMy/complaint/complaint.vue'
import CouponPage from '@/pagesMy/coupon/coupon.vue'
import ProtocolPage from '@/pagesMy/protocol/protocol.vue'
import WithdrawRecordPage from '@/pagesMy/withdraw-record/withdraw-record.vue'
import CustomerEvaluationsPage from '@/pagesService/evaluate/evaluate.vue'
import ItemEvaluatePage from '@/pagesService/item-evaluate/item-evaluate.vue'
import { useUserStore } from '@/store/user'
import { holdBack, serve, type Handlers } from './support/backend'
import { flush, mountPage, type MountedPage } from './support/mount-page'

/** The first tab's reply says EARLIER; the one for the tab tapped next says LATER. */
const EARLIER = '早先的回复'
const LATER = '后来的回复'

const evaluation = (evaluateContent: string) => ({ nickName: '王女士', evaluateTime: '2025-11-20 10:00:00', evaluateContent, evaluateImage: '', shopScore: 5, shopUserScore: 5 })
const EVALUATION_COUNTS = { evaluateNum: 2, imgVideoNum: 0, goodReviewsNum: 2, mediumReviewsNum: 0 }

interface TabbedPage {
  name: string
  page: Component
  route: string
  query?: Record<string, string>
  list: OperationName
  /** A record of the list that shows `text`. */
  record: (text: string) => unknown
  tab: string
  others?: Handlers
}

const TABBED_PAGES: TabbedPage[] = [
  {
    name: 'withdrawal records',
    page: WithdrawRecordPage,
    route: 'pagesMy/withdraw-record/withdraw-record',
    list: 'getWithdrawRecordPage',
    record: (text) => ({ id: '1', accountType: 'alipay', withdrawalAmount: text, createTime: '2025-11-21 10:00:00', status: 1 }),
    tab: '.withdraw-record__tab',
  },
  {
    name: 'my coupons',
    page: CouponPage,
    route: 'pagesMy/coupon/coupon',
    list: 'getMyCouponPage',
    record: (text) => ({ id: '1', couponVO: { couponType: 'cash', couponValue: 20, couponName: text, shopName: '洁美家政', shopUuid: 'shop-1', expireTime: '2025-12-31 23:59:59' } }),
    tab: '.status-tabs__tab',
  },
  {
    name: 'my complaints',
    page: ComplaintListPage,
    route: 'pagesMy/complaint/complaint',
    list: 'getComplaintPage',
    record: (text) => ({
      id: 'c1',
      status: 0,
      complaintReason: text,
      complaintType: 'merchant',
      complaintShop: { uuid: 'shop-1', shopLogo: '', shopName: '洁美家政', address: '东单' },
      complaintTime: '2025-11-20 10:00:00',
      shopUuid: 'shop-1',
    }),
    tab: '.status-tabs__tab',
  },
  {
    name: 'item evaluations',
    page: ItemEvaluatePage,
    route: 'pagesService/item-evaluate/item-evaluate',
    query: { id: '9001' },
    list: 'getServiceItemEvaluatePage',
    record: evaluation,
    tab: '.evaluation-tabs__tab',
    others: { getServiceItemEvaluateCount: () => EVALUATION_COUNTS },
  },
  {
    name: 'staff evaluations',
    page: CustomerEvaluationsPage,
    route: 'pagesService/evaluate/evaluate',
    query: { id: '5101', type: 'staff' },
    list: 'getStaffEvaluatePage',
    record: evaluation,
    tab: '.evaluation-tabs__tab',
    others: { getStaffEvaluateCount: () => EVALUATION_COUNTS },
  },
  {
    name: 'shop evaluations',
    page: CustomerEvaluationsPage,
    route: 'pagesService/evaluate/evaluate',
    query: { id: 'shop-1' },
    list: 'getShopEvaluatePage',
    record: evaluation,
    tab: '.evaluation-tabs__tab',
    others: { getShopEvaluateCount: () => EVALUATION_COUNTS },
  },
]

async function open(page: Component, route: string, query: Record<string, string> = {}): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

describe('replies that cross', () => {
  it.each(TABBED_PAGES)('$name: a slow reply for the first tab does not replace the list of the tab tapped after it', async ({ page, route, query, list, record, tab, others }) => {
    const earlier = holdBack({ records: [record(EARLIER)] })
    const routes = serve({ ...others, [list]: () => earlier })
    const shown = await open(page, route, query)
    routes[list] = () => ({ records: [record(LATER)] })
    await shown.wrapper.findAll(tab)[1]?.trigger('click')
    await flush()
    expect(shown.wrapper.text()).toContain(LATER)

    earlier.release()
    await flush()
    expect(shown.wrapper.text()).toContain(LATER)
    expect(shown.wrapper.text()).not.toContain(EARLIER)
  })

  it('my tab: the counters of a show before logging out do not come back after it', async () => {
    const user = useUserStore()
    user.setLogin({ token: 'tok-7', userInfo: { id: 7, nickName: '小王', avatar: '' } })
    const counters = holdBack({ orderNum: 3, couponNum: 2, complaintNum: 1 })
    serve({ getUserStatistics: () => counters, getOrderPage: () => ({ records: [] }) })
    const tab = mountPage(MyTab, { route: 'pages/tabbar/my' })
    await tab.call('onShow')
    user.setLogout()
    await tab.call('onShow')

    counters.release()
    await flush()
    expect(tab.wrapper.findAll('.my__counter-number').map((number) => number.text())).toEqual(['0', '0', '0'])
  })

  it("a document: the reply of an earlier show arriving last does not replace the later show's text", async () => {
    const earlier = holdBack({ copywritingContent: EARLIER })
    const routes = serve({ copywriting: () => earlier })
    const shown = await open(ProtocolPage, 'pagesMy/protocol/protocol')
    routes.copywriting = () => ({ copywritingContent: LATER })
    await shown.call('onShow')

    earlier.release()
    await flush()
    expect(shown.wrapper.find('rich-text').attributes('nodes')).toContain(LATER)
  })
})
