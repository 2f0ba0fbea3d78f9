import { ops, type ComplaintRecord } from '@contract'
import { describe, expect, it, vi } from 'vitest'
import EvaluateAddPage from '@/pagesMy/evaluate-add/evaluate-add.vue'
import MyEvaluationsPage from '@/pagesMy/evaluate/evaluate.vue'
import ComplaintAddPage from '@/pagesMy/complaint-add/complaint-add.vue'
import ComplaintListPage from '@/pagesMy/complaint/complaint.vue'
import ComplaintDetailPage from '@/pagesMy/complaint-detail/complaint-detail.vue'
import ComplaintLogPage from '@/pagesMy/complaint-log/complaint-log.vue'
import CouponPage from '@/pagesMy/coupon/coupon.vue'
import { flush, mountPage, type MountedPage } from './support/mount-page'
import { hang, navigations, opened, paramsSent, refuse, sent, serve, toasts } from './support/backend'

async function open(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = {}): Promise<MountedPage> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted
}

/** The picture picker hands back one local path per pick; each upload answers the next URL. */
function pickPictures(urls: string[]) {
  let next = 0
  vi.stubGlobal('uni', {
    ...fakeUni.api,
    chooseImage: (options: { success: (res: { tempFilePaths: string[] }) => void }) => {
      const url = urls[next] ?? ''
      next += 1
      fakeUni.state.uploadReply = { data: JSON.stringify({ code: 200, msg: '', data: url }) }
      options.success({ tempFilePaths: [`/tmp/picked-${next}.png`] })
    },
  })
}

async function typeInto(page: MountedPage, selector: string, value: string) {
  await page.wrapper.find(`${selector} textarea`).trigger('input', { detail: { value } })
}

async function tap(page: MountedPage, selector: string, index = 0) {
  await page.wrapper.findAll(selector)[index]?.trigger('click')
  await flush()
}

/** Popups open after their transition. */
const showsText = (page: MountedPage, text: string) => vi.waitFor(() => expect(page.wrapper.text()).toContain(text))

const tapText = async (page: MountedPage, text: string) => {
  const found = page.wrapper.findAll('text, view').filter((node) => node.text() === text)
  await found.at(-1)?.trigger('click')
  await flush()
}

