import { describe, expect, it } from 'vitest'
import { request, LOGIN_PAGE } from './request'
import { envConfig } from '@/config/env'

const settled = async (promise: Promise<unknown>) => {
  const outcome = await Promise.race([
    promise.then((value) => ({ state: 'resolved', value }), (error: unknown) => ({ state: 'rejected', error })),
    new Promise((resolve) => setTimeout(() => resolve({ state: 'pending' }), 20)),
  ])
  return outcome as { state: 'resolved' | 'rejected' | 'pending'; value?: unknown; error?: unknown }
}

const lastRequest = () => fakeUni.state.recorded.requests.at(-1)!

describe('request headers and payload', () => {
  it.each([
    { name: 'no stored token sends no authorization header', token: undefined, header: undefined, expectAuth: undefined },
    { name: 'an empty stored token sends no authorization header', token: '', header: undefined, expectAuth: undefined },
    { name: 'a stored token is sent as a bearer', token: 'abc', header: undefined, expectAuth: 'Bearer abc' },
  ])('$name', async ({ token, expectAuth }) => {
    if (token !== undefined) fakeUni.storage.set('token', token)
    await request('/x', {})
    expect(lastRequest().header.authorization).toBe(expectAuth)
    expect('authorization' in lastRequest().header).toBe(expectAuth !== undefined)
  })

  it('defaults to POST with a JSON content type, the base URL and a 15 s time-out', async () => {
    await request('/auth/user/doLogin', { phone: '1' })
    expect(lastRequest()).toMatchObject({
      url: `${envConfig.BASE_URL}/auth/user/doLogin`,
      method: 'POST',
      timeout: 15000,
      header: { 'content-type': 'application/json' },
    })
  })

  it('keeps a caller content type and extra headers, and takes the method in any case', async () => {
    await request('/x', {}, { header: { 'Content-Type': 'text/plain', 'x-extra': '1' }, method: 'get' })
    expect(lastRequest().header).toEqual({ 'Content-Type': 'text/plain', 'x-extra': '1' })
    expect(lastRequest().method).toBe('GET')
  })

  it.each([
    { platform: 'ios', stored: { hash_idfa: 'IDFA-1', hash_imei: 'imei' }, device: 'IOS', present: 'hash_idfa', value: 'IDFA-1', absent: 'hash_imei' },
    { platform: 'android', stored: { hash_idfa: 'IDFA-1', hash_imei: 'imei-9' }, device: 'ANDROID', present: 'hash_imei', value: 'imei-9', absent: 'hash_idfa' },
    { platform: 'android', stored: {}, device: 'ANDROID', present: 'hash_imei', value: '', absent: 'hash_idfa' },
  ])('on $platform the payload carries $present and device $device', async ({ platform, stored, device, present, value, absent }) => {
    fakeUni.state.platform = platform
    for (const [key, v] of Object.entries(stored)) fakeUni.storage.set(key, v)
    await request('/x', { keep: 1 })
    expect(lastRequest().data).toMatchObject({ keep: 1, device, [present]: value })
    expect(absent in lastRequest().data).toBe(false)
  })

  it('device fields overwrite same-named parameters', async () => {
    fakeUni.storage.set('hash_imei', 'real')
    await request('/x', { device: 'FAKE', hash_imei: 'forged', hash_idfa: 'kept-on-android' })
    expect(lastRequest().data).toMatchObject({ device: 'ANDROID', hash_imei: 'real', hash_idfa: 'kept-on-android' })
  })

  it('does not change the caller parameter record', async () => {
    const params = { a: 1 }
    await request('/x', params)
    expect(params).toEqual({ a: 1 })
  })
})

describe('request replies', () => {
  it.each([
    { name: 'code 200 succeeds with data', body: { code: 200, msg: 'ok', data: { id: 1 } }, state: 'resolved', value: { id: 1 }, toast: null },
    { name: 'a failure code toasts msg and fails with data', body: { code: 500, msg: '库存不足', data: { why: 1 } }, state: 'rejected', error: { why: 1 }, toast: '库存不足' },
    { name: 'code "200" as text is a failure', body: { code: '200', msg: 'odd', data: 1 }, state: 'rejected', error: 1, toast: 'odd' },
    { name: 'a body without an envelope toasts an empty text and fails', body: '<html>502</html>', state: 'rejected', error: undefined, toast: '' },
    { name: 'a null body toasts an empty text and fails', body: null, state: 'rejected', error: undefined, toast: '' },
  ])('$name', async ({ body, state, value, error, toast }) => {
    fakeUni.state.backend = () => ({ body })
    const outcome = await settled(request('/x'))
    expect(outcome.state).toBe(state)
    if (state === 'resolved') expect(outcome.value).toEqual(value)
    else expect(outcome.error).toEqual(error)
    expect(fakeUni.state.recorded.toasts).toEqual(toast === null ? [] : [{ title: toast, icon: 'none', duration: undefined }])
  })

  it.each([401, '401'])('code %j removes the token, opens the login page and never settles', async (code) => {
    fakeUni.storage.set('token', 'old')
    fakeUni.storage.set('location', 'kept')
    fakeUni.state.backend = () => ({ body: { code, msg: '登录过期', data: null } })
    const outcome = await settled(request('/x'))
    expect(outcome.state).toBe('pending')
    expect(fakeUni.storage.has('token')).toBe(false)
    expect(fakeUni.storage.get('location')).toBe('kept')
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'open', url: LOGIN_PAGE, delta: undefined }])
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })

  it('no reply fails with the platform error and shows nothing', async () => {
    const platformError = { errMsg: 'request:fail timeout' }
    fakeUni.state.backend = () => ({ fail: platformError })
    const outcome = await settled(request('/x'))
    expect(outcome).toEqual({ state: 'rejected', error: platformError })
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })

  it('reads the token at the moment of each call', async () => {
    const first = request('/a')
    fakeUni.storage.set('token', 'new')
    await first
    await request('/b')
    expect(fakeUni.state.recorded.requests.map((r) => r.header.authorization)).toEqual([undefined, 'Bearer new'])
  })
})
