import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { accountState, passwordLogin, query, requestCode, setPassword } from './account-fixtures'
import { startSandbox, type Sandbox } from './helpers'
import { STAFF, customer, orderIn } from './order-fixtures'

let sb: Sandbox
let token: string
const PHONE = '13911112222'
const OTHER = '13933334444'

beforeEach(async () => {
  sb = await startSandbox()
  token = await sb.login(PHONE)
})
afterEach(() => sb.close())

const firstReason = async () => (await sb.data<{ id: string }[]>('/user/complaint-reason/drop-downn'))[0]?.id
const me = (t = token) => sb.call('GET', '/auth/user/getLoginUser', {}, t)

describe('statistics', () => {
  it('counts the customer\'s orders, usable coupons and complaints, and nobody else\'s', async () => {
    const before = await sb.data<{ orderNum: number; couponNum: number; complaintNum: number }>('/auth/user/statistics', {}, token)
    const other = await sb.login(OTHER)
    for (const t of [token, other]) {
      const c = customer(sb, t)
      await orderIn(sb, c, 'pending_pay')
      await c.ok('/user/my/complaint/submit', { complaintType: 'shop_user', complaintObjectId: STAFF.first, complaintReasonId: await firstReason() })
    }
    const after = await sb.data<typeof before>('/auth/user/statistics', {}, token)
    const available = await sb.data<unknown[]>('/user/my/coupon/available/list', {}, token)
    expect(after).toEqual({ orderNum: before.orderNum + 1, couponNum: available.length, complaintNum: before.complaintNum + 1 })
  })

  it('needs a login', async () => {
    expect((await sb.call('GET', '/auth/user/statistics')).envelope.code).toBe(401)
  })
})

describe('personal data', () => {
  it('saves the four fields; a picture of the sandbox itself follows the host the app calls', async () => {
    const avatar = 'http://localhost:80/uploads/0123456789abcdef0123456789abcdef.png'
    const saved = await sb.call('POST', '/auth/user/personal/modify', { nickName: '小王', avatar, gender: '2', birthday: '1990-02-03' }, token)
    expect(saved.envelope.code, saved.envelope.msg).toBe(200)
    const user = (await me()).envelope.data as Record<string, string>
    expect(user).toMatchObject({ nickName: '小王', gender: '2', birthday: '1990-02-03', avatar })
    expect(query<{ avatar: string }>(sb, 'SELECT avatar FROM users WHERE phone = ?', PHONE)[0]?.avatar).toBe('/uploads/0123456789abcdef0123456789abcdef.png')
  })

  it.each([
    { name: 'blank nickname', change: { nickName: '  ' }, msg: '请输入昵称' },
    { name: 'over-long nickname', change: { nickName: '名'.repeat(21) }, msg: '昵称不能超过20个字' },
    { name: 'javascript avatar', change: { avatar: 'javascript:alert(1)' }, msg: '头像地址不正确，仅支持 http(s) 链接' },
    { name: 'data avatar', change: { avatar: 'data:image/png;base64,AAAA' }, msg: '头像地址不正确，仅支持 http(s) 链接' },
    { name: 'unknown gender', change: { gender: '3' }, msg: '性别格式不正确' },
    { name: 'a day that does not exist', change: { birthday: '1990-02-30' }, msg: '出生日期不正确' },
    { name: 'before 1970', change: { birthday: '1969-12-31' }, msg: '出生日期不正确' },
    { name: 'in the future', change: { birthday: '2030-01-01' }, msg: '出生日期不正确' },
    { name: 'not a date', change: { birthday: "1' OR '1'='1" }, msg: '出生日期不正确' },
    { name: 'a list for a text', change: { nickName: ['a'] }, msg: '昵称格式不正确' },
  ])('refuses $name and changes nothing', async ({ change, msg }) => {
    const before = accountState(sb)
    const reply = await sb.call('POST', '/auth/user/personal/modify', { nickName: '小王', avatar: '', gender: '1', birthday: '', ...change }, token)
    expect([reply.envelope.code, reply.envelope.msg]).toEqual([400, msg])
    expect(accountState(sb)).toBe(before)
  })
})

