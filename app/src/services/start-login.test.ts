import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { opened } from '../../tests/support/backend'
import { startLogin } from './start-login'

describe('starting a login where the platform has no one-tap service', () => {
  it.each([
    { loggedIn: false, screens: ['/pagesLogin/login/login'] },
    { loggedIn: true, screens: [] },
  ])('logged in: $loggedIn opens $screens at once', ({ loggedIn, screens }) => {
    if (loggedIn) useUserStore().setLogin({ token: 't', userInfo: { id: 1, nickName: 'a', avatar: '' } })
    startLogin()
    expect(opened()).toEqual(screens)
  })
})
