import { imListeners } from './listeners'
import type { ImClient, ImConversation, ImMessage, ImMessageList, ImProfile } from './types'
import { wireMessage } from './wire-message'

/**
 * The IM client of the sandbox: the same operations as the cloud IM service,
 * spoken as JSON over one WebSocket to the sandbox's relay.
 */

interface Pending {
  resolve: (data: unknown) => void
  reject: (error: Error) => void
}

type RelayFrame = { id: number; ok: boolean; data?: unknown; message?: string } | { event: 'MESSAGE_RECEIVED'; data: ImMessage[] } | { event: 'KICKED_OUT'; data?: unknown }

/** The relay address as a WebSocket URL; a relative one is taken against the page's own origin. */
export function relaySocketUrl(setting: string, origin?: string): string {
  if (/^wss?:\/\//.test(setting)) return setting
  if (/^https?:\/\//.test(setting)) return setting.replace(/^http/, 'ws')
  const base = origin ?? (typeof location !== 'undefined' ? location.origin : '')
  return base.replace(/^http/, 'ws') + setting
}

interface Deferred {
  promise: Promise<void>
  resolve(): void
  settled: boolean
}

function deferred(): Deferred {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((done) => (resolve = done))
  const result: Deferred = {
    promise,
    settled: false,
    resolve() {
      result.settled = true
      resolve()
    },
  }
  return result
}

export function createRelayClient(url: string): ImClient {
  let socket: UniApp.SocketTask | null = null
  let opening: Promise<UniApp.SocketTask> | null = null
  let nextId = 1
  let user = ''
  const pending = new Map<number, Pending>()
  const listeners = imListeners()
  // The relay answers for a user only after their login; a new one is awaited after each logout.
  let ready = deferred()

  function setUser(userID: string) {
    user = userID
    if (userID) ready.resolve()
    else if (ready.settled) ready = deferred()
  }

  function dropSocket(reason: string) {
    socket = null
    opening = null
    for (const waiting of pending.values()) waiting.reject(new Error(reason))
    pending.clear()
  }

  function open(): Promise<UniApp.SocketTask> {
    if (socket) return Promise.resolve(socket)
    if (opening) return opening
    opening = new Promise((resolve, reject) => {
      const task = uni.connectSocket({ url, complete: () => undefined })
      task.onOpen(() => {
        socket = task
        resolve(task)
      })
      task.onError(() => {
        dropSocket('relay connection failed')
        reject(new Error('relay connection failed'))
      })
      task.onClose(() => {
        dropSocket('relay connection closed')
        setUser('')
      })
      task.onMessage((event) => handleFrame(JSON.parse(String(event.data)) as RelayFrame))
    })
    return opening
  }

  function handleFrame(frame: RelayFrame) {
    if ('event' in frame) {
      if (frame.event === 'MESSAGE_RECEIVED') listeners.received(frame.data)
      if (frame.event === 'KICKED_OUT') {
        setUser('')
        listeners.kickedOut()
      }
      return
    }
    const waiting = pending.get(frame.id)
    if (!waiting) return
    pending.delete(frame.id)
    if (frame.ok) waiting.resolve(frame.data)
    else waiting.reject(new Error(frame.message ?? 'relay refused the call'))
  }

  async function call<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    const task = await open()
    const id = nextId++
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: (data) => resolve(data as T), reject })
      task.send({ data: JSON.stringify({ id, op, ...args }), fail: () => reject(new Error('relay send failed')) })
    })
  }

  return {
    async login(userID, userSig) {
      await call('login', { userID, userSig })
      setUser(userID)
    },
    async logout() {
      if (!socket) return
      setUser('')
      await call('logout')
    },
    loggedInUser: () => user,
    whenReady: () => ready.promise,
    updateMyProfile: (profile: ImProfile) => call('updateMyProfile', { profile }),
    onKickedOut: listeners.onKickedOut,
    onMessageReceived: listeners.onMessageReceived,
    getMessageList: (conversationID, nextReqMessageID) => call<ImMessageList>('getMessageList', { conversationID, nextReqMessageID }),
    getConversationList: () => call<ImConversation[]>('getConversationList'),
    setMessageRead: (conversationID) => call('setMessageRead', { conversationID }),
    sendMessage: async (message) => call<ImMessage>('sendMessage', { message: await wireMessage(message) }),
  }
}
