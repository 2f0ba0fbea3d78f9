// The customer's own account against the real sandbox: password and phone changes, personal
// data shown on the "我的" tab, cancellation, and a registration through an invitation link.
import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import {
  INVITE_PAGE,
  INVITE_RESULT_PAGE,
  MODIFY_MOBILE_PAGE,
  MODIFY_PASSWORD_PAGE,
  MY_TAB,
  PERSONAL_PAGE,
  SETTING_PAGE,
  apiLogin,
  apiSetPassword,
  button,
  enterSmsCode,
  logInAs,
  rowInput,
} from '../support/account-pages'
import { bookingForm } from '../support/booking'
import { LOGIN_PAGE, fillLoginField, loginButton, loginScreen } from '../support/login-screen'
import { walletStep } from '../support/wallet-screens'
import { nextEnvelope, openRoute, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { callApi } from '../support/wire'

const phone = usePhoneBrowser()

/** Numbers of this file's own accounts, apart from those of the other browser tests. */
const number = (n: number) => `1366600${String(n).padStart(4, '0')}`

/** The settings page, opened from the 我的 tab as the user does, so that leaving it returns there. */
async function openSettings() {
  const { page } = phone
  const tab = await switchRoute(page, MY_TAB)
  await tab.locator('.my__entry', { hasText: '设置' }).tap()
  const settings = pageOf(page, SETTING_PAGE)
  await settings.waitFor({ state: 'visible' })
  return settings
}

async function logOutFromSettings() {
  const { page } = phone
  const settings = await openSettings()
  await button(settings, '退出登录').tap()
  await pageOf(page, MY_TAB).locator('.my__login', { hasText: '去登录' }).waitFor()
}

/** A password login on a freshly loaded login screen; answers the reply. */
async function passwordLogin(account: string, password: string) {
  const { page, origin } = phone
  await openRoute(page, origin)
  await switchRoute(page, LOGIN_PAGE)
  const screen = loginScreen(page)
  await screen.getByText('密码登录').tap()
  await fillLoginField(page, 'phone', account)
  await fillLoginField(page, 'password', password)
  await screen.locator('.agreement-line__box').tap()
  await screen.locator('.agreement-line__box--checked').waitFor({ state: 'visible' })
  const reply = nextEnvelope(page, ops.doLogin)
  await loginButton(page, '登录').tap()
  return reply
}

describe('account', () => {
  it('changes the password and logs in with the new one', async () => {
    const { page, origin, pageErrors } = phone
    const account = number(1)
    await logInAs(page, origin, account)
    const form = await switchRoute(page, MODIFY_PASSWORD_PAGE)
    expect(await rowInput(form, '手机号').inputValue()).toBe(account)
    await enterSmsCode(form)
    await rowInput(form, '密码').fill('newpass123')
    await rowInput(form, '确认密码').fill('newpass123')
    const changed = nextEnvelope(page, ops.forgetPassword)
    await button(form, '确认').tap()
    expect((await changed).code).toBe(200)
    await page.getByText('修改成功').waitFor()

    await logOutFromSettings()
    expect((await passwordLogin(account, 'wrongpass1')).msg).toBe('密码错误')
    expect((await passwordLogin(account, 'newpass123')).code).toBe(200)
    expect(pageErrors).toEqual([])
  })

  it('changes the phone number with an SMS code and is logged out on the 我的 tab', async () => {
    const { page, origin, pageErrors } = phone
    const before = number(2)
    const after = number(3)
    await logInAs(page, origin, before)
    const form = await switchRoute(page, MODIFY_MOBILE_PAGE)
    expect(await rowInput(form, '现手机号').inputValue()).toBe(before)
    await rowInput(form, '新手机号').fill(after)
    await enterSmsCode(form)
    const changed = nextEnvelope(page, ops.modifyPhone)
    await button(form, '确认').tap()
    expect((await changed).code).toBe(200)
    await pageOf(page, MY_TAB).locator('.my__login', { hasText: '去登录' }).waitFor()

    const tab = await logInAs(page, origin, after)
    await expect.poll(() => tab.locator('.my__phone').innerText()).toBe(after)
    // The account moved: its name is still the one it was given with the first number.
    expect(await tab.locator('.my__name').innerText()).toBe(`Parvela用户${before.slice(-4)}`)
    expect(pageErrors).toEqual([])
  })

  it('edits the nickname and the birthday and sees them on the 我的 tab', async () => {
    const { page, origin, pageErrors } = phone
    const tab = await logInAs(page, origin, number(4))
    await tab.locator('.my__edit').tap()
    const personal = pageOf(page, PERSONAL_PAGE)
    await personal.waitFor({ state: 'visible' })
    await rowInput(personal, '昵称').fill('李阿姨')
    await personal.locator('.form-row', { hasText: '出生日期' }).tap()
    await page.locator('.wd-datetime-picker__action:not(.wd-datetime-picker__action--cancel)').tap()
    await expect.poll(() => personal.locator('.form-row', { hasText: '出生日期' }).innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)
    const birthday = (await personal.locator('.form-row', { hasText: '出生日期' }).innerText()).match(/\d{4}-\d{2}-\d{2}/)?.[0]
    const saved = nextEnvelope(page, ops.modifyUserInfo)
    const reloaded = nextEnvelope(page, ops.getLoginUserInfo)
    await button(personal, '保存').tap()
    expect((await saved).code).toBe(200)
    expect((await reloaded).data).toMatchObject({ nickName: '李阿姨', birthday })

    await page.goBack()
    await expect.poll(() => pageOf(page, MY_TAB).locator('.my__name').innerText()).toBe('李阿姨')
    // A fresh start shows what the back end kept.
    await openRoute(page, origin, PERSONAL_PAGE)
    await expect.poll(() => pageOf(page, PERSONAL_PAGE).locator('.form-row', { hasText: '出生日期' }).innerText()).toContain(birthday ?? '?')
    expect(pageErrors).toEqual([])
  })

  it('cancels an account, after naming the balance and the open order that go with it, and the account can no longer log in', async () => {
    const { page, origin, pageErrors } = phone
    const account = number(5)
    await apiLogin(origin, account)
    await apiSetPassword(origin, account, 'cancel123')
    await logInAs(page, origin, account)
    expect(await walletStep(origin, 'compensation', { phone: account, amount: '67.32', remark: '服务延误补偿' })).toMatchObject({ code: 200 })
    const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
    expect(await callApi(origin, ops.saveOrder, bookingForm('fixed'), token)).toMatchObject({ code: 200 })
    const settings = await openSettings()
    await settings.getByText('账号注销').tap()
    const dialog = page.locator('.uni-modal')
    await dialog.getByText('您确认要注销此账号吗？').waitFor()
    expect(await dialog.locator('.uni-modal__bd').innerText()).toBe('注销后账号将无法恢复，钱包余额¥67.32将无法提现，1笔未完成的订单将无法继续。')
    const cancelled = nextEnvelope(page, ops.logoff)
    await page.locator('.uni-modal__btn_primary').tap()
    expect((await cancelled).code).toBe(200)
    await pageOf(page, MY_TAB).locator('.my__login', { hasText: '去登录' }).waitFor()

    expect((await passwordLogin(account, 'cancel123')).msg).toBe('该手机号未注册，请使用验证码登录')
    expect(pageErrors).toEqual([])
  })

  it('registers through an invitation link; the new account names its inviter', async () => {
    const { page, origin, pageErrors } = phone
    const inviter = await apiLogin(origin, number(6))
    await callApi(origin, ops.modifyUserInfo, { nickName: '王阿姨', avatar: '', gender: '2', birthday: '' }, inviter.token)
    const invited = number(7)

    const form = await openRoute(page, origin, `${INVITE_PAGE}?id=${inviter.id}`)
    await expect.poll(() => form.locator('.reg__inviter-text').innerText()).toBe('王阿姨 邀请您加入Parvela，一站式家政服务平台')
    await rowInput(form, '姓名').fill('小李')
    await form.locator('.wd-radio', { hasText: '女' }).tap()
    await rowInput(form, '手机号').fill(invited)
    await enterSmsCode(form)
    const registered = nextEnvelope(page, ops.inviteUser)
    await button(form, '提交注册').tap()
    expect((await registered).code).toBe(200)
    await pageOf(page, INVITE_RESULT_PAGE).getByText('恭喜，您已经注册成功！').waitFor()

    const accounts = await fetch(`${origin}/sandbox/merchant/accounts?phone=${invited}`).then((res) => res.json() as Promise<{ data: unknown }>)
    expect(accounts.data).toMatchObject([{ nickName: '小李', inviter: { id: inviter.id, nickName: '王阿姨' } }])
    expect(pageErrors).toEqual([])
  })
})
