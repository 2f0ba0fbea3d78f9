import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import CategoryPicker from '@/components/category-picker/category-picker.vue'
import ShopPage from '@/pagesService/shop/shop.vue'
import ShopDetailPage from '@/pagesService/shop-detail/shop-detail.vue'
import { useUserStore } from '@/store/user'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { opened, paramsSent, serve, type Handlers } from './support/backend'
import { mountPage } from './support/mount-page'

const SHOP_ID = 'shop-1'
const evaluations = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ avatar: `a${i}.png`, nickName: `客${i}`, createTime: '', evaluateContent: `第${i + 1}条评价：阿姨做得又快又好，下次还约` }))
const SHOP = {
  uuid: SHOP_ID,
  shopName: '洁美家政',
  shopLogo: 'logo.png',
  homePage: 'a.png,b.png',
  paidBond: true,
  reputationValue: 96,
  businessAreaList: [],
  serviceCategoryRelationList: Array.from({ length: 7 }, (_, i) => ({ categoryName: `分类${i + 1}` })),
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '东单北大街甲18号',
  linkPhone: '13911110001',
  adminPhone: '01065120001',
  userVO: { id: '800001', nickName: '王洁美', phone: '13911110001' },
  qualificationHonor: 'q1.png,q2.png',
  reputationStatisticsVO: { xdata: ['accept_pass', 'rework'], ydata: [12, 1] },
}
const TREE = [
  { id: '10', categoryName: '保洁', icon: '', childrenServiceCategoryList: [{ id: '1001', categoryName: '日常保洁', icon: '' }] },
  { id: '20', categoryName: '家电', icon: '', childrenServiceCategoryList: [{ id: '2001', categoryName: '空调清洗', icon: '' }] },
]

function backend(overrides: Handlers = {}) {
  serve({
    getShopDetail: () => SHOP,
    getServiceItemPage: () => ({ records: [] }),
    getStaffPage: () => ({ records: [] }),
    getShopEvaluatePage: () => ({ records: evaluations(12) }),
    getServiceCategoryList: () => TREE,
    copywriting: () => ({ copywritingContent: '<p>保证金说明</p>' }),
    ...overrides,
  })
}

async function openShop(query: Record<string, string> = { id: SHOP_ID }) {
  const page = mountPage(ShopPage, { route: 'pagesService/shop/shop' })
  await page.call('onLoad', query)
  await page.call('onShow')
  return page
}

const itemQueries = () => paramsSent(ops.getServiceItemPage)
const sortsSent = () => itemQueries().map((q) => [q.sortField ?? '', q.sortOrder ?? ''])

