import { describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/store/user'
import { guardedLink, startLoginOnPage } from './login-guard'

describe('the login guard as a plain function', () => {
  it('follows the route when logged in, without starting a login', () => {
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
    const startLogin = vi.fn()
    guardedLink('/pagesChat/chat/chat?receiveUserId=9', startLogin)
    expect(fakeUni.state.recorded.navigations.map((n) => n.url)).toEqual(['/pagesChat/chat/chat?receiveUserId=9'])
    expect(startLogin).not.toHaveBeenCalled()
  })

  it('logged in with the token gone (after a 401): starts the login and drops the route', () => {
    useUserStore().setLogin({ token: 'tok', userInfo: { id: 1, nickName: 'A', avatar: '' } })
    fakeUni.storage.delete('token')
    const startLogin = vi.fn()
    guardedLink('/pagesMy/wallet/wallet', startLogin)
    expect(startLogin).toHaveBeenCalledTimes(1)
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })

  it('a component without the page flow starts the one-tap login of the page on top', () => {
    const below = { $vm: { quickLogin: vi.fn() } }
    const top = { $vm: { quickLogin: vi.fn() } }
    vi.stubGlobal('getCurrentPages', () => [below, top])
    startLoginOnPage()
    expect([below.$vm.quickLogin.mock.calls.length, top.$vm.quickLogin.mock.calls.length]).toEqual([0, 1])
    vi.stubGlobal('getCurrentPages', () => [])
    expect(() => startLoginOnPage()).not.toThrow()
  })
})
