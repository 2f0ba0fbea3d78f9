import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import BindMobilePage from '@/pagesLogin/bind-mobile/bind-mobile.vue'
import ForgetPasswordPage from '@/pagesLogin/forget-password/forget-password.vue'
import CodeField from '@/components/code-field/code-field.vue'
import PasswordForm from '@/components/password-form/password-form.vue'
import ModifyMobilePage from '@/pagesMy/modify-mobile/modify-mobile.vue'
import ModifyPasswordPage from '@/pagesMy/modify-password/modify-password.vue'
import { useUserStore } from '@/store/user'
import { hang, navigations, paramsSent, refuse, serve, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'

type FormVm = InstanceType<typeof PasswordForm>
type MobileVm = InstanceType<typeof ModifyMobilePage>

const OWN_PHONE = '13800138000'
const FILLED = { phone: '13900139000', validCode: '123456', validCodeReqNo: 'REQ-1', password: 'abc123', confirmPassword: 'abc123' }

beforeEach(() => {
  useUserStore().setLogin({ token: 'tok', userInfo: { id: 7, nickName: '小王', avatar: '', phone: OWN_PHONE } })
  serve({ getPhoneValidCode: () => 'REQ-1', forgetPassword: () => null, modifyPhone: () => null })
})

function passwordForm(page: typeof ForgetPasswordPage | typeof ModifyPasswordPage, route: string) {
  const { wrapper } = mountPage(page, { route })
  const form = wrapper.findComponent(PasswordForm).vm as FormVm
  return Object.assign(form, { codeField: () => wrapper.findComponent(CodeField).vm as InstanceType<typeof CodeField> })
}

const forgetForm = () => passwordForm(ForgetPasswordPage, 'pagesLogin/forget-password/forget-password')
const modifyForm = () => passwordForm(ModifyPasswordPage, 'pagesMy/modify-password/modify-password')

describe('password pages: the first failing check is toasted and nothing is sent', () => {
  it.each([
    { case: 'wrong number', change: { phone: '1390013900' }, forget: '请输入正确的手机号', modify: null },
    { case: 'no code', change: { validCode: '' }, forget: '请输入验证码', modify: '请输入验证码' },
    { case: 'no password', change: { password: '' }, forget: '请输入密码', modify: '请输入密码' },
    { case: 'no confirmation', change: { confirmPassword: '' }, forget: '请输入确认密码', modify: '请输入确认密码' },
    { case: 'passwords differ', change: { confirmPassword: 'abc124', validCodeReqNo: '' }, forget: '两次密码不一致', modify: '两次密码不一致' },
    { case: 'no code requested', change: { validCodeReqNo: '' }, forget: '请输入正确的验证码', modify: '请输入正确的验证码' },
  ])('$case', async ({ change, forget, modify }) => {
    for (const [form, toast] of [[forgetForm(), forget], [modifyForm(), modify]] as const) {
      fakeUni.state.recorded.toasts = []
      const before = paramsSent(ops.forgetPassword).length
      Object.assign(form.form, { ...FILLED, ...change })
      await form.submit()
      if (toast === null) {
        expect(paramsSent(ops.forgetPassword)).toHaveLength(before + 1)
      } else {
        expect(toasts()).toEqual([toast])
        expect(paramsSent(ops.forgetPassword)).toHaveLength(before)
      }
    }
  })
})

describe('password pages on success', () => {
  it('forget password sends the typed number, says "修改成功" and empties the form; the page stays', async () => {
    const form = forgetForm()
    Object.assign(form.form, FILLED)
    await form.submit()
    expect(paramsSent(ops.forgetPassword)).toEqual([FILLED])
    expect(toasts()).toEqual(['修改成功'])
    expect(form.form).toEqual({ phone: '', validCode: '', validCodeReqNo: '', password: '', confirmPassword: '' })
    expect(navigations()).toEqual([])
  })

  it('modify password always sends the logged-in user\'s own number, and the user stays logged in', async () => {
    const form = modifyForm()
    Object.assign(form.form, { ...FILLED, phone: '13111111111' })
    await form.submit()
    expect(paramsSent(ops.forgetPassword)).toEqual([{ ...FILLED, phone: OWN_PHONE }])
    expect(useUserStore().isLogin).toBe(true)
  })

  it('a refused change keeps what was typed; a second tap while sending sends nothing', async () => {
    serve({ forgetPassword: () => refuse('密码需同时包含字母和数字') })
    const form = forgetForm()
    Object.assign(form.form, FILLED)
    await form.submit()
    expect([toasts(), form.form.password, form.loading]).toEqual([['密码需同时包含字母和数字'], 'abc123', false])
    serve({ forgetPassword: () => hang() })
    void form.submit()
    void form.submit()
    await flush()
    expect(paramsSent(ops.forgetPassword)).toHaveLength(2)
  })
})

describe('the password rows', () => {
  it('typed passwords reach the form, and each eye shows its own row only', async () => {
    const { wrapper } = mountPage(ForgetPasswordPage, { route: 'pagesLogin/forget-password/forget-password' })
    const form = wrapper.findComponent(PasswordForm).vm as FormVm
    const rows = wrapper.findAll('.password-row__eye').map((eye) => eye.element.parentElement!.querySelector('input')!)
    for (const [index, value] of ['abc123', 'abc124'].entries()) {
      rows[index]!.value = value
      rows[index]!.dispatchEvent(new Event('input'))
    }
    expect([form.form.password, form.form.confirmPassword]).toEqual(['abc123', 'abc124'])
    await wrapper.findAll('.password-row__eye')[1]!.trigger('click')
    expect(wrapper.findAll('.password-row__eye').map((eye) => eye.attributes('aria-label'))).toEqual(['显示密码', '隐藏密码'])
  })
})

describe('the code button of each form', () => {
  it.each([
    { page: 'forget password', open: forgetForm, phone: '12345', toast: '请输入正确的手机号', sentTo: null },
    { page: 'forget password', open: forgetForm, phone: '13900139000', toast: null, sentTo: '13900139000' },
    { page: 'modify password', open: modifyForm, phone: '12345', toast: null, sentTo: OWN_PHONE },
  ])('$page with "$phone" typed', async ({ open, phone, toast, sentTo }) => {
    const form = open()
    form.form.phone = phone
    await flush()
    await form.codeField().requestCode()
    await flush()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(paramsSent(ops.getPhoneValidCode)).toEqual(sentTo ? [{ phone: sentTo }] : [])
    if (sentTo) expect(form.form.validCodeReqNo).toBe('REQ-1')
  })

  it('while counting, a second tap asks for nothing', async () => {
    vi.useFakeTimers()
    const form = forgetForm()
    form.form.phone = '13900139000'
    await vi.advanceTimersByTimeAsync(0)
    const code = form.codeField()
    await code.requestCode()
    await code.requestCode()
    expect(paramsSent(ops.getPhoneValidCode)).toHaveLength(1)
    expect(code.tips).toBe('60s后重新获取')
  })
})

describe('phone change', () => {
  const openMobile = () => mountPage<MobileVm>(ModifyMobilePage, { route: 'pagesMy/modify-mobile/modify-mobile' })

  it.each([
    { form: { phone: '', validCode: '1', validCodeReqNo: 'R' }, toast: '请输入正确的手机号' },
    { form: { phone: '139', validCode: '1', validCodeReqNo: 'R' }, toast: '请输入正确的手机号' },
    { form: { phone: '13900139000', validCode: '', validCodeReqNo: 'R' }, toast: '请输入验证码' },
    { form: { phone: '13900139000', validCode: '1', validCodeReqNo: '' }, toast: '请填写正确的验证码' },
  ])('$form: "$toast", nothing sent', async ({ form, toast }) => {
    const { vm } = openMobile()
    Object.assign(vm.form, form)
    await vm.submit()
    expect(toasts()).toEqual([toast])
    expect(paramsSent(ops.modifyPhone)).toEqual([])
  })

  it('the code button is disabled while the new number is empty', async () => {
    const { wrapper, vm } = openMobile()
    const button = () => wrapper.findComponent(CodeField).props('disabled')
    expect(button()).toBe(true)
    vm.form.phone = '139'
    await flush()
    expect(button()).toBe(false)
  })

  it('on success: "修改成功", logged out, and the 我的 tab shows', async () => {
    const { vm } = openMobile()
    Object.assign(vm.form, { phone: '13900139000', validCode: '123456', validCodeReqNo: 'REQ-1' })
    await vm.submit()
    expect(paramsSent(ops.modifyPhone)).toEqual([{ phone: '13900139000', validCode: '123456', validCodeReqNo: 'REQ-1' }])
    expect(toasts()).toEqual(['修改成功'])
    expect([useUserStore().isLogin, fakeUni.storage.get('token')]).toEqual([false, ''])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'tab', url: '/pages/tabbar/my', delta: undefined }])
  })

  it('a refused change keeps the user logged in on the page', async () => {
    serve({ modifyPhone: () => refuse('该手机号已被其他账号使用') })
    const { vm } = openMobile()
    Object.assign(vm.form, { phone: '13900139000', validCode: '123456', validCodeReqNo: 'REQ-1' })
    await vm.submit()
    expect([toasts(), useUserStore().isLogin, navigations()]).toEqual([['该手机号已被其他账号使用'], true, []])
  })
})

it('mobile binding: "登录成功" comes after the IM login\'s loading indicator, so it is what stays on screen', async () => {
  const shown: string[] = []
  vi.spyOn(uni, 'showToast').mockImplementation((options) => void shown.push(`toast:${options?.title ?? ""}`))
  vi.spyOn(uni, 'showLoading').mockImplementation((options) => void shown.push(`loading:${options?.title ?? ""}`))
  useUserStore().setLogout()
  serve({ doWechatBindLogin: () => ({ id: 7, token: 'tok-7', nickName: '', avatar: '' }) })
  const { vm } = mountPage<InstanceType<typeof BindMobilePage>>(BindMobilePage, { route: 'pagesLogin/bind-mobile/bind-mobile' })
  Object.assign(vm.form, { phone: '13800138000', validCode: '123456', validCodeReqNo: 'R', openId: 'wx', thirdId: 'wx' })
  await vm.submit()
  expect(shown.at(-1)).toBe('toast:登录成功')
  expect(shown).toContain('loading:加载中~')
})
