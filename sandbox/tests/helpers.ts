import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect } from 'vitest'
import { loadSettings, type Env, type Settings } from '../src/config'
import type { SmsMessage } from '../src/context'
import { buildServer } from '../src/server'
import { parseTime } from '../src/time'

export interface Reply {
  status: number
  contentType: string
  body: string
  envelope: { code: number; msg: string; data: unknown }
}

export interface Sandbox {
  app: FastifyInstance
  settings: Settings
  dir: string
  sms: SmsMessage[]
  now(): number
  advance(ms: number): void
  call(method: string, path: string, params?: Record<string, unknown>, token?: string): Promise<Reply>
  /** A GET that must answer code 200; answers its `data`. */
  data<T = unknown>(path: string, params?: Record<string, unknown>, token?: string): Promise<T>
  /** Logs a customer in with the always-accepted code and returns the token. */
  login(phone: string, extra?: Record<string, unknown>): Promise<string>
  close(): Promise<void>
}

/** The tests' clock starts at 10:00 Beijing time (the wire zone), whatever zone the machine is in. */
export const START = wireMs('2025-11-20 10:00:00')

/** The moment of a wire time; the text must be one. */
export function wireMs(text: string): number {
  const ms = parseTime(text)
  if (ms === null) throw new Error(`not a wire time: ${text}`)
  return ms
}

export async function makeTempDir(prefix = 'parvela-sandbox-'): Promise<string> {
  return fs.promises.mkdtemp(path.join(os.tmpdir(), prefix))
}

export async function startSandbox(env: Env = {}): Promise<Sandbox> {
  const dir = await makeTempDir()
  const settings = loadSettings({
    SANDBOX_DATA_DIR: path.join(dir, 'data'),
    SANDBOX_APP_DIR: path.join(dir, 'no-build'),
    ...env,
  })
  let now = START
  const sms: SmsMessage[] = []
  const app = await buildServer(settings, { clock: () => now, sms: (m) => sms.push(m) })

  const call: Sandbox['call'] = async (method, url, params = {}, token) => {
    const headers: Record<string, string> = {}
    if (token) headers.authorization = `Bearer ${token}`
    const res =
      method === 'GET'
        ? await app.inject({ method: 'GET', url: `/api${url}`, query: stringify(params), headers })
        : await app.inject({ method: method as 'POST', url: `/api${url}`, payload: params, headers })
    return toReply(res.statusCode, String(res.headers['content-type'] ?? ''), res.body)
  }

  return {
    app,
    settings,
    dir,
    sms,
    now: () => now,
    advance: (ms) => {
      now += ms
    },
    call,
    async data<T>(url: string, params: Record<string, unknown> = {}, token?: string): Promise<T> {
      const reply = await call('GET', url, params, token)
      expect(reply.envelope.code, reply.envelope.msg).toBe(200)
      return reply.envelope.data as T
    },
    async login(phone, extra = {}) {
      const reply = await call('POST', '/auth/user/doLoginByPhoneCode', {
        phone,
        validCode: settings.smsCode,
        validCodeReqNo: 'any',
        ...extra,
      })
      const data = reply.envelope.data as { token?: string } | null
      if (reply.envelope.code !== 200 || !data?.token) throw new Error(`login failed: ${reply.body}`)
      return data.token
    },
    async close() {
      await app.close()
      await fs.promises.rm(dir, { recursive: true, force: true })
    },
  }
}

export interface TwoCustomers {
  sb: Sandbox
  /** Tokens of two customers of their own, to see that each one's records stay theirs. */
  alice: string
  bob: string
}

/** Gives each test of the file a fresh sandbox with two customers logged in, closed after the test. */
export function twoCustomersEachTest(): TwoCustomers {
  // Filled in before each test, like a file's own `let sb` would be.
  const current = {} as TwoCustomers
  beforeEach(async () => {
    current.sb = await startSandbox()
    current.alice = await current.sb.login('13711110001')
    current.bob = await current.sb.login('13722220002')
  })
  afterEach(() => current.sb.close())
  return current
}

export function toReply(status: number, contentType: string, body: string): Reply {
  let envelope: Reply['envelope']
  try {
    envelope = JSON.parse(body) as Reply['envelope']
  } catch {
    throw new Error(`reply is not JSON (${status} ${contentType}): ${body.slice(0, 200)}`)
  }
  return { status, contentType, body, envelope }
}

function stringify(params: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
}
