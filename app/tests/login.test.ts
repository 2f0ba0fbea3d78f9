import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import LoginPage from '@/pagesLogin/login/login.vue'
import BindMobilePage from '@/pagesLogin/bind-mobile/bind-mobile.vue'
import { offersOneTap } from '@/platform/one-tap'
import { offersWechatLogin } from '@/platform/wechat'
import * as quickLogin from '@/services/quick-login'
import { useUserStore } from '@/store/user'
import { readStoredToken } from '@/utils/stored-token'
import { hang, refuse, sent, serve, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'

// The App build offers WeChat and one-tap login; a test that plays the browser build says so.
vi.mock('@/platform/wechat', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/wechat')>()), offersWechatLogin: vi.fn(() => true) }))
vi.mock('@/platform/one-tap', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/one-tap')>()), offersOneTap: vi.fn(() => true) }))
vi.mock('@/services/quick-login', async (original) => ({ ...(await original<typeof import('@/services/quick-login')>()), wechatLogin: vi.fn() }))

type LoginVm = InstanceType<typeof LoginPage>
type BindVm = InstanceType<typeof BindMobilePage>

const LOGIN_REPLY = { id: 7, token: 'tok-7', nickName: '', avatar: '', phone: '13800138000' }

async function openLogin() {
  const page = mountPage<LoginVm>(LoginPage, { route: 'pagesLogin/login/login' })
  await page.call('onLoad', {})
  await page.call('onShow')
  return page
}

beforeEach(() => {
  serve({
    getPhoneValidCode: () => 'REQ-1',
    doLoginByPhoneCode: () => LOGIN_REPLY,
    doLogin: () => LOGIN_REPLY,
  })
})

describe('login screen checks, in order', () => {
  it.each([
    { name: 'invalid number', type: 1 as const, form: { phone: '1380013800' }, agreed: true, toast: '请输入正确的手机号' },
    { name: 'a number not starting 13-19', type: 1, form: { phone: '12800138000', validCode: '1', validCodeReqNo: 'R' }, agreed: true, toast: '请输入正确的手机号' },
    { name: 'empty code', type: 1, form: { phone: '13800138000', validCode: ' ' }, agreed: false, toast: '请输入验证码' },
    { name: 'a code without a code request', type: 1, form: { phone: '13800138000', validCode: '123456' }, agreed: true, toast: '请填写正确的验证码' },
    { name: 'empty password', type: 2, form: { phone: '13800138000', validCode: '', validCodeReqNo: 'R' }, agreed: false, toast: '请输入密码' },
  ] as const)('$name: toast "$toast", nothing sent', async ({ type, form, agreed, toast }) => {
    const { vm } = await openLogin()
    vm.type = type
    Object.assign(vm.form, form)
    if (agreed) vm.isAgree = ['isAgree']
    vm.submit()
    await flush()
    expect(toasts()).toEqual([toast])
    expect(vm.showAgreement).toBe(false)
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it('all inputs right but the agreement unticked: the sheet opens instead of a request', async () => {
    const { vm } = await openLogin()
    Object.assign(vm.form, { phone: '13800138000', validCode: '123456', validCodeReqNo: 'R' })
    vm.submit()
    expect([vm.showAgreement, vm.loginType, fakeUni.state.recorded.requests.length]).toEqual([true, 'normal', 0])
  })

  it('agreeing in the sheet after 登录 logs in without a second tap', async () => {
    const { vm } = await openLogin()
    Object.assign(vm.form, { phone: '13800138000', validCode: '123456', validCodeReqNo: 'R' })
    vm.submit()
    vm.agree()
    await flush()
    expect(vm.isAgree).toEqual(['isAgree'])
    expect(vm.showAgreement).toBe(false)
    expect(sent(ops.doLoginByPhoneCode)).toHaveLength(1)
    expect(readStoredToken()).toBe('tok-7')
    expect(fakeUni.state.recorded.navigations.at(-1)).toMatchObject({ kind: 'back', delta: 1 })
  })

  it('a second tap while a login is in flight sends nothing', async () => {
    serve({}, { otherwise: hang })
    const { vm } = await openLogin()
    Object.assign(vm.form, { phone: '13800138000', validCode: '123456', validCodeReqNo: 'R' })
    vm.isAgree = ['isAgree']
    vm.submit()
    vm.submit()
    expect(fakeUni.state.recorded.requests).toHaveLength(1)
    expect(vm.loading).toBe(true)
  })

  it('a refused login keeps everything typed and clears the busy flag', async () => {
    serve({ doLogin: () => refuse('密码错误') })
    const { vm } = await openLogin()
    vm.type = 2
    Object.assign(vm.form, { phone: '13800138000', password: 'bad' })
    vm.isAgree = ['isAgree']
    vm.submit()
    await flush()
    expect([toasts(), vm.loading, vm.form.password, useUserStore().isLogin]).toEqual([['密码错误'], false, 'bad', false])
    expect(fakeUni.state.recorded.navigations).toEqual([])
  })
})

describe('what each login sends', () => {
  beforeEach(() => {
    fakeUni.storage.set('inviteId', '99')
    useUserStore().setCid('cid-1')
  })

  it('a code login sends the whole form, cid and the stored inviteId, including a password typed earlier', async () => {
    const { vm } = await openLogin()
    vm.type = 2
    Object.assign(vm.form, { phone: '13800138000', password: 'pw' })
    vm.type = 1
    Object.assign(vm.form, { validCode: '123456', validCodeReqNo: 'R' })
    vm.isAgree = ['isAgree']
    vm.submit()
    await flush()
    expect(sent(ops.doLoginByPhoneCode)[0]).toMatchObject({ phone: '13800138000', validCode: '123456', validCodeReqNo: 'R', password: 'pw', cid: 'cid-1', inviteId: '99' })
  })

  it('a password login sends account and cid but never inviteId', async () => {
    const { vm } = await openLogin()
    vm.type = 2
    Object.assign(vm.form, { phone: '13800138000', password: 'pw' })
    vm.isAgree = ['isAgree']
    vm.submit()
    await flush()
    const [params] = sent(ops.doLogin)
    expect(params).toMatchObject({ phone: '13800138000', account: '13800138000', password: 'pw', validCode: '', validCodeReqNo: '', cid: 'cid-1' })
    expect('inviteId' in params!).toBe(false)
  })
})

describe('code button', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

  it('an invalid number does nothing at all; a valid one stores the request number and counts down', async () => {
    const { vm } = await openLogin()
    vm.form.phone = '138'
    await vm.requestCode()
    expect([fakeUni.state.recorded.requests.length, toasts()]).toEqual([0, []])
    vm.form.phone = '13800138000'
    await vm.requestCode()
    expect(vm.form.validCodeReqNo).toBe('REQ-1')
    expect(vm.tips).toBe('60s后重新获取')
    await vm.requestCode()
    expect(sent(ops.getPhoneValidCode)).toEqual([expect.objectContaining({ phone: '13800138000' })])
  })

  it('a failed request keeps the earlier request number and the count-down runs on', async () => {
    const { vm } = await openLogin()
    vm.form.validCodeReqNo = 'OLD'
    serve({ getPhoneValidCode: () => refuse('发送太频繁') })
    vm.form.phone = '13800138000'
    await vm.requestCode()
    expect([vm.form.validCodeReqNo, vm.tips, toasts()]).toEqual(['OLD', '60s后重新获取', ['发送太频繁']])
  })
})

describe('WeChat on the login screen', () => {
  it('with the box unticked opens the sheet, and agreeing resumes WeChat login, not the form', async () => {
    const { vm } = await openLogin()
    const wx = vi.mocked(quickLogin.wechatLogin).mockReset().mockResolvedValue()
    vm.wechatLogin()
    expect([vm.showAgreement, vm.loginType, wx.mock.calls.length]).toEqual([true, 'wx', 0])
    vm.agree()
    expect(wx).toHaveBeenCalledWith('other')
    expect(fakeUni.state.recorded.requests).toEqual([])
  })

  it.each([
    { platform: 'ios', iosAudit: true, shown: false },
    { platform: 'ios', iosAudit: false, shown: true },
    { platform: 'android', iosAudit: true, shown: true },
  ])('on $platform with iosAudit $iosAudit the WeChat icon shows: $shown', async ({ platform, iosAudit, shown }) => {
    fakeUni.state.platform = platform
    useUserStore().setIosAudit(iosAudit)
    const { wrapper } = await openLogin()
    expect(wrapper.find('.login__wechat').exists()).toBe(shown)
    expect(wrapper.text()).toContain('登录即同意')
  })

  it('a build without WeChat and one-tap login (the browser) offers neither the WeChat icon nor 手机号登录', async () => {
    vi.mocked(offersWechatLogin).mockReturnValueOnce(false)
    vi.mocked(offersOneTap).mockReturnValueOnce(false)
    const { wrapper } = await openLogin()
    expect(wrapper.find('.login__wechat').exists()).toBe(false)
    expect(wrapper.find('.login__links').text().replace(/\s+/g, '')).toBe('忘记密码|密码登录')
    expect(wrapper.text()).toContain('登录即同意')
  })

  it('where one-tap login exists, 手机号登录 closes the screen and opens it', async () => {
    const { wrapper, vm } = await openLogin()
    const quick = vi.spyOn(vm, 'quickLogin').mockImplementation(() => undefined)
    await wrapper.find('.login__one-tap').trigger('click')
    expect(quick).toHaveBeenCalled()
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'back', url: undefined, delta: 1 }])
  })
})

describe('bind-mobile page', () => {
  async function openBind() {
    const page = mountPage<BindVm>(BindMobilePage, { route: 'pagesLogin/bind-mobile/bind-mobile' })
    await page.call('onLoad', { openId: 'wx-open', nickName: encodeURIComponent('微信 用户'), avatar: 'https%3A%2F%2Fa%2Fb.png', gender: '2' })
    return page
  }

  it('fills the form from the query and the push client id', async () => {
    useUserStore().setCid('cid-9')
    const { vm } = await openBind()
    expect(vm.form).toMatchObject({ openId: 'wx-open', thirdId: 'wx-open', thirdType: '', nickName: '微信 用户', avatar: 'https://a/b.png', gender: '2', cid: 'cid-9' })
  })

  it.each([
    { form: { phone: '123' }, toast: '请输入正确的手机号' },
    { form: { phone: '13800138000', validCode: '' }, toast: '请输入验证码' },
    { form: { phone: '13800138000', validCode: '123456', validCodeReqNo: '' }, toast: '请输入正确的验证码' },
  ])('checks in order: $toast', async ({ form, toast }) => {
    const { vm } = await openBind()
    Object.assign(vm.form, form)
    await vm.submit()
    expect([toasts(), fakeUni.state.recorded.requests.length]).toEqual([[toast], 0])
  })

  it('an invalid number on the code button is toasted', async () => {
    const { vm } = await openBind()
    vm.form.phone = '1'
    await vm.requestCode()
    expect(toasts()).toEqual(['请输入正确的手机号'])
  })

  it('binding logs in with thirdId kept on the user record and goes back', async () => {
    fakeUni.storage.set('inviteId', '5')
    serve({ doWechatBindLogin: () => LOGIN_REPLY })
    const { vm } = await openBind()
    Object.assign(vm.form, { phone: '13800138000', validCode: '123456', validCodeReqNo: 'R' })
    await vm.submit()
    expect(sent(ops.doWechatBindLogin)[0]).toMatchObject({ phone: '13800138000', openId: 'wx-open', thirdId: 'wx-open', nickName: '微信 用户', inviteId: '5' })
    expect(toasts()).toEqual(['登录成功'])
    expect(useUserStore().userInfo).toMatchObject({ id: 7, thirdId: 'wx-open' })
    expect(fakeUni.state.recorded.navigations.at(-1)).toMatchObject({ kind: 'back' })
  })
})
