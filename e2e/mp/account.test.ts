// The account roads of the mini-program against the sandbox: logging in by
// SMS code from the "我的" tab, logging in with WeChat (the login code, then
// the customer or a phone to bind), and the wallet's balance.
import { ops } from '@contract'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { PAGES } from '../../app/src/utils/page-routes'
import { apiLogin } from '../support/account-pages'
import { callApi, callOk } from '../support/wire'
import { FIXED_SMS_CODE } from '../support/login-screen'
import { walletStep } from '../support/wallet-screens'
import { bootMiniProgram, type MiniProgram, type OpenPage } from './support/mini-program'

let mp: MiniProgram
afterEach(() => mp.dispose())

/** Logged out, from the "我的" tab's "去登录" to the login screen (the mini-program has no one-tap login). */
async function openLoginScreen(): Promise<OpenPage> {
  mp = await bootMiniProgram({ origin: inject('sandboxOrigin') })
  const my = await mp.open(PAGES.myTab)
  await my.tap('my__login')
  return mp.follow()
}

describe('login by SMS code', () => {
  it.each([
    { problem: 'no number', phone: '', askCode: false, code: '', toast: '请输入正确的手机号' },
    { problem: 'a number too short', phone: '1390000', askCode: false, code: '', toast: '请输入正确的手机号' },
    { problem: 'no code', phone: '13900000201', askCode: true, code: '', toast: '请输入验证码' },
    { problem: 'a code never asked for', phone: '13900000203', askCode: false, code: FIXED_SMS_CODE, toast: '请填写正确的验证码' },
    { problem: 'a wrong code', phone: '13900000204', askCode: true, code: '000000', toast: '验证码错误' },
  ])('refuses $problem with a toast and stays logged out', async ({ phone, askCode, code, toast }) => {
    const login = await openLoginScreen()
    await login.type('login__input--phone', phone)
    if (askCode) await login.tapText('获取验证码')
    await login.type('login__input--code', code)
    await login.tap('agreement-line__box')
    await login.tapText('登录')
    expect(mp.wx.callsOf('showToast').at(-1)).toMatchObject({ title: expect.stringContaining(toast) })
    expect(mp.wx.callsOf('navigateBack')).toEqual([])
    expect(mp.wx.storedValue('token')).toBe('')
    mp.assertNoProblems()
  })

  it('asks for the agreement, logs in and shows the customer on the "我的" tab', async () => {
    const login = await openLoginScreen()
    await login.type('login__input--phone', '13900000202')
    expect(login.property('login__input--phone', 'value')).toBe('13900000202')
    await login.tapText('获取验证码')
    expect(mp.wx.lastRequest(ops.getPhoneValidCode)?.data).toMatchObject({ phone: '13900000202' })
    await login.type('login__input--code', FIXED_SMS_CODE)
    await login.tapText('登录')
    expect(login.text()).toContain('温馨提示')
    await login.tapText('同意')

    const reply = mp.wx.lastReply(ops.doLoginByPhoneCode)
    expect(reply.code).toBe(200)
    expect(mp.wx.storedValue('token')).toBe(reply.data.token)
    expect(mp.wx.callsOf('navigateBack')).toEqual([{ delta: 1 }])
    const my = await mp.back()
    expect(my.texts('my__phone')).toEqual(['13900000202'])
    mp.assertNoProblems()
  })
})

describe('login with WeChat', () => {
  /** Taps the WeChat button of the login screen and agrees to the terms it asks for first. */
  async function tapWechat(login: OpenPage): Promise<void> {
    await login.tap('login__wechat')
    await login.tapText('同意')
    expect(mp.wx.callsOf('login')).toEqual([{ provider: 'weixin' }])
    expect(mp.wx.lastRequest(ops.doWeMaLogin)?.data).toMatchObject({ code: mp.wx.script.loginCode })
  }

  it('binds a phone to a WeChat account new to the marketplace, and logs that customer in', async () => {
    const login = await openLoginScreen()
    mp.wx.script.loginCode = 'mp-code-new-account'
    await tapWechat(login)
    const named = mp.wx.lastReply(ops.doWeMaLogin).data
    if (!named || !('openId' in named)) throw new Error('the code already names a bound account')
    const { openId } = named
    expect(mp.wx.callsOf('navigateTo').at(-1)?.url).toBe(`/${PAGES.bindMobile}?openId=${openId}&nickName=&avatar=&gender=`)

    const bind = await mp.follow()
    await bind.type('bind-mobile__input--phone', '13900000211')
    await bind.tapText('获取验证码')
    await bind.type('bind-mobile__input--code', FIXED_SMS_CODE)
    await bind.tapText('绑定并登录')
    const bound = mp.wx.lastRequest(ops.doWechatBindLogin)
    expect(bound?.data).toMatchObject({ phone: '13900000211', openId, thirdId: openId })
    expect(mp.wx.storedValue('token')).toBe(mp.wx.lastReply(ops.doWechatBindLogin).data.token)
    expect(mp.wx.callsOf('navigateBack')).toEqual([{ delta: 1 }])
    mp.assertNoProblems()
  })

  it('logs a bound WeChat account’s customer straight in and closes the login screen', async () => {
    const origin = inject('sandboxOrigin')
    const code = 'mp-code-known-account'
    const named = await callOk(origin, ops.doWeMaLogin, { code })
    if (!named || !('openId' in named)) throw new Error('the code already names a bound account')
    const bound = await callApi(origin, ops.doWechatBindLogin, { phone: '13900000212', validCode: FIXED_SMS_CODE, validCodeReqNo: 'e2e', openId: String(named.openId) })
    expect(bound.code, bound.msg).toBe(200)

    const login = await openLoginScreen()
    mp.wx.script.loginCode = code
    await tapWechat(login)
    const reply = mp.wx.lastReply(ops.doWeMaLogin).data
    if (!reply || !('token' in reply)) throw new Error('the code names no bound account')
    expect(reply.phone).toBe('13900000212')
    expect(mp.wx.storedValue('token')).toBe(reply.token)
    expect(mp.wx.callsOf('navigateBack')).toEqual([{ delta: 1 }])
    expect(mp.wx.callsOf('navigateTo').map((call) => call.url)).toEqual([`/${PAGES.login}`])
    mp.assertNoProblems()
  })
})

describe('the wallet', () => {
  it('shows the balance a shop’s compensation brought, with its line in the stream', async () => {
    const origin = inject('sandboxOrigin')
    const phone = '13900000301'
    const { token } = await apiLogin(origin, phone)
    const credited = await walletStep<{ balance: string }>(origin, 'compensation', { phone, amount: '66.60', remark: '服务延误补偿' })
    expect(credited.code, credited.msg).toBe(200)
    mp = await bootMiniProgram({ origin, storage: { token } })
    const my = await mp.open(PAGES.myTab)
    await my.tapText('钱包')
    const wallet = await mp.follow()
    expect(wallet.route).toBe(PAGES.wallet)
    expect(wallet.texts('wallet__balance')).toEqual(['¥ 66.60'])
    expect(wallet.texts('wallet-stream__line')[0]).toMatch(/商家补偿\s*\+66\.60/)
    mp.assertNoProblems()
  })
})
