import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import MyTab from '@/pages/tabbar/my.vue'
import PersonalPage from '@/pagesMy/personal/personal.vue'
import SettingPage, { LEAVE_DELAY_MS } from '@/pagesMy/setting/setting.vue'
import { envConfig } from '@/config/env'
import { imClient } from '@/platform/im'
import { useUserStore } from '@/store/user'
import { USER_STORAGE_KEYS } from '@/utils/account/user-storage'
import { drop, hang, navigations, opened, paramsSent, refuse, serve, stored, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'

type TabVm = InstanceType<typeof MyTab>
type PersonalVm = InstanceType<typeof PersonalPage>
type SettingVm = InstanceType<typeof SettingPage>

const USER = { id: 7, nickName: '小王', avatar: 'https://files.example/a.png', gender: '2', phone: '13800138000', birthday: '1990-02-03' }
const PENDING = { records: [{ id: '41', status: 'pending_pay', serviceItemName: '日常保洁', specVO: { serviceItemSpecName: '2小时' } }, { id: '42', status: 'pending_pay', serviceItemName: '擦玻璃' }] }

function logIn(user: Record<string, unknown> = USER) {
  useUserStore().setLogin({ token: 'tok-7', userInfo: { ...USER, ...user } })
}

/** Builds the pages as if the customer-service link were set to `url`; `restore` puts the setting back. */
function withCustomerServiceLink(url: string) {
  const before = envConfig.WX_SERVICE_URL
  envConfig.WX_SERVICE_URL = url
  return { restore: () => (envConfig.WX_SERVICE_URL = before) }
}

async function openTab() {
  const page = mountPage<TabVm>(MyTab, { route: 'pages/tabbar/my' })
  await page.call('onShow')
  return page
}

describe('my tab', () => {
  beforeEach(() => {
    serve({ getUserStatistics: () => ({ orderNum: 3, couponNum: 2, complaintNum: 1 }), getOrderPage: () => PENDING })
  })

  it('logged out: "去登录", zero counters, no strip, and nothing asked of the back end', async () => {
    const { wrapper } = await openTab()
    expect(wrapper.find('.my__login').text()).toBe('去登录')
    expect(wrapper.findAll('.my__counter-number').map((n) => n.text())).toEqual(['0', '0', '0'])
    expect(wrapper.find('.my__strip').exists()).toBe(false)
    expect(wrapper.find('.my__edit').exists()).toBe(false)
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it('logged in: name, gender picture, phone, the counters, and only the first pending order in the strip', async () => {
    logIn()
    const { wrapper } = await openTab()
    expect(wrapper.find('.my__name').text()).toBe('小王')
    expect(wrapper.find('.my__gender').attributes('src')).toMatch(/icon-female\.png$/)
    expect(wrapper.find('.my__phone').text()).toBe('13800138000')
    expect(wrapper.findAll('.my__counter-number').map((n) => n.text())).toEqual(['3', '2', '1'])
    expect(wrapper.find('.my__strip-title').text()).toBe('日常保洁2小时')
    expect(paramsSent(ops.getOrderPage)).toEqual([{ status: 'pending_pay' }])
  })

  it.each([
    { name: 'an empty pending list', orders: () => ({ records: [] }), stats: () => ({ orderNum: 5 }), counters: ['5', '0', '0'], strip: false },
    { name: 'replies of the wrong shape', orders: () => 'oops', stats: () => [1, 2], counters: ['0', '0', '0'], strip: false },
    { name: 'refused loads', orders: () => refuse('忙'), stats: () => refuse('忙'), counters: ['0', '0', '0'], strip: false },
    { name: 'a dropped connection', orders: () => drop(), stats: () => drop(), counters: ['0', '0', '0'], strip: false },
  ])('with $name', async ({ orders, stats, counters, strip }) => {
    serve({ getUserStatistics: stats, getOrderPage: orders })
    logIn()
    const { wrapper } = await openTab()
    expect(wrapper.findAll('.my__counter-number').map((n) => n.text())).toEqual(counters)
    expect(wrapper.find('.my__strip').exists()).toBe(strip)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a user without nickname or gender shows "Parvela用户" and the male picture', async () => {
    logIn({ nickName: '', gender: '0' })
    const { wrapper } = await openTab()
    expect(wrapper.find('.my__name').text()).toBe('Parvela用户')
    expect(wrapper.find('.my__gender').attributes('src')).toMatch(/icon-male\.png$/)
  })

  it('after a logout the next show resets the counters and the strip without asking the back end', async () => {
    logIn()
    const page = await openTab()
    const asked = fakeUni.state.recorded.requests.length
    useUserStore().setLogout()
    await page.call('onShow')
    expect(page.wrapper.findAll('.my__counter-number').map((n) => n.text())).toEqual(['0', '0', '0'])
    expect(page.wrapper.find('.my__strip').exists()).toBe(false)
    expect(fakeUni.state.recorded.requests).toHaveLength(asked)
  })

  it('logged out, every guarded control opens the login instead of its page; 咨询客服 needs no login and opens the link', async () => {
    const link = withCustomerServiceLink('https://cs.example/chat')
    const outside = vi.spyOn(window, 'open').mockReturnValue(null)
    try {
      const { wrapper } = await openTab()
      const guarded = [...wrapper.findAll('.my__counter'), ...wrapper.findAll('.my__shortcut'), wrapper.find('.my__card-head')]
      const entries = wrapper.findAll('.my__entry')
      expect(entries.map((entry) => entry.text())).toContain('咨询客服')
      for (const control of [...guarded, ...entries]) await control.trigger('click')
      await flush()
      const logins = opened().filter((url) => url === '/pagesLogin/login/login')
      expect(opened()).toEqual(logins)
      expect(logins).toHaveLength(guarded.length + entries.length - 1)
      expect(outside).toHaveBeenCalledWith('https://cs.example/chat', '_blank', 'noopener')
    } finally {
      outside.mockRestore()
      link.restore()
    }
  })

  it('a browser build without a customer-service link does not offer 咨询客服', async () => {
    const link = withCustomerServiceLink('')
    try {
      const { wrapper } = await openTab()
      expect(wrapper.findAll('.my__entry').map((entry) => entry.text())).toEqual(['钱包', '地址管理', '我的评价', '设置'])
    } finally {
      link.restore()
    }
  })

  it('logged in, the shortcuts and the strip open their pages', async () => {
    logIn()
    const { wrapper } = await openTab()
    await wrapper.findAll('.my__shortcut')[1]?.trigger('click')
    await wrapper.find('.my__strip .wd-button').trigger('click')
    await wrapper.find('.my__edit').trigger('click')
    expect(opened()).toEqual(['/pagesMy/order/order?status=pending_pay', '/pagesMy/order-detail/order-detail?id=41', '/pagesMy/personal/personal'])
  })
})

describe('settings', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    logIn()
    for (const key of USER_STORAGE_KEYS) uni.setStorageSync(key, { picked: true })
    uni.setStorageSync('location', { name: '东城区' })
  })

  const open = () => mountPage<SettingVm>(SettingPage, { route: 'pagesMy/setting/setting' })

  it('logout is local: token, User record and the user\'s stored values go, the IM client logs out, and 1500 ms later the page goes back', async () => {
    const imLogout = vi.spyOn(imClient, 'logout').mockResolvedValue()
    serve({})
    open().vm.logout()
    expect(fakeUni.state.recorded.loading).toEqual(['show:退出登录中...'])
    expect([useUserStore().isLogin, useUserStore().userInfo, stored('token')]).toEqual([false, null, ''])
    for (const key of USER_STORAGE_KEYS) expect(stored(key)).toBeUndefined()
    expect(stored('location')).toEqual({ name: '东城区' })
    expect(imLogout).toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    expect(navigations()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigations()).toEqual(['back'])
    expect(fakeUni.state.recorded.loading).toEqual(['show:退出登录中...', 'hide'])
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it('an IM logout that fails changes nothing of the logout', async () => {
    vi.spyOn(imClient, 'logout').mockRejectedValue(new Error('offline'))
    open().vm.logout()
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect([useUserStore().isLogin, navigations()]).toEqual([false, ['back']])
  })

  it.each([
    { name: 'the back end agrees', logoff: () => null, loggedIn: false },
    { name: 'the back end refuses', logoff: () => refuse('该账号有进行中的订单'), loggedIn: true },
  ])('cancellation when $name: logged out only then, back 1500 ms after either way', async ({ logoff, loggedIn }) => {
    serve({ logoff, getWalletDetail: () => ({ balance: '67.32' }), getOrderPage: () => ({ records: [{ status: 'pending_service' }, { status: 'finished' }, { status: 'pending_pay' }] }) })
    const { vm } = open()
    await vm.confirmCancellation()
    const modal = fakeUni.state.recorded.modals[0] as { title: string; content: string; success: (res: { confirm: boolean }) => void }
    expect(modal.title).toBe('您确认要注销此账号吗？')
    // What goes with the account is said before the customer confirms.
    expect(modal.content).toBe('注销后账号将无法恢复，钱包余额¥67.32将无法提现，2笔未完成的订单将无法继续。')
    expect(paramsSent(ops.logoff)).toEqual([])
    modal.success({ confirm: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(paramsSent(ops.logoff)).toHaveLength(1)
    expect(useUserStore().isLogin).toBe(loggedIn)
    expect(navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS)
    expect(navigations()).toEqual(['back'])
  })

  it('cancelling the dialog sends nothing; a balance or orders that cannot be read are still named', async () => {
    serve({ getWalletDetail: () => refuse('钱包读取失败'), getOrderPage: () => refuse('订单读取失败') })
    await open().vm.confirmCancellation()
    const modal = fakeUni.state.recorded.modals[0] as { content: string; success: (res: { confirm: boolean }) => void }
    expect(modal.content).toBe('注销后账号将无法恢复，钱包中的余额将无法提现，未完成的订单将无法继续。')
    modal.success({ confirm: false })
    expect(paramsSent(ops.logoff)).toEqual([])
  })
})

describe('personal information', () => {
  beforeEach(() => logIn())

  async function openPersonal() {
    const page = mountPage<PersonalVm>(PersonalPage, { route: 'pagesMy/personal/personal' })
    await page.call('onShow')
    return page
  }

  it('each show copies the User record into the form, dropping unsaved edits', async () => {
    const page = await openPersonal()
    expect(page.vm.form).toEqual({ avatar: USER.avatar, nickName: '小王', gender: '2', birthday: '1990-02-03' })
    page.vm.form.nickName = '未保存'
    await page.call('onShow')
    expect(page.vm.form.nickName).toBe('小王')
  })

  it('saves the four fields unchecked, then shows the nickname the back end returns', async () => {
    serve({ modifyUserInfo: () => null, getLoginUserInfo: () => ({ ...USER, nickName: '后端的名字' }) })
    const { vm } = await openPersonal()
    Object.assign(vm.form, { nickName: '', birthday: '2001-01-01' })
    await vm.save()
    expect(paramsSent(ops.modifyUserInfo)).toEqual([{ nickName: '', avatar: USER.avatar, gender: '2', birthday: '2001-01-01' }])
    expect(toasts()).toEqual(['修改成功'])
    expect(useUserStore().userInfo?.nickName).toBe('后端的名字')
  })

  it('a refused save keeps the edits and lets the user try again', async () => {
    serve({ modifyUserInfo: () => refuse('昵称不能超过20个字') })
    const { vm } = await openPersonal()
    vm.form.nickName = '名'.repeat(21)
    await vm.save()
    expect(toasts()).toEqual(['昵称不能超过20个字'])
    expect([vm.form.nickName.length, vm.loading]).toEqual([21, false])
  })

  it('a second tap while saving sends nothing', async () => {
    serve({ modifyUserInfo: () => hang() })
    const { vm } = await openPersonal()
    void vm.save()
    void vm.save()
    await flush()
    expect(paramsSent(ops.modifyUserInfo)).toHaveLength(1)
  })
})
