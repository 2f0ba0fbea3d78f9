import { describe, expect, it, vi } from 'vitest'
import { createRelayClient } from './relay-client'

/** A relay socket that answers every call at once and can push an event. */
function fakeRelay() {
  const handlers: { open?: () => void; message?: (event: { data: string }) => void } = {}
  const calls: string[] = []
  const task = {
    onOpen: (handler: () => void) => (handlers.open = handler),
    onError: () => undefined,
    onClose: () => undefined,
    onMessage: (handler: (event: { data: string }) => void) => (handlers.message = handler),
    send: ({ data }: { data: string }) => {
      const frame = JSON.parse(data) as { id: number; op: string }
      calls.push(frame.op)
      queueMicrotask(() => handlers.message?.({ data: JSON.stringify({ id: frame.id, ok: true, data: null }) }))
    },
  }
  vi.stubGlobal('uni', {
    ...fakeUni.api,
    connectSocket: () => {
      queueMicrotask(() => handlers.open?.())
      return task
    },
  })
  return { calls, push: (frame: unknown) => handlers.message?.({ data: JSON.stringify(frame) }) }
}

const state = async (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('pending'), 10))])

describe('relay IM client readiness', () => {
  it('is ready once a login has gone through, and again only after the next login when signed out elsewhere', async () => {
    const relay = fakeRelay()
    const client = createRelayClient('ws://relay.test/im')
    const first = client.whenReady()
    expect(await state(first)).toBe('pending')
    await client.login('42', 'sig')
    expect([await state(first), await state(client.whenReady())]).toEqual(['settled', 'settled'])
    relay.push({ event: 'KICKED_OUT' })
    const next = client.whenReady()
    expect([client.loggedInUser(), await state(next)]).toEqual(['', 'pending'])
    await client.login('42', 'sig')
    expect(await state(next)).toBe('settled')
    expect(relay.calls).toEqual(['login', 'login'])
  })
})
