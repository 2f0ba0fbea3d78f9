import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import mixin, { DEFAULT_NICKNAME } from './mixin'
import { useUserStore } from '@/store/user'
import { imClient } from '@/platform/im'
import { mountPage } from '../../tests/support/mount-page'

const Page = defineComponent({ mixins: [mixin], template: '<view>{{ isLogin ? "in" : "out" }}</view>' })
type PageVm = InstanceType<typeof Page>

function mountMixin() {
  return mountPage<PageVm>(Page)
}

function logIn(token = 'tok') {
  useUserStore().setLogin({ token, userInfo: { id: 1, nickName: 'A', avatar: '' } })
}

describe('login getter', () => {
  it.each([
    { name: 'stored flag and token', flag: true, token: 'tok', expected: true },
    { name: 'flag without a token (after a 401)', flag: true, token: null, expected: false },
    { name: 'flag with an empty token', flag: true, token: '', expected: false },
    { name: 'a token without the flag (restart)', flag: false, token: 'tok', expected: false },
  ])('$name → $expected', ({ flag, token, expected }) => {
    const { vm } = mountMixin()
    if (flag) logIn()
    if (token === null) fakeUni.storage.delete('token')
    else fakeUni.storage.set('token', token)
    useUserStore().$patch({ isLogin: flag })
    expect(vm.isLogin).toBe(expected)
  })

  it('turns false on the screen as soon as a 401 removes the token', async () => {
    logIn()
    const { wrapper } = mountMixin()
    expect(wrapper.text()).toBe('in')
    fakeUni.state.backend = () => ({ body: { code: 401, msg: '', data: null } })
    const { request } = await import('@/api/request')
    void request('/x')
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('out')
  })
})

describe('audit getters', () => {
  it.each([
    { platform: 'android', android: true, ios: true, androidAudit: true, iosAudit: false, sources: ['album'] },
    { platform: 'android', android: false, ios: true, androidAudit: false, iosAudit: false, sources: ['album', 'camera'] },
    { platform: 'ios', android: true, ios: true, androidAudit: false, iosAudit: true, sources: ['album', 'camera'] },
    { platform: 'ios', android: true, ios: false, androidAudit: false, iosAudit: false, sources: ['album', 'camera'] },
    { platform: 'windows', android: true, ios: true, androidAudit: false, iosAudit: false, sources: ['album', 'camera'] },
  ])('on $platform with stored android=$android ios=$ios', ({ platform, android, ios, androidAudit, iosAudit, sources }) => {
    fakeUni.state.platform = platform
    useUserStore().$patch({ androidAudit: android, iosAudit: ios })
    const { vm } = mountMixin()
    expect([vm.androidAudit, vm.iosAudit, vm.sourceType]).toEqual([androidAudit, iosAudit, sources])
  })
})

describe('login guard', () => {
  it('navigates by a route text or record when logged in', () => {
    logIn()
    const { vm } = mountMixin()
    vm.link('/pagesMy/wallet/wallet')
    vm.link({ kind: 'redirect', url: '/pagesMy/order/order' })
    expect(fakeUni.state.recorded.navigations).toEqual([
      { kind: 'open', url: '/pagesMy/wallet/wallet', delta: undefined },
      { kind: 'redirect', url: '/pagesMy/order/order', delta: undefined },
    ])
  })

  it('logged out: starts a login and never follows the route, even after the login', () => {
    const { vm } = mountMixin()
    const quickLogin = vi.spyOn(vm, 'quickLogin').mockImplementation(() => undefined)
    vm.link('/pagesMy/wallet/wallet')
    expect(quickLogin).toHaveBeenCalledTimes(1)
    vm.loginSuccess({ id: 5, token: 'new', nickName: 'N', avatar: '' })
    expect(fakeUni.state.recorded.navigations.map((n) => n.url)).not.toContain('/pagesMy/wallet/wallet')
  })
})

describe('login ending and user record', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'missing nickname and avatar get defaults', record: { id: 3 }, nickName: DEFAULT_NICKNAME, avatar: '' },
    { name: 'empty nickname gets the default', record: { id: 3, nickName: '', avatar: 'a.png' }, nickName: DEFAULT_NICKNAME, avatar: 'a.png' },
    { name: 'present values are kept', record: { id: 3, nickName: '小王', avatar: 'b.png' }, nickName: '小王', avatar: 'b.png' },
  ])('handleUserInfo: $name without changing the caller record', ({ record, nickName, avatar }) => {
    const { vm } = mountMixin()
    const input = { ...record } as Parameters<PageVm['handleUserInfo']>[0]
    const before = JSON.stringify(input)
    const user = vm.handleUserInfo(input)
    expect([user.nickName, user.avatar, user.id]).toEqual([nickName, avatar, 3])
    expect(JSON.stringify(input)).toBe(before)
  })

  it('handleUserInfo pushes the IM profile 1000 ms later, not before', () => {
    const update = vi.spyOn(imClient, 'updateMyProfile').mockResolvedValue()
    const { vm } = mountMixin()
    vm.handleUserInfo({ id: 3, nickName: '', avatar: '', gender: '2' })
    vi.advanceTimersByTime(999)
    expect(update).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(update).toHaveBeenCalledWith({ nick: DEFAULT_NICKNAME, avatar: '', gender: 'Gender_Type_Female', selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' })
  })

  it('loginSuccess starts the IM login with a signature from the signing endpoint, then stores token and normalised record', async () => {
    const login = vi.spyOn(imClient, 'login').mockResolvedValue()
    fakeUni.state.backend = (request) =>
      request.url.endsWith('/im/usersig') ? { body: { code: 200, msg: '', data: { userID: '42', userSig: 'SIG-42' } } } : { body: { code: 200, msg: '', data: {} } }
    const { vm } = mountMixin()
    vm.loginSuccess({ id: 42, token: 'tok-42', nickName: '', avatar: '' })
    // Logins started by earlier tests may still be settling on the shared client, so look for this one.
    await vi.waitFor(() => expect(login.mock.calls).toContainEqual(['42', 'SIG-42']))
    // Asked with the token of this very login, stored in the same turn as the IM login began.
    const signing = fakeUni.state.recorded.requests.filter((request) => request.url.endsWith('/im/usersig'))
    expect(signing.map((request) => request.header?.authorization)).toContain('Bearer tok-42')
    expect(signing.map((request) => request.header?.authorization)).not.toContain(undefined)
    const store = useUserStore()
    expect([store.token, store.isLogin, store.userInfo?.nickName, fakeUni.storage.get('token')]).toEqual(['tok-42', true, DEFAULT_NICKNAME, 'tok-42'])
    expect(vm.isLogin).toBe(true)
  })

  it('refreshUser keeps the stored record when the call fails', async () => {
    vi.useRealTimers()
    logIn()
    fakeUni.state.backend = () => ({ body: { code: 500, msg: '忙', data: null } })
    const { vm } = mountMixin()
    await vm.refreshUser()
    expect(useUserStore().userInfo).toEqual({ id: 1, nickName: 'A', avatar: '' })
  })

  it('refreshUser stores the normalised reply', async () => {
    vi.useRealTimers()
    logIn()
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { id: 1, nickName: '', avatar: null, phone: '13800138000' } } })
    const { vm } = mountMixin()
    await vm.refreshUser()
    expect(useUserStore().userInfo).toMatchObject({ id: 1, nickName: DEFAULT_NICKNAME, avatar: '', phone: '13800138000' })
  })
})
