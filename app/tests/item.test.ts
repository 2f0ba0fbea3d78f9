import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { PAST_SLOT_MESSAGE } from '@/mixins/time-choice'
import ItemPage from '@/pagesService/item/item.vue'
import { sharesToWechat, shareToWechat } from '@/platform/share'
import { LINK_COPIED_TEXT } from '@/services/share'
import { useUserStore } from '@/store/user'
import { opened, paramsSent, refuse, serve, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'
import { wireTimeMs } from '@/utils/wire-time'

// The WeChat sheet is the App build's; each test says which kind of build it plays.
vi.mock('@/platform/share', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/share')>()
  return { ...original, shareToWechat: vi.fn(original.shareToWechat), sharesToWechat: vi.fn(() => true) }
})

type ItemVm = InstanceType<typeof ItemPage>

const LOCATION = { pname: '北京市', cityname: '北京市', adname: '东城区', name: '东长安街', location: '116.41,39.91', longitude: '116.41', latitude: '39.91', formatted_address: '' }

const cleaning = () => ({
  id: '2001',
  serviceName: '日常保洁',
  serviceImage: 'https://assets.example/a.png,https://assets.example/b.png',
  cover: 'https://assets.example/cover.png',
  serviceIntroduce: '',
  serviceType: 'fix_price',
  salePrice: 150,
  doorAmount: 30,
  specList: [
    { id: 's1', spec: '2小时', serviceAmount: 120, servicePeopleNum: 2 },
    { id: 's2', spec: '4小时', serviceAmount: 200, servicePeopleNum: 1 },
  ],
  shopUuid: 'shop-1',
  categoryId: '1001',
  categoryVO: {
    introduction: '按小时计费的日常打扫',
    serviceProcess: '<p>上门打扫</p>',
    transactionProtection: '<p>平台担保</p>',
    parentServiceCategoryVO: { categoryKey: 'daily_cleaning' },
  },
  shop: { uuid: 'shop-1', shopName: '洁美家政', userVO: { id: '800001', nickName: '王洁美' }, distance: 1.25 },
})

const moving = () => ({
  ...cleaning(),
  id: '3001',
  serviceName: '居民搬家',
  serviceType: 'bargaining',
  categoryId: '3001',
  specList: [{ id: 'm1', spec: '小面包车', serviceAmount: 0, servicePeopleNum: 1 }],
  categoryVO: { ...cleaning().categoryVO, parentServiceCategoryVO: { categoryKey: 'rest_assured_moving' } },
})

const staffMember = (n: number) => ({ id: `51${n}`, nickName: `家政师${n}`, avatar: `https://assets.example/s${n}.png`, free: n % 2, paidBond: n === 1, reputationValue: 90 + n })
const STAFF = Array.from({ length: 8 }, (_, i) => staffMember(i + 1))

interface Replies {
  item: unknown
  staff: unknown
  evaluations: unknown
  counts: unknown
  cases: unknown
}

let replies: Replies

function serveItemPage() {
  serve({
    getServiceItemDetail: () => replies.item,
    getStaffPage: () => replies.staff,
    getServiceItemEvaluatePage: () => replies.evaluations,
    getServiceItemEvaluateCount: () => replies.counts,
    getServiceItemCasePage: () => replies.cases,
  })
}

function logIn() {
  useUserStore().setLogin({ token: 'tok-7', userInfo: { id: 7, nickName: '顾客', avatar: '' } })
}

async function openItem(query: Record<string, string | undefined> = { id: '2001' }) {
  const page = mountPage<ItemVm>(ItemPage, { route: 'pagesService/item/item' })
  await page.call('onLoad', query)
  await page.call('onShow')
  return page
}

type Page = Awaited<ReturnType<typeof openItem>>

const chooserCards = (page: Page) => page.wrapper.findAll('.item__staff .staff-check-card')
const popupCards = (page: Page) => page.wrapper.findAll('.staff-popup .staff-check-card')
const isDisabled = (card: DOMWrapper<Element>) => card.find('.wd-checkbox').classes().includes('is-disabled')
const isTicked = (card: DOMWrapper<Element>) => card.find('.wd-checkbox').classes().includes('is-checked')

async function tick(card: DOMWrapper<Element>) {
  await card.find('.wd-checkbox').trigger('click')
  await flush()
}

