import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import mixin from './mixin'
import { completeLogin } from '@/services/login-session'
import { useUserStore } from '@/store/user'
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
    completeLogin({ id: 5, token: 'new', nickName: 'N', avatar: '' })
    expect(fakeUni.state.recorded.navigations.map((n) => n.url)).not.toContain('/pagesMy/wallet/wallet')
  })
})