describe('the evaluation form', () => {
  const openForm = () => open(EvaluateAddPage, 'pagesMy/evaluate-add/evaluate-add', { id: 'o-7' })

  it('sends every field as it stands when nothing was touched, once for a double tap, then says so and goes back', async () => {
    const routes = serve({ getRemarkList: () => [], evaluateOrder: () => hang() })
    const page = await openForm()
    await tapText(page, '提交')
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder)).toEqual([{ serviceOrderId: 'o-7', shopScore: 0, shopUserScore: 0, evaluateContent: '', evaluateImage: '' }])
    routes.evaluateOrder = () => null
    ;(page.vm as unknown as { busy: boolean }).busy = false
    await tapText(page, '提交')
    expect(toasts()).toEqual(['提交成功'])
    expect(navigations()).toEqual(['back'])
  })

  it('sends the stars tapped on each rating', async () => {
    serve({ getRemarkList: () => [], evaluateOrder: () => null })
    const page = await openForm()
    await tap(page, '.evaluate-add__rating:nth-child(1) .star-rating__star', 4)
    await tap(page, '.evaluate-add__rating:nth-child(2) .star-rating__star', 1)
    expect(page.wrapper.findAll('.evaluate-add__rating')[0]?.findAll('.star-rating__icon--on')).toHaveLength(5)
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder)[0]).toMatchObject({ shopScore: 5, shopUserScore: 2 })
  })

  it('asks for the evaluation remarks and appends each tapped one after a full-width comma', async () => {
    serve({ getRemarkList: () => [{ quickRemark: '准时到达' }, { quickRemark: '非常专业' }], evaluateOrder: () => null })
    const page = await openForm()
    expect(paramsSent(ops.getRemarkList)).toEqual([{ type: 'submit_evaluate' }])
    await tapText(page, '准时到达')
    await tapText(page, '非常专业')
    await tapText(page, '非常专业')
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder)[0]).toMatchObject({ evaluateContent: '准时到达，非常专业，非常专业' })
  })

  it('a typed text keeps what was typed and takes the remark after "，"', async () => {
    serve({ getRemarkList: () => [{ quickRemark: '准时到达' }], evaluateOrder: () => null })
    const page = await openForm()
    await typeInto(page, '.counted-text', '很好')
    await tapText(page, '准时到达')
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder)[0]).toMatchObject({ evaluateContent: '很好，准时到达' })
  })

  it('rebuilds the picture text after a delete, without a leading comma, and stops offering pictures at five', async () => {
    serve({ getRemarkList: () => [], evaluateOrder: () => null })
    pickPictures(['https://f.example/1.png', 'https://f.example/2.png', 'https://f.example/3.png', 'https://f.example/4.png', 'https://f.example/5.png', 'https://f.example/6.png'])
    const page = await openForm()
    await tap(page, '.picture-list__add')
    await tap(page, '.picture-list__add')
    await tap(page, '.picture-list__delete', 0)
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder)[0]).toMatchObject({ evaluateImage: 'https://f.example/2.png' })
    for (let i = 0; i < 4; i += 1) await tap(page, '.picture-list__add')
    expect(page.wrapper.findAll('.picture-list__tile')).toHaveLength(5)
    expect(page.wrapper.find('.picture-list__add').exists()).toBe(false)
  })

  it('keeps everything entered when the back end refuses, and the button works again', async () => {
    const routes = serve({ getRemarkList: () => [], evaluateOrder: () => refuse('订单当前状态为“已完成”，不能评价') })
    const page = await openForm()
    await typeInto(page, '.counted-text', '很好')
    await tapText(page, '提交')
    routes.evaluateOrder = () => null
    await tapText(page, '提交')
    expect(paramsSent(ops.evaluateOrder).map((p) => p.evaluateContent)).toEqual(['很好', '很好'])
    expect(toasts()).toEqual(['订单当前状态为“已完成”，不能评价', '提交成功'])
  })
})

const evaluation = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  avatar: '',
  nickName: '王女士',
  evaluateTime: '2025-11-20 10:00:00',
  evaluateContent: `评价${id}`,
  evaluateImage: '',
  serviceItemId: '9001',
  serviceImage: '',
  cover: 'https://f.example/cover.png',
  serviceItemName: '日常保洁',
  serviceItemSpec: '2小时',
  shopScore: 5,
  shopUserScore: 4,
  ...overrides,
})