/** Waits until a popup's opening transition has drawn its content. */
async function drawn(page: Page, selector: string) {
  await vi.waitFor(() => expect(page.wrapper.find(selector).exists()).toBe(true))
}

beforeEach(() => {
  replies = {
    item: cleaning(),
    staff: { records: STAFF },
    evaluations: { records: [] },
    counts: { evaluateNum: 0, imgVideoNum: 0, goodReviewsNum: 0, mediumReviewsNum: 0, applauseRate: '' },
    cases: { records: [] },
  }
  serveItemPage()
  fakeUni.storage.set('location', LOCATION)
  vi.mocked(shareToWechat).mockClear()
})

describe('opening an item', () => {
  it('asks for the item and its staff near the current place, and for its evaluations, cases and counts', async () => {
    await openItem()
    expect(paramsSent(ops.getServiceItemDetail)).toEqual([{ id: '2001', latitude: '39.91', longitude: '116.41' }])
    expect(paramsSent(ops.getStaffPage)).toEqual([{ shopUuids: 'shop-1', categoryIds: '1001', latitude: '39.91', longitude: '116.41' }])
    expect(paramsSent(ops.getServiceItemEvaluatePage)).toEqual([{ serviceItemId: '2001', current: 1, size: 999 }])
    expect(paramsSent(ops.getServiceItemCasePage)).toEqual([{ serviceItemId: '2001', shelfStatus: 1, current: 1, size: 999, sortField: 'createTime', sortOrder: 'DESCEND' }])
    expect(paramsSent(ops.getServiceItemEvaluateCount)).toEqual([{ serviceItemId: '2001' }])
  })

  it('without a current place sends no coordinates', async () => {
    fakeUni.storage.delete('location')
    await openItem()
    expect(paramsSent(ops.getServiceItemDetail)).toEqual([{ id: '2001' }])
    expect(paramsSent(ops.getStaffPage)).toEqual([{ shopUuids: 'shop-1', categoryIds: '1001' }])
  })

  it('a failed item request asks for no staff and leaves the page empty', async () => {
    serve({ getServiceItemDetail: () => refuse('服务不存在') }, { otherwise: () => ({ records: [] }) })
    const { wrapper } = await openItem()
    expect(paramsSent(ops.getStaffPage)).toEqual([])
    expect(toasts()).toEqual(['服务不存在'])
    expect(wrapper.find('.item__name').text()).toBe('')
  })

  it.each([
    { query: { id: '2001', inviteId: '900' }, inviteId: '900' },
    { query: { id: '2001' }, inviteId: undefined },
  ])('with the query $query keeps the inviter $inviteId and forgets earlier moving addresses', async ({ query, inviteId }) => {
    fakeUni.storage.set('inAddress', { address: '旧地址' })
    fakeUni.storage.set('outAddress', { address: '旧地址' })
    await openItem(query)
    expect(fakeUni.storage.get('inviteId')).toBe(inviteId)
    expect(fakeUni.storage.has('inAddress')).toBe(false)
    expect(fakeUni.storage.has('outAddress')).toBe(false)
  })

  it('shows the item pictures, falling back to the category introduction', async () => {
    const { wrapper, vm } = await openItem()
    expect(wrapper.findAll('.item__slide').map((slide) => slide.attributes('src'))).toEqual(['https://assets.example/a.png', 'https://assets.example/b.png'])
    expect(vm.item.cover).toBe('https://assets.example/a.png')
    expect(wrapper.find('.item__intro').text()).toBe('按小时计费的日常打扫')
  })
})

