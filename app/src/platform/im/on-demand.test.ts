import { describe, expect, it, vi } from 'vitest'
import { onDemandClient } from './on-demand'
import type { ImClient, ImMessage } from './types'

function fakeClient() {
  let received: (messages: ImMessage[]) => void = () => undefined
  const client = {
    login: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    loggedInUser: vi.fn(() => '42'),
    onKickedOut: vi.fn(),
    onMessageReceived: vi.fn((handler: (messages: ImMessage[]) => void) => {
      received = handler
      return () => undefined
    }),
  } as unknown as ImClient
  return { client, deliver: (messages: ImMessage[]) => received(messages) }
}

describe('IM client loaded on demand', () => {
  it('loads nothing for a user who never logs in: no user, logout and handlers stay local', async () => {
    const load = vi.fn(async () => fakeClient().client)
    const client = onDemandClient(load)
    client.onKickedOut(() => undefined)
    client.onMessageReceived(() => undefined)
    await client.logout()
    expect([client.loggedInUser(), load.mock.calls.length]).toEqual(['', 0])
  })

  it('loads once on the first call and hands over the handlers registered before', async () => {
    const fake = fakeClient()
    const load = vi.fn(async () => fake.client)
    const client = onDemandClient(load)
    const kicked = vi.fn()
    const received = vi.fn()
    client.onKickedOut(kicked)
    const stop = client.onMessageReceived(received)
    await Promise.all([client.login('42', 'sig'), client.login('42', 'sig')])
    expect(load).toHaveBeenCalledTimes(1)
    vi.mocked(fake.client.onKickedOut).mock.calls[0]?.[0]()
    expect(kicked).toHaveBeenCalledTimes(1)
    expect(client.loggedInUser()).toBe('42')
    fake.deliver([{ ID: 'm1' } as ImMessage])
    stop()
    fake.deliver([{ ID: 'm2' } as ImMessage])
    expect(received.mock.calls).toEqual([[[{ ID: 'm1' }]]])
    await client.logout()
    expect(fake.client.logout).toHaveBeenCalledTimes(1)
  })
})