describe('my evaluations', () => {
  it('deletes the chosen evaluation after the dialog and reloads without it', async () => {
    let records = [evaluation('e1', { evaluateImage: 'https://f.example/a.png,https://f.example/b.png' }), evaluation('e2')]
    serve({ getEvaluatePage: () => ({ records }), delEvaluate: () => ((records = records.slice(1)), null) })
    const page = await open(MyEvaluationsPage, 'pagesMy/evaluate/evaluate')
    expect(page.wrapper.findAll('.picture-album__picture')).toHaveLength(2)
    expect(page.wrapper.findAll('.evaluation-entry__item-picture').map((img) => img.attributes('src'))).toEqual(['https://f.example/cover.png', 'https://f.example/cover.png'])
    await tap(page, '.my-evaluations__delete', 0)
    await showsText(page, '评价删除后将不可恢复,是否继续此操作？')
    await tapText(page, '确定')
    expect(paramsSent(ops.delEvaluate)).toEqual([{ id: 'e1' }])
    expect(sent(ops.getEvaluatePage)).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('评价e1')
  })

  it('"取消" sends nothing; an empty list says "暂无评价"', async () => {
    serve({ getEvaluatePage: () => ({ records: [evaluation('e1')] }) })
    const page = await open(MyEvaluationsPage, 'pagesMy/evaluate/evaluate')
    await tap(page, '.my-evaluations__delete', 0)
    await tapText(page, '取消')
    expect(sent(ops.delEvaluate)).toEqual([])
    serve({ getEvaluatePage: () => ({ records: [] }) })
    await page.call('onShow')
    expect(page.wrapper.text()).toContain('暂无评价')
  })

  it('an evaluator without an avatar shows the default portrait; one with an avatar shows it', async () => {
    serve({ getEvaluatePage: () => ({ records: [evaluation('e1'), evaluation('e2', { avatar: 'https://f.example/me.png' })] }) })
    const page = await open(MyEvaluationsPage, 'pagesMy/evaluate/evaluate')
    const avatars = page.wrapper.findAll('.author-line__avatar').map((img) => img.attributes('src'))
    expect(avatars).toEqual([expect.stringMatching(/\/avatar-default\.png$/), 'https://f.example/me.png'])
  })

  it('the service chip opens the item page', async () => {
    serve({ getEvaluatePage: () => ({ records: [evaluation('e1', { serviceImage: 'https://f.example/i1.png,https://f.example/i2.png' })] }) })
    const page = await open(MyEvaluationsPage, 'pagesMy/evaluate/evaluate')
    expect(page.wrapper.find('.evaluation-entry__item-picture').attributes('src')).toBe('https://f.example/i1.png')
    expect(page.wrapper.find('.evaluation-entry__item-name').text()).toBe('日常保洁·2小时')
    await tap(page, '.evaluation-entry__item')
    expect(opened()).toEqual(['/pagesService/item/item?id=9001'])
  })
})

const REASONS = [
  { id: 'r1', name: '服务态度差' },
  { id: 'r2', name: '迟到早退' },
]

describe('the complaint form', () => {
  const openForm = (query: Record<string, string>) => open(ComplaintAddPage, 'pagesMy/complaint-add/complaint-add', query)

  it('from an order offers both objects with "商家" chosen and sends the order without an object or a description', async () => {
    serve({ getComplaintReasonList: () => REASONS, submitComplaint: () => null })
    const page = await openForm({ id: 'o-9' })
    expect(page.wrapper.text()).toContain('投诉对象')
    expect(page.wrapper.findAll('.complaint-add__type').map((n) => n.text())).toEqual(['商家', '家政师'])
    await tapText(page, '迟到早退')
    await tapText(page, '提交')
    expect(paramsSent(ops.submitComplaint)).toEqual([{ serviceOrderId: 'o-9', complaintType: 'merchant', complaintReasonId: 'r2', complaintFile: '' }])
    expect(toasts()).toEqual(['提交成功'])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesMy/complaint/complaint' }])
  })

  it('from a staff page offers no choice and sends the type and the object, without an order', async () => {
    serve({ getComplaintReasonList: () => REASONS, submitComplaint: () => null })
    const page = await openForm({ complaintType: 'shop_user', objectId: '5101' })
    expect(page.wrapper.text()).not.toContain('投诉对象')
    await tapText(page, '服务态度差')
    await tapText(page, '提交')
    expect(paramsSent(ops.submitComplaint)).toEqual([{ complaintType: 'shop_user', complaintObjectId: '5101', complaintReasonId: 'r1', complaintFile: '' }])
  })

  it.each([
    { typed: null, sent: {} },
    { typed: ['太慢了', ''], sent: { complaintDescription: '' } },
    { typed: ['太慢了'], sent: { complaintDescription: '太慢了' } },
  ])('a description typed as $typed is sent as $sent', async ({ typed, sent: expected }) => {
    serve({ getComplaintReasonList: () => REASONS, submitComplaint: () => null })
    const page = await openForm({ complaintType: 'merchant', objectId: 'shop-1' })
    for (const text of typed ?? []) await typeInto(page, '.counted-text', text)
    await tapText(page, '服务态度差')
    await tapText(page, '提交')
    const [request] = paramsSent(ops.submitComplaint)
    expect(request).toEqual({ complaintType: 'merchant', complaintObjectId: 'shop-1', complaintReasonId: 'r1', complaintFile: '', ...expected })
  })

  it('without a reason says "请选择投诉举报理由" and sends nothing; a refusal keeps the form', async () => {
    const routes = serve({ getComplaintReasonList: () => REASONS, submitComplaint: () => refuse('商家不存在') })
    const page = await openForm({ complaintType: 'merchant', objectId: 'shop-1' })
    await tapText(page, '提交')
    expect(toasts()).toEqual(['请选择投诉举报理由'])
    expect(sent(ops.submitComplaint)).toEqual([])
    await tapText(page, '服务态度差')
    await tapText(page, '提交')
    routes.submitComplaint = () => null
    await tapText(page, '提交')
    expect(paramsSent(ops.submitComplaint).map((p) => p.complaintReasonId)).toEqual(['r1', 'r1'])
  })
})

