import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ServiceItemRecord } from '@contract'
import { readServiceItemEntry } from '@/api/readers/catalogue'
import PhoneSheet from '@/components/phone-sheet/phone-sheet.vue'
import ServiceItemCard from '@/components/service-item/service-item.vue'
import { useUserStore } from '@/store/user'
import { mountPage } from './support/mount-page'

type CardVm = InstanceType<typeof ServiceItemCard>

const staff = (count: number) => Array.from({ length: count }, (_, i) => ({ avatar: `https://a.example/staff-${i + 1}.png` }))

function item(overrides: Partial<ServiceItemRecord> = {}, shop: Record<string, unknown> = {}): ServiceItemRecord {
  return {
    id: 'item-3',
    serviceName: '日常保洁 2小时',
    serviceImage: 'https://a.example/p1.png,https://a.example/p2.png',
    serviceType: 'fix_price',
    salePrice: 88,
    ...overrides,
    shop: {
      uuid: 'shop-1',
      shopName: '洁净家政',
      linkPhone: '4001234567',
      userVO: { id: 'owner-1', nickName: '王店长' },
      paidBond: 1,
      distance: 1.26,
      reputationValue: 98,
      shopEmployees: staff(3),
      ...shop,
    },
  }
}

function mountCard(data: unknown) {
  const page = mountPage(defineComponent({ render: () => h(ServiceItemCard, { data: data as ServiceItemRecord }) }))
  const card = page.wrapper.findComponent(ServiceItemCard)
  return { ...page, card, cardVm: card.vm as unknown as CardVm }
}

/** The screen as the cards' picture watch sees it: a test brings a card near it. */
const screen = {
  watched: new Set<Element>(),
  callback: null as IntersectionObserverCallback | null,
  bringNear(element: Element) {
    if (!this.watched.has(element)) return
    this.callback?.([{ target: element, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)
  },
}
class ScreenWatch {
  constructor(callback: IntersectionObserverCallback) {
    screen.callback = callback
  }
  observe(element: Element) {
    screen.watched.add(element)
  }
  unobserve(element: Element) {
    screen.watched.delete(element)
  }
  disconnect() {
    screen.watched.clear()
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ScreenWatch)
})

const tags = (card: ReturnType<typeof mountCard>['card']) => card.findAll('.service-item__tag').map((tag) => tag.text())

describe('service item card', () => {
  it.each([
    { name: 'a fixed-price item', overrides: { serviceType: 'fix_price' as const, salePrice: 88 }, price: '￥88/起' },
    { name: 'a negotiated item', overrides: { serviceType: 'bargaining' as const, salePrice: 88 }, price: '议价' },
    { name: 'another kind', overrides: { serviceType: 'move' as const, salePrice: 88 }, price: null },
  ])('$name shows the price "$price"', ({ overrides, price }) => {
    const { card } = mountCard(item(overrides))
    const shown = card.find('.service-item__price')
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : null).toBe(price)
  })

  it.each([
    { name: 'all tags', shop: {}, tags: ['已缴纳保证金', '1.3km', '98分'] },
    { name: 'a distance of 0', shop: { distance: 0, paidBond: 0 }, tags: ['0.0km', '98分'] },
    { name: 'no distance', shop: { distance: undefined }, tags: ['已缴纳保证金', '98分'] },
  ])('tags with $name', ({ shop, tags: expected }) => {
    const { card } = mountCard(item({}, shop))
    expect(tags(card)).toEqual(expected)
  })

  it.each([
    { employees: staff(7), avatars: 5, count: '7名家政师' },
    { employees: staff(2), avatars: 2, count: '2名家政师' },
    { employees: undefined, avatars: 0, count: '0名家政师' },
  ])('$count: $avatars avatars', ({ employees, avatars, count }) => {
    const { card } = mountCard(item({}, { shopEmployees: employees }))
    expect(card.findAll('.service-item__avatar')).toHaveLength(avatars)
    expect(card.find('.service-item__avatars').exists()).toBe(avatars > 0)
    expect(card.find('.service-item__staff-count').text()).toBe(count)
  })

  it('shows the first picture once the card comes near the screen, and none when the item has none', async () => {
    const { card } = mountCard(item())
    const pictureSources = () => [card.find('.service-item__picture'), ...card.findAll('.service-item__avatar')].map((picture) => picture.attributes('src'))
    expect(pictureSources()).toEqual([undefined, undefined, undefined, undefined])
    screen.bringNear(card.element)
    await card.vm.$nextTick()
    expect(pictureSources()).toEqual(['https://a.example/p1.png', 'https://a.example/staff-1.png', 'https://a.example/staff-2.png', 'https://a.example/staff-3.png'])
    expect(screen.watched.has(card.element)).toBe(false)
    expect(mountCard(item({ serviceImage: '' })).card.find('.service-item__picture').exists()).toBe(false)
  })

  it.each(['.service-item__content', '.service-item__book'])('tapping %s opens the item page', async (target) => {
    const { card } = mountCard(item())
    await card.find(target).trigger('click')
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'open', url: '/pagesService/item/item?id=item-3', delta: undefined }])
  })

  it('the chat picture opens the chat with the shop owner when logged in', async () => {
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
    const { card } = mountCard(item())
    await card.find('.service-item__chat').trigger('click')
    expect(fakeUni.state.recorded.navigations.map((n) => n.url)).toEqual([
      `/pagesChat/chat/chat?receiveUserId=owner-1&receiveUserName=${encodeURIComponent('王店长')}&shopName=${encodeURIComponent('洁净家政')}`,
    ])
  })

  it('the chat picture starts a login while logged out and does not open the chat', async () => {
    const { card, cardVm } = mountCard(item())
    const quickLogin = vi.spyOn(cardVm, 'quickLogin').mockImplementation(() => undefined)
    await card.find('.service-item__chat').trigger('click')
    expect(quickLogin).toHaveBeenCalledTimes(1)
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it.each([
    ['nothing', undefined],
    // A list hands its cards the entries as their reader made them.
    ['a record of wrong types, as read on the way in', readServiceItemEntry({ serviceName: 7, serviceImage: [], shop: { shopEmployees: 'x', distance: 'far', userVO: 3 } })],
  ])('draws %s without throwing', (_, data) => {
    const { card } = mountCard(data)
    expect(card.find('.service-item__staff-count').text()).toBe('0名家政师')
  })
})

