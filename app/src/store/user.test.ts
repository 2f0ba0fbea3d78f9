import { describe, expect, it } from 'vitest'
import { useUserStore } from './user'

describe('session store', () => {
  it('starts logged out with both audit flags on', () => {
    const store = useUserStore()
    expect(store.$state).toEqual({ token: '', userInfo: {}, isLogin: false, appInfo: {}, androidAudit: true, iosAudit: true, cid: null })
  })

  it('login stores the token in memory and in local storage; logout empties both', () => {
    const store = useUserStore()
    const user = { id: 1, nickName: 'A', avatar: '' }
    store.setLogin({ token: 'tok', userInfo: user })
    expect([store.token, store.isLogin, store.userInfo, fakeUni.storage.get('token')]).toEqual(['tok', true, user, 'tok'])
    store.setLogout()
    expect([store.token, store.isLogin, store.userInfo, fakeUni.storage.get('token')]).toEqual(['', false, null, ''])
  })

  it('each remaining mutation replaces its own field only', () => {
    const store = useUserStore()
    store.setUserInfo({ id: 2, nickName: 'B', avatar: 'a.png' })
    store.setAppInfo({ logo: 'l.png' })
    store.setAndroidAudit(false)
    store.setIosAudit(false)
    store.setCid('cid-1')
    expect(store.$state).toEqual({
      token: '',
      userInfo: { id: 2, nickName: 'B', avatar: 'a.png' },
      isLogin: false,
      appInfo: { logo: 'l.png' },
      androidAudit: false,
      iosAudit: false,
      cid: 'cid-1',
    })
    expect(fakeUni.storage.has('token')).toBe(false)
  })
})
