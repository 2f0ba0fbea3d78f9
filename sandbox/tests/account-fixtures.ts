import Database from 'better-sqlite3'
import path from 'node:path'
import { expect } from 'vitest'
import type { Sandbox } from './helpers'

/** Requests an SMS code for the phone and reads it from the sandbox's outbox. */
export async function requestCode(sb: Sandbox, phone: string): Promise<{ validCode: string; validCodeReqNo: string }> {
  const reply = await sb.call('GET', '/auth/user/getPhoneValidCode', { phone })
  expect(reply.envelope.code, reply.envelope.msg).toBe(200)
  const validCodeReqNo = reply.envelope.data as string
  const sent = sb.sms.find((m) => m.reqNo === validCodeReqNo)
  if (!sent) throw new Error('no SMS recorded for the request number')
  return { validCode: sent.code, validCodeReqNo }
}

/** Logs in by password; answers the envelope. */
export async function passwordLogin(sb: Sandbox, phone: string, password: string) {
  return (await sb.call('POST', '/auth/user/doLogin', { account: phone, phone, password })).envelope
}

/** Sets a password through the forgotten-password form with an issued code. */
export async function setPassword(sb: Sandbox, phone: string, password: string, token?: string) {
  const code = await requestCode(sb, phone)
  return (await sb.call('POST', '/auth/user/forgetPassword', { phone, ...code, password, confirmPassword: password }, token)).envelope
}

/** Reads the sandbox database directly, for what no operation shows. */
export function query<T>(sb: Sandbox, sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(sb.settings.dataDir, 'sandbox.db'), { readonly: true })
  try {
    return db.prepare(sql).all(...params) as T[]
  } finally {
    db.close()
  }
}

/** A fingerprint of the account tables, to see that a refused request changed nothing. */
export function accountState(sb: Sandbox): string {
  return JSON.stringify([
    query(sb, 'SELECT * FROM users ORDER BY id'),
    query(sb, 'SELECT tokenHash FROM tokens ORDER BY tokenHash'),
  ])
}
