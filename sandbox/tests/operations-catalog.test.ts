import { ops } from '@contract'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Code } from '../src/http/envelope'
import { startSandbox, type Sandbox } from './helpers'

const operations = Object.values(ops)

describe('the operation catalog against the sandbox', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox()
  })
  afterAll(() => sandbox.close())

  it.each(operations.map((operation) => [operation.name, operation] as const))('%s is served', async (name, operation) => {
    const reply = await sandbox.call(operation.method, operation.path)
    expect(reply.status, name).toBe(200)
    expect([Code.notFound, Code.methodNotAllowed], name).not.toContain(reply.envelope.code)
  })
})
