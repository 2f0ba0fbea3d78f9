import { inflateSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imClient, joiningLogins, type ImClient } from '@/platform/im'
import { envConfig } from '@/config/env'
import { LOGIN, handleSignedOutElsewhere, logoutIm } from './im-session'
import { userSignature } from './user-signature'

const decodeSig = (sig: string) => JSON.parse(inflateSync(Buffer.from(sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')).toString())

describe('IM login', () => {
  it('shows the indicator, logs in with a signature for the id, attaches the signed-out handler, then hides it', async () => {
    // A local build against the real chat service, which may carry the signing key.
    const saved = { ...envConfig }
    Object.assign(envConfig, { SECRET_KEY: 'c'.repeat(64) })
    try {
      const login = vi.spyOn(imClient, 'login').mockResolvedValue()
      const kicked = vi.spyOn(imClient, 'onKickedOut')
      LOGIN('42')
      expect(fakeUni.state.recorded.loading).toEqual(['show:加载中~'])
      await vi.waitFor(() => expect(fakeUni.state.recorded.loading).toEqual(['show:加载中~', 'hide']))
      const [userID, sig] = login.mock.calls[0]!
      expect(userID).toBe('42')
      expect(decodeSig(sig)).toMatchObject({ 'TLS.identifier': '42', 'TLS.sdkappid': envConfig.SDK_APP_ID })
      expect(kicked).toHaveBeenCalledWith(handleSignedOutElsewhere)
    } finally {
      Object.assign(envConfig, saved)
    }
  })

  it('a failed login only hides the indicator', async () => {
    vi.spyOn(imClient, 'login').mockRejectedValue(new Error('bad sig'))
    const kicked = vi.spyOn(imClient, 'onKickedOut')
    LOGIN('42')
    await vi.waitFor(() => expect(fakeUni.state.recorded.loading).toEqual(['show:加载中~', 'hide']))
    expect([kicked.mock.calls.length, fakeUni.state.recorded.toasts]).toEqual([0, []])
  })

  it('a second login for the user whose login runs joins it; another user starts anew', async () => {
    let finish: () => void = () => undefined
    const inner = { login: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))) } as unknown as ImClient
    const client = joiningLogins(inner)
    const first = client.login('7', 'sig-a')
    const second = client.login('7', 'sig-b')
    expect(second).toBe(first)
    finish()
    await first
    void client.login('7', 'sig-c')
    void client.login('8', 'sig-d')
    expect(vi.mocked(inner.login).mock.calls.map((call) => call[0])).toEqual(['7', '7', '8'])
  })

  it('app logout leaves the IM service and ignores its errors', async () => {
    const logout = vi.spyOn(imClient, 'logout').mockRejectedValue(new Error('offline'))
    logoutIm()
    expect(logout).toHaveBeenCalled()
  })
})

describe('signed out elsewhere', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('clears all storage, logs the IM client out, toasts for 2000 ms and restarts 2000 ms later on home with the login screen on top', () => {
    for (const [key, value] of Object.entries({ token: 't', hash_imei: 'i', location: '{}', orderLocation: '{}', inviteId: '3' })) fakeUni.storage.set(key, value)
    const logout = vi.spyOn(imClient, 'logout').mockResolvedValue()
    handleSignedOutElsewhere()
    expect(fakeUni.storage.size).toBe(0)
    expect(logout).toHaveBeenCalled()
    expect(fakeUni.state.recorded.toasts).toEqual([{ title: '账号已被其他人使用或登录', icon: 'none', duration: 2000 }])
    vi.advanceTimersByTime(1999)
    expect(fakeUni.state.recorded.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fakeUni.state.recorded.navigations.map((n) => [n.kind, n.url])).toEqual([
      ['relaunch', '/pages/tabbar/home'],
      ['open', '/pagesLogin/login/login'],
    ])
  })
})

describe('user signature source', () => {
  it('the sandbox build carries no signing key and asks the sandbox\'s signing endpoint', () => {
    expect(envConfig).toMatchObject({ SECRET_KEY: '', USER_SIG_URL: '/api/im/usersig' })
  })

  it('a build without the signing key asks the signing endpoint with the bearer token', async () => {
    const saved = { ...envConfig }
    Object.assign(envConfig, { SECRET_KEY: '', USER_SIG_URL: 'https://sign.example/usersig' })
    fakeUni.storage.set('token', 'tok')
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { userID: '5', userSig: 'SERVER-SIG' } } })
    try {
      await expect(userSignature('5')).resolves.toBe('SERVER-SIG')
      expect(fakeUni.state.recorded.requests[0]).toMatchObject({ url: 'https://sign.example/usersig', method: 'GET', data: { userID: '5' }, header: { authorization: 'Bearer tok' } })
      fakeUni.state.backend = () => ({ body: { code: 401, msg: '', data: null } })
      await expect(userSignature('5')).rejects.toThrow()
    } finally {
      Object.assign(envConfig, saved)
    }
  })
})

describe('relay address', () => {
  it.each([
    ['/im/ws', 'http://127.0.0.1:8780', 'ws://127.0.0.1:8780/im/ws'],
    ['/im/ws', 'https://h5.example', 'wss://h5.example/im/ws'],
    ['https://relay.example/im/ws', 'http://x', 'wss://relay.example/im/ws'],
    ['ws://10.0.0.2:8780/im/ws', 'http://x', 'ws://10.0.0.2:8780/im/ws'],
  ])('%s from %s is %s', async (setting, origin, url) => {
    const { relaySocketUrl } = await import('@/platform/im/relay-client')
    expect(relaySocketUrl(setting, origin)).toBe(url)
  })
})