describe('password change', () => {
  it('the new password logs in, the old one no longer does, and other sessions end while the caller\'s stays', async () => {
    expect((await setPassword(sb, PHONE, 'first123', token)).code).toBe(200)
    const otherDevice = await sb.login(PHONE)
    expect((await setPassword(sb, PHONE, 'second456', token)).code).toBe(200)
    expect((await passwordLogin(sb, PHONE, 'first123')).msg).toBe('密码错误')
    expect((await passwordLogin(sb, PHONE, 'second456')).code).toBe(200)
    expect((await me(token)).envelope.code).toBe(200)
    expect((await me(otherDevice)).envelope.code).toBe(401)
  })

  it('a reset without a session of the account ends all of them', async () => {
    const stranger = await sb.login(OTHER)
    expect((await setPassword(sb, PHONE, 'reset789', stranger)).code).toBe(200)
    expect((await me(token)).envelope.code).toBe(401)
    expect((await me(stranger)).envelope.code).toBe(200)
  })

  it('only salted hashes are stored', async () => {
    await sb.login(OTHER)
    await setPassword(sb, PHONE, 'same1234')
    await setPassword(sb, OTHER, 'same1234')
    const rows = query<{ passwordHash: string; passwordSalt: string }>(sb, 'SELECT passwordHash, passwordSalt FROM users WHERE phone IN (?, ?)', PHONE, OTHER)
    expect(rows).toHaveLength(2)
    expect(rows[0]?.passwordHash).not.toBe(rows[1]?.passwordHash)
    expect(JSON.stringify(rows)).not.toContain('same1234')
  })

  it.each([
    { name: 'too short', change: { password: 'ab12', confirmPassword: 'ab12' }, msg: '密码长度需为6-20位' },
    { name: 'over-long', change: { password: 'a1'.repeat(11), confirmPassword: 'a1'.repeat(11) }, msg: '密码长度需为6-20位' },
    { name: 'letters only', change: { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, msg: '密码需同时包含字母和数字' },
    { name: 'digits only', change: { password: '12345678', confirmPassword: '12345678' }, msg: '密码需同时包含字母和数字' },
    { name: 'a space inside', change: { password: 'abc 1234', confirmPassword: 'abc 1234' }, msg: '密码不能包含空格' },
    { name: 'confirmation differs', change: { confirmPassword: 'other999' }, msg: '两次密码不一致' },
    { name: 'confirmation missing', change: { confirmPassword: '' }, msg: '请输入确认密码' },
    { name: 'malformed phone', change: { phone: '1391111222' }, msg: '请输入正确的手机号' },
    { name: 'unregistered phone', change: { phone: '13955556666' }, msg: '该手机号未注册' },
    { name: 'wrong code', change: { validCode: 'wrong' }, msg: '验证码错误' },
  ])('refuses $name and keeps the old password', async ({ change, msg }) => {
    await setPassword(sb, PHONE, 'old12345')
    const code = await requestCode(sb, PHONE)
    const validCode = change.validCode === 'wrong' ? (code.validCode === '000000' ? '000001' : '000000') : code.validCode
    const before = accountState(sb)
    const reply = await sb.call('POST', '/auth/user/forgetPassword', { phone: PHONE, ...code, password: 'new12345', confirmPassword: 'new12345', ...change, validCode })
    expect(reply.envelope.msg).toBe(msg)
    expect(reply.envelope.code).not.toBe(200)
    expect(accountState(sb)).toBe(before)
    expect((await passwordLogin(sb, PHONE, 'old12345')).code).toBe(200)
  })

  it('refuses an expired code and a code used once already', async () => {
    const expired = await requestCode(sb, PHONE)
    sb.advance(5 * 60 * 1000)
    const form = { phone: PHONE, password: 'new12345', confirmPassword: 'new12345' }
    expect((await sb.call('POST', '/auth/user/forgetPassword', { ...form, ...expired })).envelope.msg).toBe('验证码已过期，请重新获取')
    const code = await requestCode(sb, PHONE)
    expect((await sb.call('POST', '/auth/user/forgetPassword', { ...form, ...code })).envelope.code).toBe(200)
    const again = await sb.call('POST', '/auth/user/forgetPassword', { ...form, password: 'again123', confirmPassword: 'again123', ...code })
    expect(again.envelope.msg).toBe('验证码已失效，请重新获取')
    expect((await passwordLogin(sb, PHONE, 'new12345')).code).toBe(200)
  })
})

describe('phone change', () => {
  it('moves the account to the new number, confirmed by the code sent to it', async () => {
    await setPassword(sb, PHONE, 'pass1234', token)
    const code = await requestCode(sb, '13977778888')
    const reply = await sb.call('POST', '/auth/user/personal/modifyPhone', { phone: '13977778888', ...code }, token)
    expect(reply.envelope.code, reply.envelope.msg).toBe(200)
    expect((await passwordLogin(sb, '13977778888', 'pass1234')).code).toBe(200)
    expect((await passwordLogin(sb, PHONE, 'pass1234')).msg).toBe('该手机号未注册，请使用验证码登录')
  })

  it.each([
    { name: 'a malformed number', phone: '1397777888', codeFor: '13977778888', msg: '请输入正确的手机号' },
    { name: 'the current number', phone: PHONE, codeFor: PHONE, msg: '新手机号不能与当前手机号相同' },
    { name: 'a number of another account', phone: OTHER, codeFor: OTHER, msg: '该手机号已被其他账号使用' },
    { name: 'a code sent to another number', phone: '13977778888', codeFor: '13966667777', msg: '验证码错误' },
  ])('refuses $name and changes nothing', async ({ phone, codeFor, msg }) => {
    await sb.login(OTHER)
    const code = await requestCode(sb, codeFor)
    const before = accountState(sb)
    const reply = await sb.call('POST', '/auth/user/personal/modifyPhone', { phone, ...code }, token)
    expect(reply.envelope.msg).toBe(msg)
    expect(reply.envelope.code).not.toBe(200)
    expect(accountState(sb)).toBe(before)
  })

  it('a code works once', async () => {
    const code = await requestCode(sb, '13977778888')
    expect((await sb.call('POST', '/auth/user/personal/modifyPhone', { phone: '13977778888', ...code }, token)).envelope.code).toBe(200)
    const again = await sb.call('POST', '/auth/user/personal/modifyPhone', { phone: '13977778888', ...code }, token)
    expect(again.envelope.msg).toBe('新手机号不能与当前手机号相同')
    const back = await sb.call('POST', '/auth/user/personal/modifyPhone', { phone: PHONE, ...code }, token)
    expect(back.envelope.msg).toBe('验证码错误')
  })
})

describe('account cancellation', () => {
  it('ends the account and every session; its orders stay; the number can open a new account', async () => {
    const orderId = await orderIn(sb, customer(sb, token), 'pending_pay')
    await setPassword(sb, PHONE, 'pass1234', token)
    const otherDevice = await sb.login(PHONE)
    const oldId = ((await me()).envelope.data as { id: string }).id
    expect((await sb.call('POST', '/auth/user/logOff', {}, token)).envelope.code).toBe(200)

    for (const t of [token, otherDevice]) expect((await me(t)).envelope.code).toBe(401)
    expect((await passwordLogin(sb, PHONE, 'pass1234')).msg).toBe('该手机号未注册，请使用验证码登录')
    expect(query(sb, 'SELECT id FROM orders WHERE id = ?', Number(orderId))).toHaveLength(1)

    const fresh = await sb.login(PHONE)
    const user = (await me(fresh)).envelope.data as { id: string }
    expect(user.id).not.toBe(oldId)
    expect((await sb.data<{ orderNum: number }>('/auth/user/statistics', {}, fresh)).orderNum).toBe(0)
  })
})