describe('the shop page', () => {
  it('opens on its services with servcie=1, with the search field and the sort bar', async () => {
    backend()
    const { wrapper } = await openShop({ id: SHOP_ID, servcie: '1' })
    expect(wrapper.find('.shop__search').exists()).toBe(true)
    expect(wrapper.text()).toContain('按价格排序')
    expect(wrapper.text()).toContain('服务分类')
    expect(wrapper.find('.shop-tabbar__entry--active').text()).toBe('服务')
  })

  it('cycles the price sort and starts the reputation sort ascending, each tap reloading the items', async () => {
    backend()
    const { wrapper } = await openShop({ id: SHOP_ID, servcie: '1' })
    const control = (label: string) => wrapper.findAll('.sort-bar__control').find((c) => c.text().includes(label))!
    for (let i = 0; i < 4; i++) await control('按价格排序').trigger('click')
    await control('按信誉分排序').trigger('click')
    expect(sortsSent()).toEqual([
      ['', ''],
      ['salePrice', 'ASCEND'],
      ['salePrice', 'DESCEND'],
      ['salePrice', ''],
      ['salePrice', 'ASCEND'],
      ['reputationValue', 'ASCEND'],
    ])
    expect(itemQueries().every((q) => q.shopUuid === SHOP_ID)).toBe(true)
  })

  it('typing and clearing the name does not reload; confirming the empty search does, with an empty name', async () => {
    backend()
    const { wrapper } = await openShop({ id: SHOP_ID, servcie: '1' })
    await wrapper.find('.search-field__input').trigger('input', { detail: { value: '保洁' } })
    await wrapper.find('.search-field__clear').trigger('click')
    expect(itemQueries()).toHaveLength(1)
    await wrapper.find('.search-field__input').trigger('confirm')
    expect(itemQueries()).toHaveLength(2)
    expect(itemQueries()[0]).not.toHaveProperty('serviceItemName')
    expect(itemQueries()[1]).toMatchObject({ serviceItemName: '' })
  })

  it('sends the confirmed child of the service picker; 全部/全部 sends an empty category', async () => {
    backend()
    const { wrapper } = await openShop({ id: SHOP_ID, servcie: '1' })
    const picker = wrapper.findAllComponents(CategoryPicker)[0]!
    picker.vm.$emit('confirm', { parent: { id: '1', categoryName: '全部', icon: '' }, child: { id: '', categoryName: '全部', icon: '' } })
    await wrapper.vm.$nextTick()
    expect(itemQueries().at(-1)).toMatchObject({ categoryId: '' })
    expect(itemQueries()[0]).not.toHaveProperty('categoryId')
  })

  it('the staff entry sorts by good evaluations and filters by the staff picker’s child', async () => {
    backend()
    const { wrapper } = await openShop()
    await wrapper.findAll('.shop-tabbar__entry')[2]!.trigger('click')
    await wrapper.findAll('.sort-bar__control').find((c) => c.text().includes('按好评率'))!.trigger('click')
    wrapper.findAllComponents(CategoryPicker)[1]!.vm.$emit('confirm', { parent: TREE[0], child: TREE[0]!.childrenServiceCategoryList[0] })
    await wrapper.vm.$nextTick()
    expect(paramsSent(ops.getStaffPage).at(-1)).toMatchObject({ shopUuids: SHOP_ID, sortField: 'applauseRate', sortOrder: 'ASCEND', categoryIds: '1001' })
    expect(wrapper.text()).toContain('暂无家政师')
  })

  it('logged out, 咨询 starts the login and the highlighted entry stays', async () => {
    backend()
    const { wrapper } = await openShop()
    await wrapper.findAll('.shop-tabbar__entry')[3]!.trigger('click')
    expect(opened()).toEqual(['/pagesLogin/login/login'])
    expect(wrapper.find('.shop-tabbar__entry--active').text()).toBe('首页')
  })

  it('logged in, 咨询 opens the chat with the shop owner named by the shop', async () => {
    backend()
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
    const { wrapper } = await openShop()
    await wrapper.findAll('.shop-tabbar__entry')[3]!.trigger('click')
    expect(opened()).toEqual([`/pagesChat/chat/chat?receiveUserId=800001&receiveUserName=${encodeURIComponent('王洁美')}&shopName=${encodeURIComponent('洁美家政')}`])
  })

  it('the front shows 5 of 7 category tags, no service area without one, and the banner of 12 evaluations', async () => {
    backend()
    const { wrapper } = await openShop()
    expect(wrapper.findAll('.category-tags__tag').map((t) => t.text())).toEqual(['分类1', '分类2', '分类3', '分类4', '分类5'])
    expect(wrapper.text()).not.toContain('服务区域：')
    const banner = wrapper.find('.evaluation-banner')
    expect(banner.text()).toContain('12条评论')
    expect(banner.findAll('.evaluation-banner__avatar')).toHaveLength(4)
    expect(banner.find('.evaluation-banner__more').exists()).toBe(true)
    expect(banner.find('.evaluation-banner__quote').text()).toBe('第12条评价：阿姨做得')
  })

  it('sends the stored place’s coordinates with the item and staff lists', async () => {
    backend()
    fakeUni.storage.set('location', DEFAULT_LOCATION)
    await openShop()
    expect(itemQueries()[0]).toMatchObject({ latitude: '39.91', longitude: '116.41' })
    expect(paramsSent(ops.getStaffPage)[0]).toMatchObject({ latitude: '39.91', longitude: '116.41' })
  })

  it('the phone picture offers linkPhone', async () => {
    backend()
    const { wrapper } = await openShop()
    await wrapper.find('.shop-profile__phone').trigger('click')
    expect(wrapper.findComponent({ name: 'PhoneSheet' }).props('phone')).toBe('13911110001')
  })
})

describe('the shop detail page', () => {
  async function openDetail() {
    const page = mountPage(ShopDetailPage, { route: 'pagesService/shop-detail/shop-detail' })
    await page.call('onLoad', { id: SHOP_ID })
    await page.call('onShow')
    return page
  }

  it('draws the bars 完单 12 and 返工 1, readable in the labels table', async () => {
    backend()
    const { wrapper } = await openDetail()
    const rows = wrapper.findAll('.reputation-chart__row').map((row) => row.findAll('text').map((cell) => cell.text()))
    expect(rows).toEqual([
      ['完单', '12'],
      ['返工', '1'],
    ])
    expect(wrapper.text()).toContain('信誉分说明：信誉分从好评、完单、守时、返工、投诉五个方面对当前店铺综合评估打分。')
  })

  it('offers adminPhone, asks for the deposit statement and shows the qualifications full screen', async () => {
    backend()
    const { wrapper } = await openDetail()
    expect(paramsSent(ops.copywriting)).toEqual([{ copywritingKey: 'merchant_deposit_statement' }])
    expect(wrapper.findComponent({ name: 'PhoneSheet' }).props('phone')).toBe('01065120001')
    await wrapper.findAll('.qualification-strip__picture')[1]!.trigger('click')
    expect(fakeUni.state.recorded.previews).toEqual([{ urls: ['q1.png', 'q2.png'], current: 1 }])
    expect(wrapper.html()).toContain('保证金说明')
  })

  it('draws the chart again with each show’s reply', async () => {
    let done = 12
    backend({ getShopDetail: () => ({ ...SHOP, reputationStatisticsVO: { xdata: ['accept_pass'], ydata: [done] } }) })
    const { wrapper, call } = await openDetail()
    done = 13
    await call('onShow')
    expect(wrapper.find('.reputation-chart__row').text()).toContain('13')
  })
})