describe('specs and prices', () => {
  it('each tag names the item and the spec and costs the door fee plus the amount; the button follows the choice', async () => {
    const { wrapper } = await openItem()
    const tags = wrapper.findAll('.item__spec')
    expect(tags.map((tag) => tag.find('.item__spec-name').text())).toEqual(['日常保洁2小时', '日常保洁4小时'])
    expect(tags.map((tag) => tag.find('.item__spec-price').text())).toEqual(['￥150', '￥230'])
    expect(wrapper.find('.item__order-price').text()).toBe('￥150')
    await tags[1]!.trigger('click')
    expect(wrapper.find('.item__order-price').text()).toBe('￥230')
    expect(wrapper.findAll('.item__spec--selected').map((tag) => tag.find('.item__spec-name').text())).toEqual(['日常保洁4小时'])
  })

  it.each([
    { case: 'a negotiated item', item: { serviceType: 'bargaining' } },
    { case: 'a free spec', item: { doorAmount: 0, specList: [{ id: 's0', spec: '体验', serviceAmount: 0, servicePeopleNum: 1 }] } },
  ])('$case shows no price on the button', async ({ item }) => {
    replies.item = { ...cleaning(), ...item }
    const { wrapper } = await openItem()
    expect(wrapper.find('.item__order-price').exists()).toBe(false)
    expect(wrapper.find('.item__order').text()).toBe('立即预约')
  })

  it('a negotiated item shows no price on its tags', async () => {
    replies.item = { ...cleaning(), serviceType: 'bargaining' }
    const { wrapper } = await openItem()
    expect(wrapper.findAll('.item__spec-price')).toHaveLength(0)
  })

  it('every show selects the first spec again and keeps the ticked staff', async () => {
    const page = await openItem()
    await page.wrapper.findAll('.item__spec')[1]!.trigger('click')
    await tick(chooserCards(page)[0]!)
    await page.call('onShow')
    expect(page.vm.specIndex).toBe(0)
    expect(page.vm.staffIds).toEqual(['511'])
    expect(isTicked(chooserCards(page)[0]!)).toBe(true)
  })
})

describe('the staff chooser', () => {
  it('shows five of eight staff with their status, reputation and the shop distance', async () => {
    const page = await openItem()
    const cards = chooserCards(page)
    expect(cards).toHaveLength(5)
    expect(cards[0]!.text()).toContain('家政师1')
    expect(cards[0]!.find('.staff-check-card__status').text()).toBe('空闲')
    expect(cards[1]!.find('.staff-check-card__status').text()).toBe('忙碌')
    expect(cards[0]!.find('.staff-check-card__facts').text().replace(/\s+/g, '')).toBe('信誉分91|距离1.3km')
    expect(cards[0]!.find('.staff-check-card__bail').exists()).toBe(true)
    expect(cards[1]!.find('.staff-check-card__bail').exists()).toBe(false)
    expect(page.wrapper.find('.item__staff-count').text()).toBe('(必选 0/2)')
  })

  it('a shop without a distance shows 0.0km', async () => {
    replies.item = { ...cleaning(), shop: { uuid: 'shop-1', shopName: '洁美家政' } }
    const page = await openItem()
    expect(chooserCards(page)[0]!.find('.staff-check-card__facts').text()).toContain('0.0km')
  })

  it('once the spec\'s number is ticked the other boxes are disabled, until one is unticked', async () => {
    const page = await openItem()
    await tick(chooserCards(page)[0]!)
    expect(chooserCards(page).map(isDisabled)).toEqual([false, false, false, false, false])
    await tick(chooserCards(page)[2]!)
    expect(page.vm.staffIds).toEqual(['511', '513'])
    expect(chooserCards(page).map(isDisabled)).toEqual([false, true, false, true, true])
    expect(page.wrapper.find('.item__staff-count').text()).toBe('(必选 2/2)')
    await tick(chooserCards(page)[3]!)
    expect(page.vm.staffIds).toEqual(['511', '513'])
    await tick(chooserCards(page)[0]!)
    expect(page.vm.staffIds).toEqual(['513'])
    expect(chooserCards(page).map(isDisabled)).toEqual([false, false, false, false, false])
  })

  it('tapping an avatar opens the staff member without ticking the box', async () => {
    const page = await openItem()
    await chooserCards(page)[1]!.find('.staff-check-card__portrait').trigger('click')
    expect(opened()).toEqual(['/pagesService/staff/staff?id=512'])
    expect(page.vm.staffIds).toEqual([])
  })

  it('the popup shows every staff member; only "确定选择" takes its ticks over', async () => {
    const page = await openItem()
    await tick(chooserCards(page)[0]!)
    await page.wrapper.find('.item__staff .item__more').trigger('click')
    await drawn(page, '.staff-popup .staff-check-card')
    expect(popupCards(page)).toHaveLength(8)
    expect(popupCards(page).map(isTicked)).toEqual([true, false, false, false, false, false, false, false])
    await tick(popupCards(page)[7]!)
    expect(popupCards(page).map(isDisabled)).toEqual([false, true, true, true, true, true, true, false])
    page.vm.showStaffPopup = false
    await flush()
    expect(page.vm.staffIds).toEqual(['511'])

    await page.wrapper.find('.item__staff .item__more').trigger('click')
    await flush()
    expect(popupCards(page).map(isTicked)).toEqual([true, false, false, false, false, false, false, false])
    await tick(popupCards(page)[7]!)
    await page.wrapper.find('.staff-popup__footer .wd-button').trigger('click')
    await flush()
    expect(page.vm.staffIds).toEqual(['511', '518'])
    expect(page.vm.showStaffPopup).toBe(false)
    // The member chosen from the whole list stays in sight on the page, ticked.
    const cards = chooserCards(page)
    expect(cards.map((card) => card.find('.staff-check-card__name').text())).toEqual(['家政师1', '家政师2', '家政师3', '家政师4', '家政师8'])
    expect(cards.map(isTicked)).toEqual([true, false, false, false, true])
  })

  it('with no staff shows "暂无可选家政师"', async () => {
    replies.staff = { records: [] }
    const { wrapper } = await openItem()
    expect(wrapper.find('.item__staff').text()).toContain('暂无可选家政师')
  })
})

