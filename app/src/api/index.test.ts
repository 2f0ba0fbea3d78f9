import { ops } from '@contract'
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import * as catalog from './index'
import type { Operation } from './operation'

const calls = catalog as unknown as Record<string, Operation<object, unknown>>

describe('the backend catalog', () => {
  it('declares one call for exactly the operations of the contract', () => {
    expect(Object.keys(catalog).sort()).toEqual(Object.keys(ops).sort())
  })

  it.each(Object.values(ops))('$name sends $method $path with its parameters and hands the reply to its reader', async (operation) => {
    const call = calls[operation.name]!
    expect(call.endpoint).toBe(operation)
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: { from: operation.name } } })
    await expect(call({ id: '7' })).resolves.toEqual(call.read({ from: operation.name }))
    const sent = fakeUni.state.recorded.requests.at(-1)!
    expect([sent.method, sent.url]).toEqual([operation.method, envConfig.BASE_URL + operation.path])
    expect(sent.data.id).toBe('7')
  })

  it('fails a call whose reply is not the record it answers, and hands an unread reply over as sent', async () => {
    fakeUni.state.backend = () => ({ body: { code: 200, msg: '', data: null } })
    await expect(catalog.getServiceItemDetail({ id: '7' })).rejects.toMatchObject({ name: 'MalformedReply', reply: null })
    await expect(catalog.clearSearchHistory()).resolves.toBeNull()
    expect(fakeUni.state.recorded.toasts).toEqual([])
  })
})
