import { beforeEach, describe, expect, it } from 'vitest'
import CategoriesPage from '@/pagesMessage/index/index.vue'
import NoticeListPage from '@/pagesMessage/system/system.vue'
import AnnouncementPage from '@/pagesMessage/system-detail/system-detail.vue'
import type { RecordedRequest } from './support/fake-uni'
import { flush, mountPage, type MountedPage } from './support/mount-page'

type Replies = Record<string, (request: RecordedRequest) => unknown>

const ok = (data: unknown) => ({ body: { code: 200, msg: '', data } })
const refused = (msg: string) => ({ body: { code: 500, msg, data: null } })

/** Answers each path with its handler; `sent` lists the paths asked for, in order. */
function backend(replies: Replies) {
  fakeUni.state.backend = (request) => {
    const path = request.url.replace(/^\/api/, '')
    const reply = replies[path]
    return reply ? (reply(request) as ReturnType<typeof ok>) : ok(null)
  }
}
const sent = () => fakeUni.state.recorded.requests.map((request) => `${request.url.replace(/^\/api/, '')} ${JSON.stringify(pick(request.data))}`)
const pick = (data: Record<string, unknown>) => Object.fromEntries(Object.entries(data).filter(([key]) => ['type', 'id'].includes(key)))
const opened = () => fakeUni.state.recorded.navigations.map((navigation) => navigation.url)

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = {}): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

const NOTICES = [
  { id: 11, type: 'order', messageTime: '2025-11-20 10:00:00', content: '商家已为您的订单报价', status: 0, notifyCode: 'order_quoted', linkId: '501' },
  { id: 12, type: 'order', messageTime: '2025-11-19 09:00:00', content: '您的退款申请已通过', status: 1, notifyCode: 'refund_approve_pass', linkId: '71' },
]

beforeEach(() => {
  fakeUni.storage.set('token', 'T')
})

describe('the notice categories', () => {
  it('shows order, withdrawal, complaint, coupon and announcements with their counts, capped at 99', async () => {
    backend({ '/user/message/unread': () => ok({ order: 120, withdrawal: 0, complaint: 3, coupon: 0, bond: 5, reputation: 1, notice: 1 }) })
    const { wrapper } = await open(CategoriesPage, 'pagesMessage/index/index')
    expect(wrapper.findAll('.notice-categories__row').map((row) => row.text())).toEqual(['订单通知99', '提现通知', '投诉通知3', '优惠券通知', '通知公告1'])
    await wrapper.findAll('.notice-categories__row')[3]?.trigger('click')
    expect(opened()).toEqual(['/pagesMessage/system/system?type=coupon'])
  })
})

describe('a category of notices', () => {
  it('asks for its notices newest first and shows unread ones with a dot', async () => {
    backend({ '/user/message/page': () => ok({ records: NOTICES }) })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    expect(wrapper.find('.page-header__title').text()).toBe('订单通知')
    const request = fakeUni.state.recorded.requests[0]!
    expect(request.data).toMatchObject({ current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND', type: 'order', messageObject: 'user' })
    const cards = wrapper.findAll('.notices__card')
    expect(cards.map((card) => card.find('.notices__dot').exists())).toEqual([true, false])
    expect(cards[1]?.find('.notices__content--read').exists()).toBe(true)
  })

  it('"清空" marks the category read, then clears it, then shows "暂无通知"', async () => {
    let cleared = false
    backend({
      '/user/message/page': () => ok({ records: cleared ? [] : NOTICES }),
      '/user/message/clear': () => {
        cleared = true
        return ok(null)
      },
    })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'coupon' })
    await wrapper.find('.notices__clear').trigger('click')
    await flush()
    expect(sent()).toEqual(['/user/message/page {"type":"coupon"}', '/user/message/read {"type":"coupon"}', '/user/message/clear {"type":"coupon"}', '/user/message/page {"type":"coupon"}'])
    expect(wrapper.text()).toContain('暂无通知')
  })

  it('a refused mark-read stops "清空" before anything is cleared, and the list stays', async () => {
    backend({ '/user/message/page': () => ok({ records: NOTICES }), '/user/message/read': () => refused('请稍后再试') })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    await wrapper.find('.notices__clear').trigger('click')
    await flush()
    expect(sent().map((line) => line.split(' ')[0])).toEqual(['/user/message/page', '/user/message/read'])
    expect(fakeUni.state.recorded.toasts.map((toast) => toast.title)).toEqual(['请稍后再试'])
    expect(wrapper.findAll('.notices__card')).toHaveLength(2)
  })

  it('"全部标记为已读" marks the category read and reloads it', async () => {
    backend({ '/user/message/page': () => ok({ records: NOTICES }) })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    await wrapper.find('.notices__read-all').trigger('click')
    await flush()
    expect(sent()).toEqual(['/user/message/page {"type":"order"}', '/user/message/read {"type":"order"}', '/user/message/page {"type":"order"}'])
  })

  it.each([
    { notice: NOTICES[0]!, target: '/pagesMy/order-detail/order-detail?id=501' },
    { notice: NOTICES[1]!, target: '/pagesMy/refund-detail/refund-detail?id=71' },
    { notice: { ...NOTICES[0]!, id: 13, type: 'withdrawal' }, target: '/pagesMy/withdraw-record/withdraw-record' },
    { notice: { ...NOTICES[0]!, id: 14, type: 'bond' }, target: undefined },
  ])('opening a $notice.type notice ($notice.notifyCode) marks it read and opens $target', async ({ notice, target }) => {
    backend({ '/user/message/page': () => ok({ records: [notice] }), '/user/message/single/read': () => refused('通知不存在') })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: notice.type })
    await wrapper.find('.notices__card').trigger('click')
    await flush()
    expect(sent()).toContain(`/user/message/single/read {"id":"${notice.id}"}`)
    expect(opened()).toEqual(target ? [target] : [])
  })
})

describe('an announcement', () => {
  const PAYLOADS = [
    '<script>window.__pwned = 1</script>',
    '<img src="x" onerror="window.__pwned = 1">',
    '<a href="javascript:window.__pwned = 1">link</a>',
    '<a href="data:text/html,<script>alert(1)</script>">data</a>',
    '<svg onload="window.__pwned = 1"><circle r="1" /></svg>',
    '<p style="background:url(javascript:alert(1))">styled</p>',
    '<iframe src="https://evil.example"></iframe>',
  ]

  it('shows its title, publication time and formatting', async () => {
    backend({ '/admin/notice/detail': () => ok({ title: '春节服务安排', createTime: '2025-01-20 09:00:00', content: '<p><strong>春节</strong>期间正常服务</p>' }) })
    const { wrapper } = await open(AnnouncementPage, 'pagesMessage/system-detail/system-detail', { id: '3' })
    expect(fakeUni.state.recorded.requests[0]!.data).toMatchObject({ id: '3' })
    expect(wrapper.text()).toContain('春节服务安排')
    expect(wrapper.text()).toContain('发布于 2025-01-20 09:00:00')
    expect(wrapper.find('rich-text').attributes('nodes')).toContain('<strong>春节</strong>')
  })

  it.each(PAYLOADS)('hostile rich text is made inert: %s', async (payload) => {
    backend({ '/admin/notice/detail': () => ok({ title: 't', createTime: '', content: `<p>公告</p>${payload}` }) })
    const { wrapper } = await open(AnnouncementPage, 'pagesMessage/system-detail/system-detail', { id: '3' })
    const nodes = wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('公告')
    expect(nodes).not.toMatch(/<script|<svg|<iframe|\son\w+=|javascript:|data:text/i)
  })
})