describe('"立即预约"', () => {
  it('with too few staff shows "必选2名家政师", even when logged out, and goes nowhere', async () => {
    const page = await openItem()
    await tick(chooserCards(page)[0]!)
    await page.wrapper.find('.item__order').trigger('click')
    await flush()
    expect(toasts()).toEqual(['必选2名家政师'])
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it('logged out with the right staff starts the login instead of ordering (the login screen on H5)', async () => {
    const page = await openItem()
    await tick(chooserCards(page)[0]!)
    await tick(chooserCards(page)[1]!)
    await page.wrapper.find('.item__order').trigger('click')
    await flush()
    expect(toasts()).toEqual([])
    expect(opened()).toEqual(['/pagesLogin/login/login'])
  })

  it('logged in opens order confirmation with the shop, item, spec and staff', async () => {
    logIn()
    const page = await openItem()
    await tick(chooserCards(page)[1]!)
    await tick(chooserCards(page)[0]!)
    await page.wrapper.find('.item__order').trigger('click')
    expect(opened()).toEqual([
      '/pagesService/order/order?shopUuid=shop-1&orderType=fix_price&categoryId=1001&itemId=2001&specId=s1&staffIds=512%2C511&currentDayIndex=0&currentTimeIndex=null',
    ])
  })

  it('a moving item needs neither staff, time nor addresses', async () => {
    logIn()
    replies.item = moving()
    const page = await openItem({ id: '3001' })
    expect(page.wrapper.find('.item__staff').exists()).toBe(false)
    expect(page.wrapper.find('.item__time-text').text()).toBe('选择搬家时间')
    expect(page.wrapper.findAll('.moving-address-row__prompt').map((row) => row.text())).toEqual(['哪里搬出去', '搬到哪里去'])
    await page.wrapper.find('.item__order').trigger('click')
    expect(toasts()).toEqual([])
    expect(opened()).toEqual(['/pagesService/order/order?shopUuid=shop-1&orderType=bargaining&categoryId=3001&itemId=3001&specId=m1&currentDayIndex=0&currentTimeIndex=null'])
  })

  it('the consult button is guarded; logged in it opens the chat with the shop owner', async () => {
    const page = await openItem()
    await page.wrapper.findAll('.item__action')[0]!.trigger('click')
    await flush()
    expect(opened()).toEqual(['/pagesLogin/login/login'])
    logIn()
    await page.wrapper.findAll('.item__action')[0]!.trigger('click')
    expect(opened()[1]).toBe('/pagesChat/chat/chat?receiveUserId=800001&receiveUserName=%E7%8E%8B%E6%B4%81%E7%BE%8E&shopName=%E6%B4%81%E7%BE%8E%E5%AE%B6%E6%94%BF')
  })

  it('the shop button opens the shop without a login', async () => {
    const page = await openItem()
    await page.wrapper.findAll('.item__action')[1]!.trigger('click')
    expect(opened()).toEqual(['/pagesService/shop/shop?id=shop-1'])
  })
})

describe('the moving time', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(wireTimeMs('2025-05-06 14:10:00')))
    replies.item = moving()
  })

  const slotTexts = (page: Page) => page.wrapper.findAll('.time-slot-popup__slot').map((slot) => slot.find('.time-slot-popup__state').text())

  it('at 14:10 today the slots up to 14:00 are gone; another day is fully bookable', async () => {
    const page = await openItem({ id: '3001' })
    await page.wrapper.find('.item__time-row').trigger('click')
    await drawn(page, '.time-slot-popup__slot')
    const states = slotTexts(page)
    expect(states).toHaveLength(35)
    expect(states.slice(0, 17).every((state) => state === '不可约')).toBe(true)
    expect(states.slice(17).every((state) => state === '可约')).toBe(true)
    expect(page.wrapper.findAll('.time-slot-popup__day')[0]!.text()).toBe('周二05-06(今天)')
    await page.wrapper.findAll('.time-slot-popup__day')[1]!.trigger('click')
    expect(slotTexts(page).every((state) => state === '可约')).toBe(true)
  })

  it('a gone slot cannot be picked; a confirmed slot shows on the row and goes into the order query', async () => {
    logIn()
    const page = await openItem({ id: '3001' })
    await page.wrapper.find('.item__time-row').trigger('click')
    await drawn(page, '.time-slot-popup__slot')
    const slots = () => page.wrapper.findAll('.time-slot-popup__slot')
    await slots()[16]!.trigger('click')
    expect(page.vm.slotIndex).toBeNull()
    await page.wrapper.find('.time-slot-popup__footer .wd-button').trigger('click')
    expect(page.vm.showTimePopup).toBe(true)
    expect(page.vm.confirmedTime).toBe('')

    await slots()[17]!.trigger('click')
    expect(slots()[17]!.classes()).toContain('time-slot-popup__slot--active')
    await page.wrapper.find('.time-slot-popup__footer .wd-button').trigger('click')
    expect(page.vm.showTimePopup).toBe(false)
    expect(page.vm.confirmedTime).toBe('2025-05-06 14:30:00')
    expect(page.wrapper.find('.item__time-text').text()).toBe('05-06(今天) 今天 14:30')

    await page.wrapper.find('.item__order').trigger('click')
    expect(opened()).toEqual(['/pagesService/order/order?shopUuid=shop-1&orderType=bargaining&categoryId=3001&itemId=3001&specId=m1&currentDayIndex=0&currentTimeIndex=17'])
  })

  it('a slot kept from a later day that has gone by today is not confirmed, and the chooser says why', async () => {
    const page = await openItem({ id: '3001' })
    await page.wrapper.find('.item__time-row').trigger('click')
    await drawn(page, '.time-slot-popup__slot')
    await page.wrapper.findAll('.time-slot-popup__day')[2]!.trigger('click')
    await page.wrapper.findAll('.time-slot-popup__slot')[0]!.trigger('click')
    await page.wrapper.findAll('.time-slot-popup__day')[0]!.trigger('click')
    await page.wrapper.find('.time-slot-popup__footer .wd-button').trigger('click')
    expect(toasts()).toEqual([PAST_SLOT_MESSAGE])
    expect(page.vm.showTimePopup).toBe(true)
    expect(page.wrapper.find('.item__time-text').text()).not.toContain('06:00')
  })

  it('a slot picked on a later day stays picked back on today, and day and slot survive a show', async () => {
    const page = await openItem({ id: '3001' })
    await page.wrapper.find('.item__time-row').trigger('click')
    await drawn(page, '.time-slot-popup__slot')
    await page.wrapper.findAll('.time-slot-popup__day')[2]!.trigger('click')
    await page.wrapper.findAll('.time-slot-popup__slot')[0]!.trigger('click')
    await page.wrapper.findAll('.time-slot-popup__day')[0]!.trigger('click')
    expect(page.vm.slotIndex).toBe(0)
    await page.call('onShow')
    expect(page.vm.dayIndex).toBe(0)
    expect(page.vm.slotIndex).toBe(0)
  })

  it('moving addresses stored by the moving-address page show on the next show', async () => {
    const page = await openItem({ id: '3001' })
    fakeUni.storage.set('outAddress', { address: '北京市东城区东单北大街', houseNo: '2栋202', moveType: 0 })
    fakeUni.storage.set('inAddress', { address: '北京市西城区金融街', houseNo: '5号', moveType: 1, climbeFloor: '3楼' })
    await page.call('onShow')
    const rows = page.wrapper.findAll('.moving-address-row')
    expect(rows.map((row) => row.text().replace(/\s+/g, ''))).toEqual(['北京市东城区东单北大街2栋202全程电梯', '北京市西城区金融街5号3楼'])
    await rows[1]!.trigger('click')
    expect(opened()).toEqual(['/pagesService/move_address/move_address?type=in'])
  })
})

