/*
 * Covers the three message pages: the categories with their unread counts, the list of one
 * category, and a single announcement. `open` mounts a page and runs its load and show hooks with
 * the query, after the setup has stored a login token. `asked` turns the recorded requests into
 * short lines, so tests can compare which operations ran and in what order, which matters most for
 * clearing a category. The announcement tests feed active markup through the page and inspect what
 * reaches the `rich-text` element.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import CategoriesPage from '@/pagesMessage/index/index.vue'
import NoticeListPage from '@/pagesMessage/system/system.vue'
import AnnouncementPage from '@/pagesMessage/system-detail/system-detail.vue'
import { ops } from '@contract'
import { opened, pathOf, paramsSent, refuse, serve, toasts } from './support/backend'
import { flush, mountPage, type MountedPage } from './support/mount-page'

/** The operations asked for, in order, with the category or id they were asked about. */
const asked = () =>
  fakeUni.state.recorded.requests.map((request) => {
    const { type, id } = request.data as { type?: string; id?: string }
    // A request with a type is described by its type and any other by its id, for example
    // `/user/message/read {"type":"order"}`. Paging and sorting parameters are left out, so they
    // can't disturb the order checks.
    return `${pathOf(request)} ${JSON.stringify(type === undefined ? { id } : { type })}`
  })

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = {}): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

/**
 * One unread notice (status 0) and one read (status 1). Their codes lead to different pages: the
 * quote opens order 501, the approved refund opens refund 71.
 */
const NOTICES = [
  { id: 11, type: 'order', messageTime: '2025-11-20 10:00:00', content: '商家已为您的订单报价', status: 0, notifyCode: 'order_quoted', linkId: '501' },
  { id: 12, type: 'order', messageTime: '2025-11-19 09:00:00', content: '您的退款申请已通过', status: 1, notifyCode: 'refund_approve_pass', linkId: '71' },
]

beforeEach(() => {
  fakeUni.storage.set('token', 'T')
})

describe('the notice categories', () => {
  it('shows order, withdrawal, complaint, coupon and announcements with their counts, capped at 99', async () => {
    // The counts cover the edge cases: 120 is capped to 99, zero shows no number, and `bond` and
    // `reputation` have counts but no row of their own.
    serve({ unReadMessage: () => ({ order: 120, withdrawal: 0, complaint: 3, coupon: 0, bond: 5, reputation: 1, notice: 1 }) })
    const { wrapper } = await open(CategoriesPage, 'pagesMessage/index/index')
    expect(wrapper.findAll('.notice-categories__row').map((row) => row.text())).toEqual(['订单通知99', '提现通知', '投诉通知3', '优惠券通知', '通知公告1'])
    // The coupon row has a count of zero and still has to open its list.
    await wrapper.findAll('.notice-categories__row')[3]?.trigger('click')
    expect(opened()).toEqual(['/pagesMessage/system/system?type=coupon'])
  })
})

