import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ServedOperation } from '../src/http/router'
import { startSandbox, type Sandbox } from './helpers'
import type { Form } from './order-fixtures'
import { CRASH_MESSAGE, DatabaseProbe, fieldsOf, furnish, plausibleValue, send, servedOperations, sharedIds, type SharedIds, type SweepCustomer } from './sweep-support'

/*
 * Generated from the operations the sandbox serves: each parameter of each operation gets each
 * hostile value below while the others stay plausible. Every answer is an envelope with a clear
 * message, never the message of an unexpected fault; a refused call writes nothing.
 */

const served = await servedOperations()

const LONG = 'x'.repeat(20_000)
const SCRIPT = '<script>alert(document.cookie)</script>'

/** [kind, value]: the values a careless or hostile client sends. `undefined` leaves the parameter out. */
const HOSTILE: readonly (readonly [string, unknown])[] = [
  ['missing', undefined],
  ['blank', '   '],
  ['over-long text', LONG],
  ['an object', { $gt: '' }],
  ['a list', [1, null, 'x']],
  ['a boolean', true],
  ['negative', -1],
  ['negative text', '-1'],
  ['huge', 1e308],
  ['huge text', '9'.repeat(40)],
  ['past safe integers', Number.MAX_SAFE_INTEGER + 2],
  ['NaN', 'NaN'],
  ['Infinity', 'Infinity'],
  ['hex', '0x10'],
  ['exponent', '1e3'],
  ['null text', 'null'],
  ['a NUL byte', 'a\u0000b'],
  ['SQL quote', "1' OR '1'='1"],
  ['SQL statement', '1; DROP TABLE users; --'],
  ['SQL union', '0 UNION SELECT tokenHash FROM tokens'],
  ['path traversal', '../../../../etc/passwd'],
  ['Windows path traversal', '..\\..\\sandbox.db'],
  ['HTML script', SCRIPT],
  ['HTML handler', '<img src=x onerror=alert(1)>'],
  ['javascript: link', 'javascript:alert(1)'],
  ['data: link', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
]

/** Parameters that hold the address of a picture or file: only http(s) addresses may pass. */
const isUrlField = (name: string): boolean => /avatar|image|img|pic|photo|file|url|cover|serviceResult|certificate/i.test(name)
const SCRIPT_LINKS = new Set(['javascript: link', 'data: link'])

/** What a clear message is not: internals, or the words a page would show for a missing value. */
const UNCLEAR = /Error|SQLITE|stack|undefined|NaN|\[object|null/

function callWith(op: ServedOperation, field: string, value: unknown, shared: SharedIds): Form {
  const params: Form = {}
  for (const name of fieldsOf(op)) {
    const chosen = name === field ? value : plausibleValue(name, shared)
    if (chosen !== undefined) params[name] = chosen
  }
  return params
}

let sb: Sandbox
let probe: DatabaseProbe
let shopper: SweepCustomer
let shared: SharedIds
let tried = 0

beforeAll(async () => {
  sb = await startSandbox()
  probe = new DatabaseProbe(sb)
  shopper = await furnish(sb, '13744440004', '丙客户', 100_000)
  shared = await sharedIds(sb, shopper.token)
})
afterAll(async () => {
  console.info(`hostile input sweep: ${tried} calls over ${served.length} operations`)
  probe.close()
  await sb.close()
})

describe('hostile input never crashes an operation and a refusal writes nothing', () => {
  it('sweeps every served operation', () => {
    expect(served.length).toBeGreaterThan(40)
  })

  it.each(served.map((op) => [op.operation.name, op] as const))('%s', async (_name, op) => {
    const before = probe.snapshot()
    let accepted = 0
    const named = fieldsOf(op)
    const fields = named.length > 0 ? named : ['id']
    for (const field of fields) {
      for (const [kind, value] of HOSTILE) {
        const params = callWith(op, field, value, shared)
        const version = probe.version()
        const reply = await send(sb, op, params, op.access === 'user' ? shopper.token : undefined)
        tried += 1
        const what = `${op.operation.name}.${field} = ${kind}: ${reply.body.slice(0, 200)}`
        expect(reply.status, what).toBe(200)
        expect(typeof reply.envelope.code, what).toBe('number')
        expect(reply.envelope.msg, what).not.toBe(CRASH_MESSAGE)
        if (reply.envelope.code === 200) {
          accepted += 1
          expect(isUrlField(field) && SCRIPT_LINKS.has(kind), `${what}: a script link was taken as a picture address`).toBe(false)
          continue
        }
        expect(reply.envelope.msg, what).toMatch(/\S/)
        expect(reply.envelope.msg, what).not.toMatch(UNCLEAR)
        expect(probe.version(), `${what}: a refused call wrote to the database`).toBe(version)
      }
    }
    const after = probe.snapshot()
    expect(after.counts.users, 'no account lost').toBe(before.counts.users)
    if (accepted === 0) expect(after).toEqual(before)
  })
})