describe('the detail tabs', () => {
  const evaluation = (n: number, evaluateImage = '') => ({ avatar: '', nickName: `顾客${n}`, createTime: `2025-05-0${n} 10:00:00`, evaluateContent: `评价${n}`, evaluateImage })

  it.each([
    { applauseRate: 98, text: '好评率高达98%' },
    { applauseRate: '98.5', text: '好评率高达98.5%' },
    { applauseRate: '', text: '查看全部' },
    { applauseRate: 0, text: '查看全部' },
    { applauseRate: null, text: '查看全部' },
  ])('the applause rate $applauseRate shows "$text"', async ({ applauseRate, text }) => {
    replies.counts = { evaluateNum: 4, applauseRate }
    const page = await openItem()
    await page.wrapper.findAll('.item__tab')[3]!.trigger('click')
    expect(page.wrapper.find('.item__evaluations .item__more').text()).toBe(text)
  })

  it('the evaluation tab shows the loaded count, the first three, and "+" the further pictures', async () => {
    replies.evaluations = { records: [evaluation(1, 'p1.png,p2.png,p3.png'), evaluation(2, 'q.png'), evaluation(3), evaluation(4)] }
    const page = await openItem()
    await page.wrapper.findAll('.item__tab')[3]!.trigger('click')
    expect(page.wrapper.find('.item__evaluations .item__heading').text()).toMatch(/^客户评价\s*4/)
    const entries = page.wrapper.findAll('.item__evaluation')
    expect(entries.map((entry) => entry.find('.author-line__name').text())).toEqual(['顾客1', '顾客2', '顾客3'])
    expect(entries[0]!.find('.author-line__time').text()).toBe('提交于2025-05-01 10:00:00')
    expect(entries[0]!.find('.item__evaluation-image').attributes('src')).toBe('p1.png')
    expect(entries[0]!.find('.item__evaluation-more').text()).toBe('+2')
    expect(entries[1]!.find('.item__evaluation-more').exists()).toBe(false)
    expect(entries[2]!.find('.item__evaluation-picture').exists()).toBe(false)
    await page.wrapper.find('.item__evaluations .item__more').trigger('click')
    expect(opened()).toEqual(['/pagesService/item-evaluate/item-evaluate?id=2001'])
  })

  it('without evaluations shows "暂无客户评价" and no count', async () => {
    const page = await openItem()
    await page.wrapper.findAll('.item__tab')[3]!.trigger('click')
    expect(page.wrapper.find('.item__evaluations .item__heading-count').exists()).toBe(false)
    expect(page.wrapper.find('.item__evaluations').text()).toContain('暂无客户评价')
  })

  it('the case tab shows the first three cases with their pictures and leads to all of them', async () => {
    replies.cases = { records: [1, 2, 3, 4].map((n) => ({ avatar: '', nickName: `作者${n}`, createTime: '2025-05-01 10:00:00', caseDescription: `案例${n}`, caseImage: n === 1 ? 'c1.png,c2.png' : '' })) }
    const page = await openItem()
    await page.wrapper.findAll('.item__tab')[2]!.trigger('click')
    const entries = page.wrapper.findAll('.item__case')
    expect(entries.map((entry) => entry.find('.item__entry-text').text())).toEqual(['案例1', '案例2', '案例3'])
    expect(entries[0]!.findAll('.picture-album__picture')).toHaveLength(2)
    expect(entries[1]!.find('.picture-album').exists()).toBe(false)
    await entries[0]!.findAll('.picture-album__picture')[1]!.trigger('click')
    expect(fakeUni.state.recorded.previews).toEqual([{ urls: ['c1.png', 'c2.png'], current: 1 }])
    await page.wrapper.find('.item__cases .item__more').trigger('click')
    expect(opened()).toEqual(['/pagesService/item-case/item-case?id=2001'])
  })

  it('the process and protection tabs render the category rich text without scripts', async () => {
    replies.item = { ...cleaning(), categoryVO: { ...cleaning().categoryVO, transactionProtection: '<p onclick="steal()">平台担保</p><script>steal()</script>' } }
    const page = await openItem()
    expect(page.vm.currentTab).toBe(1)
    expect(page.wrapper.find('.item__rich').attributes('nodes')).toContain('上门打扫')
    await page.wrapper.findAll('.item__tab')[1]!.trigger('click')
    const nodes = page.wrapper.find('.item__rich').attributes('nodes') ?? ''
    expect(nodes).toContain('平台担保')
    expect(nodes).not.toMatch(/script|onclick/)
  })
})

