/*
 * Exercises registration by invitation, from the inviter's public card through opening the account
 * to the simulator's account list. Each test starts with a fresh sandbox in which the inviter has
 * logged in and filled in a profile, and registration builds a complete valid form pointing at
 * that inviter. Refusals are checked by changing one aspect of the form and comparing the account
 * state before and after the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { accountState, query, requestCode } from './account-fixtures'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox
let inviterId: string
const INVITER = '13944445555'
const INVITED = '13988889999'

// The profile is filled in before the tests because they expect this name and picture on the
// inviter's card. The id is read back from the server, as it is not known in advance.
beforeEach(async () => {
  sb = await startSandbox()
  const token = await sb.login(INVITER)
  await sb.call('POST', '/auth/user/personal/modify', { nickName: '王阿姨', avatar: 'https://example.com/a.png', gender: '2', birthday: '' }, token)
  inviterId = ((await sb.call('GET', '/auth/user/getLoginUser', {}, token)).envelope.data as { id: string }).id
})
afterEach(() => sb.close())

/**
 * Requests a fresh SMS code each time. The changes are spread last, so a test can override any
 * field, including the code that was just issued.
 */
async function registration(change: Record<string, unknown> = {}) {
  const code = await requestCode(sb, INVITED)
  return { inviteId: inviterId, nickName: '小李', avatar: '', gender: '1', birthday: '1995-05-05', phone: INVITED, ...code, commissionScale: '', ...change }
}

describe('the inviter', () => {
  it('shows only the name and the picture', async () => {
    // An exact match, so an extra field such as the phone number or the id would fail the test.
    expect(await sb.data('/user/invite/detail', { id: inviterId })).toEqual({ nickName: '王阿姨', avatar: 'https://example.com/a.png' })
  })

  it.each([
    { name: 'an unknown id', id: '99999' },
    { name: 'a text id', id: 'abc' },
    { name: 'no id', id: '' },
  ])('refuses $name', async ({ id }) => {
    const reply = await sb.call('GET', '/user/invite/detail', { id })
    // Compares success and message as a pair, without pinning which error code the server uses.
    expect([reply.envelope.code === 200, reply.envelope.msg]).toEqual([false, '邀请人不存在或已注销'])
  })
})

describe('registration', () => {
  it('opens an account recorded with its inviter', async () => {
    const reply = await sb.call('POST', '/user/invite/user/register', await registration())
    // The second argument of expect puts the server's message into the failure output.
    expect(reply.envelope.code, reply.envelope.msg).toBe(200)
    expect(query(sb, 'SELECT nickName, gender, birthday, inviteId FROM users WHERE phone = ?', INVITED)).toEqual([
      { nickName: '小李', gender: '1', birthday: '1995-05-05', inviteId: inviterId },
    ])
  })

  it.each([
    { name: 'no name', change: { nickName: '' }, msg: '请输入姓名' },
    { name: 'no gender', change: { gender: '' }, msg: '请选择性别' },
    { name: 'a malformed number', change: { phone: '139' }, msg: '请输入正确的手机号' },
    { name: 'a registered number', change: { phone: INVITER }, msg: '该手机号已注册，请直接登录' },
    { name: 'a wrong code', change: { validCode: '000000', validCodeReqNo: 'nope' }, msg: '验证码错误' },
    { name: 'a script photo', change: { avatar: 'javascript:alert(1)' }, msg: '照片地址不正确，仅支持 http(s) 链接' },
    { name: 'an unknown inviter', change: { inviteId: '424242' }, msg: '邀请人不存在或已注销' },
    { name: 'a future birthday', change: { birthday: '2099-01-01' }, msg: '出生日期不正确' },
  ])('refuses $name and opens nothing', async ({ change, msg }) => {
    const form = await registration(change)
    // Taken after the form is built, because building it requests an SMS code. That leaves only
    // the register call between the two snapshots.
    const before = accountState(sb)
    const reply = await sb.call('POST', '/user/invite/user/register', form)
    expect([reply.envelope.code === 200, reply.envelope.msg]).toEqual([false, msg])
    expect(accountState(sb)).toBe(before)
  })

  it('a cancelled inviter can no longer invite', async () => {
    const token = await sb.login(INVITER)
    await sb.call('POST', '/auth/user/logOff', {}, token)
    // The form is otherwise valid, so the cancelled inviter is the only reason left for the
    // refusal.
    expect((await sb.call('POST', '/user/invite/user/register', await registration())).envelope.msg).toBe('邀请人不存在或已注销')
  })
})

describe('the simulator\'s account list', () => {
  it('shows the invited account with its inviter, and a cancelled one as such', async () => {
    await sb.call('POST', '/user/invite/user/register', await registration())
    const reply = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/accounts', query: { phone: INVITED } })
    // Zero sessions, since registering by invitation does not log the new customer in.
    expect(JSON.parse(reply.body).data).toMatchObject([{ nickName: '小李', phone: INVITED, status: '正常', inviter: { id: inviterId, nickName: '王阿姨' }, sessions: 0 }])
    const token = await sb.login(INVITER)
    await sb.call('POST', '/auth/user/logOff', {}, token)
    const after = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/accounts', query: { phone: INVITER } })
    // The inviter logged in twice, in beforeEach and again above, yet no session is left:
    // cancelling ends them all, not just the one whose token was used.
    expect(JSON.parse(after.body).data).toMatchObject([{ phone: INVITER, status: '已注销', sessions: 0 }])
  })

  it('the page lists the accounts with every value escaped', async () => {
    const token = await sb.login('13955550000')
    await sb.call('POST', '/auth/user/personal/modify', { nickName: '<b>x</b>', avatar: '', gender: '1', birthday: '' }, token)
    const page = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/', query: { accountPhone: '13955550000' } })
    // Checks for the escaped form as well as the absence of the raw one, so a page that simply
    // left the name out would fail.
    expect(page.body).toContain('&lt;b&gt;x&lt;/b&gt;')
    expect(page.body).not.toContain('<b>x</b>')
  })

  it('refuses a malformed number with an envelope', async () => {
    const reply = await sb.app.inject({ method: 'GET', url: '/sandbox/merchant/accounts', query: { phone: '1' } })
    expect(JSON.parse(reply.body)).toMatchObject({ code: 400, msg: '请输入正确的手机号' })
  })
})
