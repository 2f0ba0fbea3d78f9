import { p, type Field } from '../http/params'

/** A phone number with the SMS code sent to it (and the number of that request, when the app has it). */
export const phoneWithCode = {
  phone: p.phone(),
  validCode: p.text('验证码', { max: 6, pattern: /^\d{4,6}$/, invalid: '验证码错误' }),
  validCodeReqNo: p.optionalText('验证码请求号', { max: 64 }),
}

export const inviteIdField = p.optionalText('邀请人', { max: 32 })
export const cidField = p.optionalText('推送标识', { max: 128 })
export const openIdField = p.optionalText('微信标识', { max: 128 })

/** A picture address: an http(s) URL or nothing. Other schemes (javascript:, data:, file:) are refused. */
export function pictureUrl(label: string): Field<string, false> {
  return p.url(label, { max: 512 })
}
