/**
 * The checks the credential forms make on submit, in their fixed order: each answers the toast
 * of the first missing or wrong input, or null when the form may be sent. Lengths and password
 * strength are the back end's to judge.
 */
import type { PasswordForm, PhoneCode } from '@contract'
import { isBlank, isMobileNumber } from './mobile'

/** The new password and its confirmation, with the code; shared by both password pages. */
function passwordProblem(form: PasswordForm): string | null {
  if (isBlank(form.validCode)) return '请输入验证码'
  if (isBlank(form.password)) return '请输入密码'
  if (isBlank(form.confirmPassword)) return '请输入确认密码'
  if (form.password !== form.confirmPassword) return '两次密码不一致'
  if (isBlank(form.validCodeReqNo)) return '请输入正确的验证码'
  return null
}

/** Forget password: any number, which must pass the mobile-number test first. */
export function forgetPasswordProblem(form: PasswordForm): string | null {
  if (!isMobileNumber(form.phone)) return '请输入正确的手机号'
  return passwordProblem(form)
}

/** Modify password: the logged-in user's own number is used, so it is not checked. */
export function modifyPasswordProblem(form: PasswordForm): string | null {
  return passwordProblem(form)
}

export function phoneChangeProblem(form: PhoneCode): string | null {
  if (!isMobileNumber(form.phone)) return '请输入正确的手机号'
  if (isBlank(form.validCode)) return '请输入验证码'
  if (isBlank(form.validCodeReqNo)) return '请填写正确的验证码'
  return null
}

export function emptyPasswordForm(phone = ''): PasswordForm {
  return { phone, validCode: '', validCodeReqNo: '', password: '', confirmPassword: '' }
}
