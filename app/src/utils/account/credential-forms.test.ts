import { describe, expect, it } from 'vitest'
import { emptyPasswordForm, forgetPasswordProblem, modifyPasswordProblem, phoneChangeProblem } from './credential-forms'

const FILLED = { phone: '13800138000', validCode: '123456', validCodeReqNo: 'REQ', password: 'abc123', confirmPassword: 'abc123' }

describe('password forms, first failing check wins', () => {
  it.each([
    { case: 'number wrong', change: { phone: '1380013800', validCode: '' }, forget: '请输入正确的手机号', modify: '请输入验证码' },
    { case: 'code empty', change: { validCode: ' ' }, forget: '请输入验证码', modify: '请输入验证码' },
    { case: 'password empty', change: { password: '', confirmPassword: '' }, forget: '请输入密码', modify: '请输入密码' },
    { case: 'confirmation empty', change: { confirmPassword: '' }, forget: '请输入确认密码', modify: '请输入确认密码' },
    { case: 'passwords differ (exact text)', change: { confirmPassword: 'abc123 ' }, forget: '两次密码不一致', modify: '两次密码不一致' },
    { case: 'mismatch is told before a missing code request', change: { confirmPassword: 'x', validCodeReqNo: '' }, forget: '两次密码不一致', modify: '两次密码不一致' },
    { case: 'no code requested', change: { validCodeReqNo: '' }, forget: '请输入正确的验证码', modify: '请输入正确的验证码' },
    { case: 'all filled', change: {}, forget: null, modify: null },
  ])('$case', ({ change, forget, modify }) => {
    const form = { ...FILLED, ...change }
    expect(forgetPasswordProblem(form)).toBe(forget)
    expect(modifyPasswordProblem(form)).toBe(modify)
  })

  it('an empty form asks for the number first, or for the code when the number is the user\'s own', () => {
    expect(forgetPasswordProblem(emptyPasswordForm())).toBe('请输入正确的手机号')
    expect(modifyPasswordProblem(emptyPasswordForm('13800138000'))).toBe('请输入验证码')
  })
})

describe('phone change form', () => {
  it.each([
    { form: { phone: '', validCode: '1', validCodeReqNo: 'R' }, problem: '请输入正确的手机号' },
    { form: { phone: '12800138000', validCode: '1', validCodeReqNo: 'R' }, problem: '请输入正确的手机号' },
    { form: { phone: '13900139000', validCode: '', validCodeReqNo: 'R' }, problem: '请输入验证码' },
    { form: { phone: '13900139000', validCode: '1', validCodeReqNo: '' }, problem: '请填写正确的验证码' },
    { form: { phone: '13900139000', validCode: '1', validCodeReqNo: 'R' }, problem: null },
  ])('$form → $problem', ({ form, problem }) => {
    expect(phoneChangeProblem(form)).toBe(problem)
  })
})