describe('phone sheet', () => {
  async function openSheet(phone = '4001234567') {
    const page = mountCard(item({}, { linkPhone: phone }))
    await page.card.find('.service-item__call').trigger('click')
    // In the browser the sheet's code arrives with the first tap.
    const sheet = await vi.waitFor(() => {
      const found = page.card.findComponent(PhoneSheet)
      expect(found.exists()).toBe(true)
      return found
    }, 5000)
    const actions = () => sheet.findAll('.wd-action-sheet__action')
    // The sheet draws its content once its opening transition has begun.
    await vi.waitFor(() => expect(actions()).toHaveLength(2))
    return { ...page, sheet, actions }
  }

  it('offers the number and 呼叫, with 取消', async () => {
    const { sheet, actions } = await openSheet()
    expect(sheet.props('modelValue')).toBe(true)
    expect(actions().map((action) => action.text())).toEqual(['4001234567', '呼叫'])
    expect(sheet.find('.wd-action-sheet__cancel').text()).toBe('取消')
  })

  it.each([0, 1])('choosing action %i dials the shop and closes the sheet', async (index) => {
    const { sheet, actions } = await openSheet()
    await actions()[index]!.trigger('click')
    expect(fakeUni.state.recorded.phoneCalls).toEqual(['4001234567'])
    expect(sheet.props('modelValue')).toBe(false)
  })

  it('取消 only closes the sheet', async () => {
    const { sheet } = await openSheet()
    await sheet.find('.wd-action-sheet__cancel').trigger('click')
    expect(fakeUni.state.recorded.phoneCalls).toEqual([])
    expect(sheet.props('modelValue')).toBe(false)
  })

  it('a shop without a number dials nothing', async () => {
    const { actions } = await openSheet('')
    await actions()[1]!.trigger('click')
    expect(fakeUni.state.recorded.phoneCalls).toEqual([])
  })
})
