import { ops } from '@contract'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ServedOperation } from '../src/http/router'
import { startSandbox, type Sandbox } from './helpers'
import type { Form } from './order-fixtures'
import {
  CRASH_MESSAGE,
  DatabaseProbe,
  fieldsOf,
  furnish,
  idsOf,
  isIdField,
  markersOf,
  ownedRows,
  plausibleValue,
  send,
  servedOperations,
  sharedIds,
  type SharedIds,
} from './sweep-support'

/*
 * Generated from the operations the sandbox serves: every customer operation that takes a record
 * id is called by one customer with each id of the other's records, in each id parameter. The
 * answer must be the one an id naming nothing gets, the other's rows must stay as they were and
 * none of their texts may appear in the reply. Each customer's records have ids of their own range.
 */

const served = await servedOperations()
const customerOps = served.filter((op) => op.access === 'user')
const opsWithIds = customerOps.filter((op) => fieldsOf(op).some(isIdField))

const DAY_MS = 24 * 60 * 60 * 1000
/** An id in no customer's range and of no seeded record. */
const NOBODYS_ID = '999999999'

/** The call with `field` naming the record; the other parameters plausible, other ids the same record. */
function callNaming(op: ServedOperation, field: string, id: string, shared: SharedIds): Form {
  const params: Form = {}
  for (const name of fieldsOf(op)) {
    const value = name === field ? id : (plausibleValue(name, shared) ?? (isIdField(name) ? id : undefined))
    if (value !== undefined) params[name] = value
  }
  return params
}

describe('one customer never reaches another customer\'s records', () => {
  it('finds customer operations taking ids to sweep', () => {
    expect(opsWithIds.map((op) => op.operation.name)).toEqual(expect.arrayContaining(['getOrderDetail', 'getAddressDetail', 'delAddress']))
  })

  it.each(opsWithIds.map((op) => [op.operation.name, op] as const))('%s refuses the other customer\'s ids', async (_name, op) => {
    const sb = await startSandbox()
    const probe = new DatabaseProbe(sb)
    try {
      const alice = await furnish(sb, '13711110001', '甲客户', 100_000)
      const bob = await furnish(sb, '13722220002', '乙客户', 200_000)
      const shared = await sharedIds(sb, bob.token)
      const candidates = [...idsOf(ownedRows(probe, alice.userId))].map(String)
      const markers = markersOf(probe, alice.userId)
      const aliceBefore = JSON.stringify([...ownedRows(probe, alice.userId)])
      expect(candidates.length).toBeGreaterThan(0)
      expect(markers.length).toBeGreaterThan(0)

      for (const field of fieldsOf(op).filter(isIdField)) {
        const missing = await send(sb, op, callNaming(op, field, NOBODYS_ID, shared), bob.token)
        for (const id of candidates) {
          const params = callNaming(op, field, id, shared)
          const reply = await send(sb, op, params, bob.token)
          const what = `${op.operation.name} ${JSON.stringify(params)}: ${reply.envelope.msg}`
          expect(reply.status, what).toBe(200)
          expect(reply.envelope.msg, what).not.toBe(CRASH_MESSAGE)
          expect({ code: reply.envelope.code, msg: reply.envelope.msg }, what).toEqual({ code: missing.envelope.code, msg: missing.envelope.msg })
          for (const marker of markers) expect(reply.body, what).not.toContain(marker)
        }
      }
      expect(JSON.stringify([...ownedRows(probe, alice.userId)])).toBe(aliceBefore)
    } finally {
      probe.close()
      await sb.close()
    }
  })
})

describe('a token that no longer stands for a session is refused everywhere', () => {
  let sb: Sandbox
  let expired: string
  let cancelled: string
  let otherOfCancelled: string
  let beforePasswordChange: string
  beforeAll(async () => {
    sb = await startSandbox()
    expired = await sb.login('13733330003')
    sb.advance((sb.settings.tokenTtlDays + 1) * DAY_MS)
    // Issued after the clock moved on, so only the cancellation can end them.
    cancelled = await sb.login('13733330004')
    otherOfCancelled = await sb.login('13733330004')
    const logoff = await sb.call(ops.logoff.method, ops.logoff.path, {}, cancelled)
    expect(logoff.envelope.code, logoff.envelope.msg).toBe(200)
    beforePasswordChange = await sb.login('13733330005')
    const changed = await sb.call(ops.forgetPassword.method, ops.forgetPassword.path, {
      phone: '13733330005',
      validCode: sb.settings.smsCode,
      validCodeReqNo: 'sweep',
      password: 'changed123',
      confirmPassword: 'changed123',
    })
    expect(changed.envelope.code, changed.envelope.msg).toBe(200)
  })
  afterAll(() => sb.close())

  const tokens: [string, () => string][] = [
    ['a token past its time', () => expired],
    ['the token that cancelled its account', () => cancelled],
    ['another token of a cancelled account', () => otherOfCancelled],
    ['a token from before the password changed', () => beforePasswordChange],
    ['a token never issued', () => 'f'.repeat(64)],
    ['a token of another shape', () => "' OR '1'='1"],
  ]

  it.each(customerOps.flatMap((op) => tokens.map(([label, token]) => [op.operation.name, label, op, token] as const)))(
    '%s answers 401 to %s',
    async (_name, _label, op, token) => {
      const reply = await send(sb, op, {}, token())
      expect(reply.envelope.code).toBe(401)
      expect(reply.envelope.data).toBeNull()
    },
  )
})
