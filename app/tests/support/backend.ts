/**
 * The stand-in back end of page and component tests, keyed by the operations of the catalog:
 * `serve({ saveOrder: () => ({ id: 'o-1' }) })` answers an operation with its `data` in the envelope,
 * `sent(ops.saveOrder)` lists what was sent to it; a request outside the catalog is refused as unexpected. A handler may answer a scripted reply instead
 * (`refuse`, `answer`, `hang`, `drop`) or hold its answer back (`holdBack`). The replies are copies, as a real transfer hands over.
 */
import { ops, type Operation, type OperationName } from '@contract'
import { envConfig } from '@/config/env'
import type { RecordedRequest, ScriptedReply } from './fake-uni'

/** A reply that is not the envelope around a handler's data. */
export class Scripted {
  constructor(readonly reply: ScriptedReply) {}
}

/** The envelope failure the request layer toasts. */
export const refuse = (msg: string, code: number | string = 500, data: unknown = null) => new Scripted({ body: { code, msg, data } })
/** A body answered as it is: an envelope of the test's own, or no envelope at all. */
export const answer = (body: unknown) => new Scripted({ body })
/** A request that never settles. */
export const hang = () => new Scripted({ never: true })
/** A request that fails in transport. */
export const drop = (error: unknown = { errMsg: 'request:fail' }) => new Scripted({ fail: error })

/** An answer held back until the test releases it: a slow reply that may arrive after a newer one. */
export class HeldReply {
  private open: () => void = () => undefined
  readonly released = new Promise<void>((resolve) => (this.open = resolve))
  constructor(readonly result: unknown) {}
  release(): void {
    this.open()
  }
}

/** `result` (handler data, or a scripted reply) answered only when the returned hold is released. */
export const holdBack = (result: unknown) => new HeldReply(result)

export type Handler = (request: RecordedRequest) => unknown
export type Handlers = Partial<Record<OperationName, Handler>>

export interface ServeOptions {
  /** How an operation without a handler is answered; by default it is refused as unexpected. */
  otherwise?: Handler
  /** Handlers of services outside the back end (the map web service), by URL; their replies have no envelope. */
  urls?: Record<string, Handler>
}

type Endpoint = Pick<Operation, 'method' | 'path'>

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`
const copy = (value: unknown): unknown => (value === undefined ? null : JSON.parse(JSON.stringify(value)))

function scripted(result: unknown, wrap: (data: unknown) => ScriptedReply): ScriptedReply {
  if (result instanceof HeldReply) return { later: result.released.then(() => scripted(result.result, wrap)) }
  const reply = result instanceof Scripted ? result.reply : wrap(result)
  return 'body' in reply ? { body: copy(reply.body) } : reply
}

const NAMES = new Map(Object.values(ops).map((operation) => [keyOf(operation.method, operation.path), operation.name]))

/**
 * Installs the handlers as the back end of the current test. Answers from the returned record,
 * so a test may change a handler midway.
 */
export function serve(handlers: Handlers, options: ServeOptions = {}): Handlers {
  const live: Handlers = { ...handlers }
  const otherwise: Handler = options.otherwise ?? ((request) => refuse(`unexpected ${request.url}`))
  fakeUni.state.backend = (request) => {
    const outside = options.urls?.[request.url]
    if (outside) return scripted(outside(request), (body) => ({ body }))
    const name = NAMES.get(keyOf(request.method, pathOf(request)))
    const handler = (name && live[name]) || otherwise
    return scripted(handler(request), (data) => ({ body: { code: 200, msg: '', data } }))
  }
  return live
}

/** The back end path of a request. */
export const pathOf = (request: RecordedRequest) => (request.url.startsWith(envConfig.BASE_URL) ? request.url.slice(envConfig.BASE_URL.length) : request.url)

const requestsTo = (operation: Endpoint) =>
  fakeUni.state.recorded.requests.filter((request) => keyOf(request.method, pathOf(request)) === keyOf(operation.method, operation.path))

/** What was sent to an operation, in order, as sent (the device fields included). */
export const sent = (operation: Endpoint) => requestsTo(operation).map((request) => request.data)

/** The parameters sent to an operation, in order, without the device fields every request carries. */
export const paramsSent = (operation: Endpoint) =>
  requestsTo(operation).map(({ data: { device: _device, hash_imei: _imei, hash_idfa: _idfa, ...params } }) => params)

/** What was sent to a URL outside the back end. */
export const sentTo = (url: string) => fakeUni.state.recorded.requests.filter((request) => request.url === url).map((request) => request.data)

export const toasts = () => fakeUni.state.recorded.toasts.map((toast) => toast.title)
/** The pages opened with navigateTo. */
export const opened = () => fakeUni.state.recorded.navigations.filter((navigation) => navigation.kind === 'open').map((navigation) => navigation.url)
/** Every navigation: the URL of an opened page, the kind of any other. */
export const navigations = () => fakeUni.state.recorded.navigations.map((navigation) => (navigation.kind === 'open' ? navigation.url : navigation.kind))
export const stored = (key: string) => fakeUni.storage.get(key)
