import { createHmac } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import WebSocket from 'ws'

/** The frames the IM relay sends. */
export interface Reply {
  id: number | string | null
  ok: boolean
  data?: unknown
  message?: string
}

export interface RelayEvent {
  event: string
  data: unknown
}

/**
 * A bare client of the relay for tests: numbered calls, and the events kept in arrival order.
 * Frames on one connection arrive in the order the relay sent them.
 */
export class RelayClient {
  private nextId = 1
  private readonly waiting = new Map<number, (reply: Reply) => void>()
  private readonly events: RelayEvent[] = []
  private eventWaiter: (() => void) | null = null
  /** Replies without an id (to frames the relay could not read). */
  readonly orphans: Reply[] = []

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Reply | RelayEvent
      if ('event' in frame) {
        this.events.push(frame)
        this.eventWaiter?.()
        return
      }
      if (typeof frame.id === 'number') this.waiting.get(frame.id)?.(frame)
      else this.orphans.push(frame)
    })
  }

  static open(url: string): Promise<RelayClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url)
      socket.once('open', () => resolve(new RelayClient(socket)))
      socket.once('error', reject)
    })
  }

  call(op: string, args: Record<string, unknown> = {}): Promise<Reply> {
    const id = this.nextId++
    return new Promise((resolve) => {
      this.waiting.set(id, (reply) => {
        this.waiting.delete(id)
        resolve(reply)
      })
      this.socket.send(JSON.stringify({ id, op, ...args }))
    })
  }

  /** Calls and insists on success; returns the data. */
  async ok<T = unknown>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    const reply = await this.call(op, args)
    if (!reply.ok) throw new Error(`${op} was refused: ${reply.message}`)
    return reply.data as T
  }

  sendRaw(text: string): void {
    this.socket.send(text)
  }

  /** Waits for the next event not taken yet. */
  async nextEvent(): Promise<RelayEvent> {
    while (this.events.length === 0) {
      await new Promise<void>((resolve) => (this.eventWaiter = resolve))
      this.eventWaiter = null
    }
    return this.events.shift() as RelayEvent
  }

  /** Events that arrived and were not taken yet. */
  pendingEvents(): RelayEvent[] {
    return [...this.events]
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.readyState === WebSocket.CLOSED) return resolve()
      this.socket.once('close', () => resolve())
      this.socket.close()
    })
  }
}

export interface SigFields {
  identifier: string
  appId: number
  key: string
  time: number
  expire: number
  ver?: string
}

/** A user signature written straight from the published algorithm, independently of the sandbox's code. */
export function makeUserSig(fields: SigFields): string {
  const content = `TLS.identifier:${fields.identifier}\nTLS.sdkappid:${fields.appId}\nTLS.time:${fields.time}\nTLS.expire:${fields.expire}\n`
  const sig = createHmac('sha256', fields.key).update(content).digest('base64')
  const json = JSON.stringify({
    'TLS.ver': fields.ver ?? '2.0',
    'TLS.identifier': fields.identifier,
    'TLS.sdkappid': fields.appId,
    'TLS.expire': fields.expire,
    'TLS.time': fields.time,
    'TLS.sig': sig,
  })
  return deflateSync(Buffer.from(json)).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
}