describe('sharing', () => {
  const target = (page: Page, label: string) => page.wrapper.findAll('.share-sheet__target').find((one) => one.text() === label)!

  it('answers a mini-program host with the item name and route', async () => {
    const page = await openItem()
    const handlers = page.vm.$options.onShareAppMessage as unknown as Array<() => unknown>
    expect(handlers.map((handler) => handler.call(page.vm))).toEqual([{ title: '日常保洁', path: '/pagesService/item/item?id=2001' }])
  })

  it.each([
    { label: '微信好友', scene: 'WXSceneSession' },
    { label: '朋友圈', scene: 'WXSceneTimeline' },
  ])('"$label" shares the item card to $scene and closes the sheet', async ({ label, scene }) => {
    vi.mocked(shareToWechat).mockResolvedValueOnce()
    const page = await openItem()
    await page.wrapper.findAll('.item__action')[2]!.trigger('click')
    await drawn(page, '.share-sheet__target')
    await target(page, label).trigger('click')
    await flush()
    expect(vi.mocked(shareToWechat).mock.calls).toEqual([
      [
        scene,
        {
          href: '/user/#/pagesService/item/item?id=2001',
          title: '日常保洁',
          summary: '按小时计费的日常打扫',
          imageUrl: 'https://assets.example/a.png?x-oss-process=image/resize,p_20',
          miniProgramPath: '/pagesService/item/item?id=2001',
        },
      ],
    ])
    expect(page.vm.showShareSheet).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('an item without pictures shares the default thumbnail and its own introduction', async () => {
    vi.mocked(shareToWechat).mockResolvedValueOnce()
    replies.item = { ...cleaning(), serviceImage: '', cover: '', serviceIntroduce: '两小时起' }
    const page = await openItem()
    await page.vm.share('WXSceneSession')
    expect(vi.mocked(shareToWechat).mock.calls[0]![1]).toMatchObject({ imageUrl: '/iconu.png', summary: '两小时起' })
  })

  describe('in a browser, which has no WeChat targets', () => {
    beforeEach(() => {
      vi.mocked(sharesToWechat).mockReturnValue(false)
      return () => {
        vi.mocked(sharesToWechat).mockReturnValue(true)
        Reflect.deleteProperty(navigator, 'share')
      }
    })

    it('分享 hands the page\'s full link to the browser\'s share sheet and opens no WeChat sheet', async () => {
      const shared = vi.fn(() => Promise.resolve())
      Object.defineProperty(navigator, 'share', { value: shared, configurable: true })
      const page = await openItem()
      await page.wrapper.findAll('.item__action')[2]!.trigger('click')
      await flush()
      expect(shared).toHaveBeenCalledWith({ title: '日常保洁', text: '按小时计费的日常打扫', url: new URL('/user/#/pagesService/item/item?id=2001', window.location.href).href })
      expect(page.vm.showShareSheet).toBe(false)
      expect(toasts()).toEqual([])
    })

    it('without a share sheet the link is copied, and the toast says so', async () => {
      const copied: string[] = []
      vi.stubGlobal('uni', { ...fakeUni.api, setClipboardData: (options: { data: string; success: () => void }) => (copied.push(options.data), options.success()) })
      const page = await openItem()
      await page.wrapper.findAll('.item__action')[2]!.trigger('click')
      await flush()
      expect(copied).toEqual([new URL('/user/#/pagesService/item/item?id=2001', window.location.href).href])
      expect(toasts()).toEqual([LINK_COPIED_TEXT])
      expect(page.vm.showShareSheet).toBe(false)
    })
  })

  it('where the platform cannot share, "分享失败" shows and the sheet stays open', async () => {
    const page = await openItem()
    await page.wrapper.findAll('.item__action')[2]!.trigger('click')
    await drawn(page, '.share-sheet__target')
    await target(page, '微信好友').trigger('click')
    await flush()
    expect(toasts()).toEqual(['分享失败'])
    expect(page.vm.showShareSheet).toBe(true)
  })
})
