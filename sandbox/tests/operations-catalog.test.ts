import { ops } from '@contract'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Code, NOT_OPEN_MESSAGE } from '../src/http/envelope'
import { PENDING_OPERATIONS } from '../src/routes/pending'
import { startSandbox, type Sandbox } from './helpers'

const operations = Object.values(ops)
const pendingNames = new Set(PENDING_OPERATIONS.map((entry) => entry.name))

describe('the operation catalog against the sandbox', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox()
  })
  afterAll(() => sandbox.close())

  it('lists as pending only operations of the catalog, with their own method and path', () => {
    for (const entry of PENDING_OPERATIONS) {
      const operation = operations.find((candidate) => candidate.name === entry.name)
      expect(operation, entry.name).toBeDefined()
      expect({ method: entry.method, path: entry.path }, entry.name).toEqual({ method: operation?.method, path: operation?.path })
    }
    expect(pendingNames.size).toBe(PENDING_OPERATIONS.length)
  })

  it.each(operations.map((operation) => [operation.name, operation] as const))('%s is served or answers "not open yet"', async (name, operation) => {
    const reply = await sandbox.call(operation.method, operation.path)
    expect(reply.status, name).toBe(200)
    if (pendingNames.has(name)) {
      expect(reply.envelope, name).toMatchObject({ code: Code.notOpen, msg: NOT_OPEN_MESSAGE })
    } else {
      expect([Code.notFound, Code.methodNotAllowed, Code.notOpen], name).not.toContain(reply.envelope.code)
    }
  })
})
