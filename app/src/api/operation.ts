/** A client call of one back end operation, declared from the shared catalog. */
import type { Operation as Endpoint, Params } from '@contract'
import { MalformedReply, type Reader } from './readers/fields'
import { request, type Transport } from './request'

export interface Operation<P extends object, R> {
  /** `transport` sends the call when it is not the platform's HTTP client (a reply already on its way). */
  (params?: P, transport?: Transport): Promise<R>
  /** The catalog entry the call sends to. */
  readonly endpoint: Endpoint<P, R>
  readonly method: Endpoint['method']
  readonly path: string
  /** What the call makes of the reply's `data`. */
  readonly read: Reader<R>
}

/** A reply no screen reads is handed over as the back end sent it. */
const asSent = <R>(raw: unknown) => raw as R

/** Reads the reply of the operation `name`; a reply the reader refuses names the operation it answered. */
function readReply<R>(name: string, read: Reader<R>, raw: unknown): R {
  try {
    return read(raw)
  } catch (error) {
    throw error instanceof MalformedReply && !error.operation ? new MalformedReply(error.reply, name) : error
  }
}

/** The reader of a reply: optional only for an operation whose reply nothing reads (`unknown` or `null`). */
type ReaderOf<R> = unknown extends R ? [read?: Reader<R>] : [R] extends [null] ? [read?: Reader<R>] : [read: Reader<R>]

/**
 * Declares the call of a catalog operation. Succeeds with the reply's `data` read by `read`; a reply
 * the reader refuses fails the call, as a refused request does.
 */
export function op<P extends object = Params, R = unknown>(endpoint: Endpoint<P, R>, ...[read = asSent]: ReaderOf<R>): Operation<P, R> {
  const call = async (params?: P, transport?: Transport) => readReply(endpoint.name, read, await request<unknown>(endpoint.path, { ...(params ?? {}) }, { method: endpoint.method }, transport))
  return Object.assign(call, { endpoint, method: endpoint.method, path: endpoint.path, read })
}