/** A complaint as the back end sends it: its status may be one the app does not know. */
const complaint = (id: string, status: number, overrides: Partial<Omit<ComplaintRecord, 'status'>> = {}): Omit<ComplaintRecord, 'status'> & { status: number } => ({
  id,
  status,
  complaintReason: '服务态度差',
  complaintType: 'merchant',
  complaintShop: { uuid: 'shop-1', shopLogo: '', shopName: '洁美家政', address: '东单' },
  complaintTime: '2025-11-20 10:00:00',
  complaintDescription: '',
  complaintFile: '',
  complaintRejectReason: '',
  dealResult: '',
  dealFile: '',
  serviceOrderId: '',
  shopUuid: 'shop-1',
  logList: [],
  ...overrides,
})

describe('my complaints', () => {
  it('asks for the chosen tab and shows the answer buttons on handled complaints only', async () => {
    serve({ getComplaintPage: () => ({ records: [complaint('c0', 0), complaint('c2', 2), complaint('c1', 1), complaint('cx', -1), complaint('c9', 9)] }) })
    const page = await open(ComplaintListPage, 'pagesMy/complaint/complaint')
    expect(paramsSent(ops.getComplaintPage)).toEqual([{ status: '', current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }])
    const cards = page.wrapper.findAll('.my-complaints__card')
    expect(cards.map((card) => card.find('.my-complaints__actions').exists())).toEqual([false, true, false, false, false])
    expect(cards.map((card) => card.find('.my-complaints__tag').exists() ? card.find('.my-complaints__tag').text() : '')).toEqual(['待处理', '待验收', '已处理', '验收失败', ''])
    await tap(page, '.status-tabs__tab', 4)
    expect(paramsSent(ops.getComplaintPage).at(-1)).toMatchObject({ status: -1 })
  })

  it('passing a handled complaint sends status 1 and reloads the tab; the back arrow goes to the My tab', async () => {
    serve({ getComplaintPage: () => ({ records: [complaint('c2', 2)] }), acceptComplaint: () => null })
    const page = await open(ComplaintListPage, 'pagesMy/complaint/complaint')
    await tapText(page, '验收通过')
    await showsText(page, '您是否确认验收通过此投诉的处理结果？')
    await tapText(page, '确定')
    expect(paramsSent(ops.acceptComplaint)).toEqual([{ id: 'c2', status: 1, complaintRejectReason: '', complaintRejectFile: '' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(sent(ops.getComplaintPage)).toHaveLength(2)
    await tap(page, '.page-header__back')
    expect(fakeUni.state.recorded.navigations.at(-1)).toEqual({ kind: 'tab', url: '/pages/tabbar/my' })
  })

  it('the reject popup refuses an empty reason, sends a typed one with -1 and opens empty the next time', async () => {
    serve({ getComplaintPage: () => ({ records: [complaint('c2', 2)] }), acceptComplaint: () => null })
    const page = await open(ComplaintListPage, 'pagesMy/complaint/complaint')
    await tapText(page, '验收拒绝')
    await showsText(page, '0/200')
    expect(page.wrapper.find('.complaint-answer .picture-list__add').text()).toBe('图片')
    await tap(page, '.complaint-answer__confirm')
    expect(toasts()).toEqual(['请输入验收拒绝理由'])
    expect(sent(ops.acceptComplaint)).toEqual([])
    await typeInto(page, '.complaint-answer .counted-text', '没有改进')
    await tap(page, '.complaint-answer__confirm')
    expect(paramsSent(ops.acceptComplaint)).toEqual([{ id: 'c2', status: -1, complaintRejectReason: '没有改进', complaintRejectFile: '' }])
    await tapText(page, '验收拒绝')
    expect((page.wrapper.find('.complaint-answer textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('the complaint detail', () => {
  it('without an order shows no order card and asks for none; a rejected one shows its reason', async () => {
    serve({ getComplaintDetail: () => complaint('c1', -1, { complaintRejectReason: '没有改进' }), getShopDetail: () => ({ shopName: '洁美家政' }) })
    const page = await open(ComplaintDetailPage, 'pagesMy/complaint-detail/complaint-detail', { id: 'c1' })
    expect(page.wrapper.text()).toContain('拒绝理由：没有改进！')
    expect(page.wrapper.text()).not.toContain('关联订单')
    expect(sent(ops.getOrderDetail)).toEqual([])
    expect(page.wrapper.text()).toContain('投诉正在处理中,请耐心等待！')
    expect(page.wrapper.find('.complaint-detail__buttons').exists()).toBe(false)
  })

  it('with an order shows its number, shop and status; a handled one offers both answers and reloads after one', async () => {
    serve({
      getComplaintDetail: () => complaint('c2', 2, { serviceOrderId: 'o-5', dealResult: '已批评教育', complaintType: 'shop_user', complaintShopEmployee: { id: '5101', avatar: '', nickName: '李秀兰', free: 1, paidBond: true } }),
      getShopDetail: () => ({ shopName: '洁美家政' }),
      getOrderDetail: () => ({ id: 'o-5', orderNo: 'NO123', status: 'in_service', shopVO: { shopName: '洁美家政' } }),
      acceptComplaint: () => null,
    })
    const page = await open(ComplaintDetailPage, 'pagesMy/complaint-detail/complaint-detail', { id: 'c2' })
    expect(paramsSent(ops.getShopDetail)).toEqual([{ uuid: 'shop-1' }])
    expect(paramsSent(ops.getOrderDetail)).toEqual([{ id: 'o-5' }])
    const text = page.wrapper.text()
    for (const shown of ['NO123', '服务中', '已批评教育', '李秀兰', '空闲', '您的投诉申请已收到处理结果，请及时验收！']) expect(text).toContain(shown)
    await tapText(page, '验收通过')
    await showsText(page, '您是否确认验收通过此投诉的处理结果？')
    await tapText(page, '确定')
    expect(sent(ops.getComplaintDetail)).toHaveLength(2)
    await tap(page, '.complaint-detail__status')
    expect(opened()).toEqual(['/pagesMy/complaint-log/complaint-log?id=c2'])
  })
})

describe('the complaint log', () => {
  const log = [
    { logTime: '2025-11-20 10:00:00', logContent: '您提交了投诉申请', logType: 'submit' },
    { logTime: '2025-11-21 09:00:00', logContent: '商家提交了处理结果', logType: 'submit_deal', dealResult: '已批评教育', dealFile: 'https://f.example/d.png' },
    { logTime: '2025-11-21 12:00:00', logContent: '您拒绝了处理结果', logType: 'accept_reject', complaintRejectReason: '没有改进' },
  ]
  const markers = (page: MountedPage) => page.wrapper.findAll('.complaint-log__marker').map((m) => (m.attributes('src') ?? '').split('/').pop())

  it.each([
    { status: 1, entries: log, times: [...log.map((l) => l.logTime), '2025-11-21 12:00:00'], last: '投诉流程结束' },
    { status: -1, entries: log, times: log.map((l) => l.logTime), last: '您拒绝了处理结果拒绝理由：没有改进！' },
    { status: 1, entries: [], times: [], last: null },
  ])('status $status with $entries.length entries shows $times.length steps', async ({ status, entries, times, last }) => {
    serve({ getComplaintDetail: () => complaint('c1', status, { logList: entries }), getShopDetail: () => ({ shopName: '洁美家政' }) })
    const page = await open(ComplaintLogPage, 'pagesMy/complaint-log/complaint-log', { id: 'c1' })
    expect(page.wrapper.findAll('.complaint-log__time').map((t) => t.text())).toEqual(times)
    expect(markers(page)).toEqual(times.map((_, i) => (i === times.length - 1 ? 'icon-step-active.png' : 'icon-step-default.png')))
    if (last !== null) expect(page.wrapper.findAll('.complaint-log__box').at(-1)?.text()).toBe(last)
    if (entries.length) expect(page.wrapper.text()).toContain('已批评教育')
  })
})

describe('my coupons', () => {
  const coupon = (id: string, couponType: string, couponValue: number | string) => ({
    id,
    couponVO: { couponType, couponValue, couponName: `券${id}`, shopName: '洁美家政', shopUuid: 'shop-1', expireTime: '2025-12-31 23:59:59' },
  })

  it.each([
    { type: 'discount', value: 85, shown: '8.5折' },
    { type: 'discount', value: 90, shown: '9折' },
    { type: 'discount', value: '75', shown: '7.5折' },
    { type: 'cash', value: 20, shown: '20元' },
    { type: 'amount', value: 12.5, shown: '12.5元' },
  ])('a $type coupon worth $value shows "$shown"', async ({ type, value, shown }) => {
    serve({ getMyCouponPage: () => ({ records: [coupon('1', type, value)] }) })
    const page = await open(CouponPage, 'pagesMy/coupon/coupon')
    expect(page.wrapper.find('.my-coupons__value').text()).toBe(shown)
  })

  it('marks the cards by the chosen tab: "去使用" opens the shop’s services, used and expired ones are stamped and greyed', async () => {
    serve({ getMyCouponPage: () => ({ records: [coupon('1', 'cash', 20)] }) })
    const page = await open(CouponPage, 'pagesMy/coupon/coupon')
    expect(paramsSent(ops.getMyCouponPage)).toEqual([{ status: 0, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }])
    expect(page.wrapper.text()).toContain('发券商家：洁美家政')
    expect(page.wrapper.text()).toContain('失效日期：2025-12-31 23:59:59')
    await tapText(page, '去使用')
    expect(opened()).toEqual(['/pagesService/shop/shop?id=shop-1&servcie=1'])
    for (const [tab, status, stamp] of [['已使用', 1, 'icon-coupon-used.png'], ['已过期', -1, 'icon-coupon-lose.png']] as const) {
      await tapText(page, tab)
      expect(paramsSent(ops.getMyCouponPage).at(-1)).toMatchObject({ status })
      expect(page.wrapper.find('.my-coupons__stamp').attributes('src')).toContain(stamp)
      expect(page.wrapper.find('.my-coupons__card--off').exists()).toBe(true)
      expect(page.wrapper.text()).not.toContain('去使用')
    }
  })

  it('an empty tab says "暂无优惠券"', async () => {
    serve({ getMyCouponPage: () => ({ records: [] }) })
    const page = await open(CouponPage, 'pagesMy/coupon/coupon')
    expect(page.wrapper.text()).toContain('暂无优惠券')
  })
})
