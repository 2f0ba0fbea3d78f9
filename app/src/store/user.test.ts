import { describe, expect, it } from 'vitest'
import { readStoredToken } from '@/utils/stored-token'
import { useUserStore } from './user'

describe('session store', () => {
  it('starts logged out with both audit flags on', () => {
    const store = useUserStore()
    expect(store.$state).toEqual({ userInfo: {}, isLogin: false, appInfo: {}, androidAudit: true, iosAudit: true, cid: null })
  })

  it('login stores the token in local storage, its one place; logout empties it', () => {
    const store = useUserStore()
    const user = { id: 1, nickName: 'A', avatar: '' }
    store.setLogin({ token: 'tok', userInfo: user })
    expect([readStoredToken(), store.isLogin, store.userInfo, fakeUni.storage.get('token')]).toEqual(['tok', true, user, 'tok'])
    expect('token' in store.$state).toBe(false)
    store.setLogout()
    expect([readStoredToken(), store.isLogin, store.userInfo, fakeUni.storage.get('token')]).toEqual(['', false, null, ''])
  })

  it('each remaining mutation replaces its own field only', () => {
    const store = useUserStore()
    store.setUserInfo({ id: 2, nickName: 'B', avatar: 'a.png' })
    store.setAppInfo({ logo: 'l.png' })
    store.setAndroidAudit(false)
    store.setIosAudit(false)
    store.setCid('cid-1')
    expect(store.$state).toEqual({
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
