import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { databaseFile } from '../src/config'
import { passwordLogin, requestCode, setPassword } from './account-fixtures'
import { startSandbox, type Sandbox } from './helpers'
import { servedOperations } from './sweep-support'

/**
 * A password check takes a while (scrypt), and other requests run meanwhile. The gate holds every
 * password check of a test after it has begun, so a cancellation or a password change can be put
 * exactly between a login's reading of the account and its issuing of the token.
 */
const gate = vi.hoisted(() => {
  let release: () => void = () => undefined
  let entered: () => void = () => undefined
  const state = {
    held: Promise.resolve(),
    entered: Promise.resolve(),
    close() {
      state.held = new Promise<void>((resolve) => (release = resolve))
      state.entered = new Promise<void>((resolve) => (entered = resolve))
    },
    open: () => release(),
    arrived: () => entered(),
  }
  return state
})

vi.mock('../src/services/password', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/services/password')>()
  return {
    ...actual,
    verifyPassword: async (...args: Parameters<typeof actual.verifyPassword>) => {
      const matches = await actual.verifyPassword(...args)
      gate.arrived()
      await gate.held
      return matches
    },
  }
})

const PHONE = '13755550005'
const OLD = 'oldpass111'
const NEW = 'newpass222'

let sb: Sandbox

beforeEach(async () => {
  sb = await startSandbox()
  expect((await setPassword(sb, PHONE, OLD, await sb.login(PHONE))).code).toBe(200)
})

afterEach(async () => {
  gate.open()
  await sb.close()
})

const loginUser = async (token: string) => (await sb.call('GET', '/auth/user/getLoginUser', {}, token)).envelope

/** Starts a password login and waits until its password check is under way (and held); answers the login's reply to come. */
async function loginHeldInCheck(password: string): Promise<{ reply: ReturnType<typeof passwordLogin> }> {
  gate.close()
  const reply = passwordLogin(sb, PHONE, password)
  await gate.entered
  return { reply }
}

describe('a login whose password check is in flight', () => {
  it('gets no session when the account is cancelled meanwhile', async () => {
    const other = await sb.login(PHONE)
    const { reply: login } = await loginHeldInCheck(OLD)
    expect((await sb.call('POST', '/auth/user/logOff', {}, other)).envelope.code).toBe(200)
    gate.open()
    const reply = await login
    expect(reply).toMatchObject({ code: 500, msg: '该账号已注销', data: null })
    const sessions = new Database(databaseFile(sb.settings), { readonly: true })
    try {
      expect(sessions.prepare('SELECT tokenHash FROM tokens').all()).toEqual([])
    } finally {
      sessions.close()
    }
  })

  it('gets no session when the password is changed meanwhile, and the new password logs in', async () => {
    const { reply: login } = await loginHeldInCheck(OLD)
    const code = await requestCode(sb, PHONE)
    const reset = await sb.call('POST', '/auth/user/forgetPassword', { phone: PHONE, ...code, password: NEW, confirmPassword: NEW })
    expect(reset.envelope.code).toBe(200)
    gate.open()
    expect(await login).toMatchObject({ code: 500, msg: '密码已修改，请重新登录', data: null })
    const fresh = await passwordLogin(sb, PHONE, NEW)
    expect(fresh.code).toBe(200)
    expect((await loginUser((fresh.data as { token: string }).token)).code).toBe(200)
  })

  it('of the old password, begun before a change that ends, leaves no working token', async () => {
    // The change runs to its end between the check and the issuing; every earlier session ends with it.
    const before = await sb.login(PHONE)
    const { reply: login } = await loginHeldInCheck(OLD)
    expect((await setPassword(sb, PHONE, NEW)).code).toBe(200)
    gate.open()
    const reply = await login
    const token = (reply.data as { token?: string } | null)?.token
    expect(token).toBeUndefined()
    expect((await loginUser(before)).code).toBe(401)
  })
})

describe('a cancelled account', () => {
  it('has its token refused by every customer operation, even when a session row outlived the cancellation', async () => {
    const token = await sb.login(PHONE)
    const db = new Database(databaseFile(sb.settings))
    try {
      // A session left behind by a fault elsewhere: the token check itself must see the cancellation.
      db.prepare("UPDATE users SET cancelTime = '2025-11-20 10:00:00', phone = '#cancelled-' || id WHERE phone = ?").run(PHONE)
    } finally {
      db.close()
    }
    const customerOps = (await servedOperations()).filter((op) => op.access === 'user')
    expect(customerOps.map((op) => op.operation.name)).toEqual(expect.arrayContaining(['getLoginUserInfo', 'modifyPhone', 'saveOrder']))
    for (const op of customerOps) {
      const reply = await sb.call(op.operation.method, op.operation.path, {}, token)
      expect(reply.envelope.code, op.operation.name).toBe(401)
    }
  })
})