describe('a category of notices', () => {
  it('asks for its notices newest first and shows unread ones with a dot', async () => {
    serve({ getMessagePage: () => ({ records: NOTICES }) })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    expect(wrapper.find('.page-header__title').text()).toBe('订单通知')
    // An exact comparison without `objectContaining`, so an extra parameter would fail it as well.
    expect(paramsSent(ops.getMessagePage)).toEqual([{ current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND', type: 'order', messageObject: 'user' }])
    const cards = wrapper.findAll('.notices__card')
    expect(cards.map((card) => card.find('.notices__dot').exists())).toEqual([true, false])
    expect(cards[1]?.find('.notices__content--read').exists()).toBe(true)
  })

  it('"清空" marks the category read, then clears it, then shows "暂无通知"', async () => {
    let cleared = false
    serve({
      // The flag is read on each request: the first load returns the notices, and the reload after
      // clearing returns an empty list.
      getMessagePage: () => ({ records: cleared ? [] : NOTICES }),
      readMessage: () => null,
      clearMessage: () => {
        cleared = true
        return null
      },
    })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'coupon' })
    await wrapper.find('.notices__clear').trigger('click')
    await flush()
    // The first line comes from opening the page. Marking as read has to precede clearing, and the
    // last line is the reload that brings up the empty text.
    expect(asked()).toEqual(['/user/message/page {"type":"coupon"}', '/user/message/read {"type":"coupon"}', '/user/message/clear {"type":"coupon"}', '/user/message/page {"type":"coupon"}'])
    expect(wrapper.text()).toContain('暂无通知')
  })

  it('a refused mark-read stops "清空" before anything is cleared, and the list stays', async () => {
    // The refusal hits the first of the two steps, so `clearMessage` must never be requested.
    serve({ getMessagePage: () => ({ records: NOTICES }), readMessage: () => refuse('请稍后再试') })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    await wrapper.find('.notices__clear').trigger('click')
    await flush()
    expect(asked().map((line) => line.split(' ')[0])).toEqual(['/user/message/page', '/user/message/read'])
    expect(toasts()).toEqual(['请稍后再试'])
    // No reload follows the refusal either, so both cards remain from the first load.
    expect(wrapper.findAll('.notices__card')).toHaveLength(2)
  })

  it('"全部标记为已读" marks the category read and reloads it', async () => {
    serve({ getMessagePage: () => ({ records: NOTICES }), readMessage: () => null })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: 'order' })
    await wrapper.find('.notices__read-all').trigger('click')
    await flush()
    expect(asked()).toEqual(['/user/message/page {"type":"order"}', '/user/message/read {"type":"order"}', '/user/message/page {"type":"order"}'])
  })

  // The third and fourth rows keep the code `order_quoted` and change the type, which shows that
  // the type decides first. Withdrawals open a fixed page without the link id, and `bond` opens
  // nothing.
  it.each([
    { notice: NOTICES[0]!, target: '/pagesMy/order-detail/order-detail?id=501' },
    { notice: NOTICES[1]!, target: '/pagesMy/refund-detail/refund-detail?id=71' },
    { notice: { ...NOTICES[0]!, id: 13, type: 'withdrawal' }, target: '/pagesMy/withdraw-record/withdraw-record' },
    { notice: { ...NOTICES[0]!, id: 14, type: 'bond' }, target: undefined },
  ])('opening a $notice.type notice ($notice.notifyCode) marks it read and opens $target', async ({ notice, target }) => {
    // Marking as read is refused on purpose: the target page must open all the same.
    serve({ getMessagePage: () => ({ records: [notice] }), singleReadMessage: () => refuse('通知不存在') })
    const { wrapper } = await open(NoticeListPage, 'pagesMessage/system/system', { type: notice.type })
    await wrapper.find('.notices__card').trigger('click')
    await flush()
    // The numeric id goes out as a string, 11 as `11`.
    expect(paramsSent(ops.singleReadMessage)).toEqual([{ id: String(notice.id) }])
    expect(opened()).toEqual(target ? [target] : [])
  })
})

describe('an announcement', () => {
  // Each entry carries active content in a different form: script elements, event attributes,
  // `javascript:` and `data:` addresses, inline styles, SVG and frames.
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
    serve({ getNoticeDetail: () => ({ title: '春节服务安排', createTime: '2025-01-20 09:00:00', content: '<p><strong>春节</strong>期间正常服务</p>' }) })
    const { wrapper } = await open(AnnouncementPage, 'pagesMessage/system-detail/system-detail', { id: '3' })
    expect(paramsSent(ops.getNoticeDetail)).toEqual([{ id: '3' }])
    expect(wrapper.text()).toContain('春节服务安排')
    expect(wrapper.text()).toContain('发布于 2025-01-20 09:00:00')
    expect(wrapper.find('rich-text').attributes('nodes')).toContain('<strong>春节</strong>')
  })

  it.each(PAYLOADS)('hostile rich text is made inert: %s', async (payload) => {
    // The payload follows an ordinary paragraph, so a test can tell filtering apart from dropping
    // the whole text.
    serve({ getNoticeDetail: () => ({ title: 't', createTime: '', content: `<p>公告</p>${payload}` }) })
    const { wrapper } = await open(AnnouncementPage, 'pagesMessage/system-detail/system-detail', { id: '3' })
    const nodes = wrapper.find('rich-text').attributes('nodes') ?? ''
    // Without this check an empty result would pass the pattern below.
    expect(nodes).toContain('公告')
    // The pattern ignores case and looks for event attributes as white space, `on`, letters and an
    // equals sign, so ordinary words containing `on` don't match.
    expect(nodes).not.toMatch(/<script|<svg|<iframe|\son\w+=|javascript:|data:text/i)
  })
})
