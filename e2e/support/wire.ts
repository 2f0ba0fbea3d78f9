// The back end's operations as the browser tests call and watch them: the shared catalog's
// operations, served by the sandbox under /api, with their parameter and reply records.
import type { Envelope, Operation, OrderRecord, ParamsOf, PrepayReply, ReplyOf } from '@contract'

export type { Envelope } from '@contract'

/** Any operation of the catalog. */
export type AnyOperation = Operation<object, unknown>

/** Where the sandbox serves an operation. */
export const apiPath = (operation: AnyOperation): string => `/api${operation.path}`

/** Whether an address is the operation's. */
export const isCallOf = (operation: AnyOperation, url: string): boolean => new URL(url).pathname === apiPath(operation)

/** A prepared payment as the sandbox answers it: the trade its cashier settles and its amount, beside the provider's data. */
export type SandboxPrepared = PrepayReply & { tradeNo: string; payAmount: string }

/** An order detail as the sandbox sends it, with the item id the screens do not read. */
export type SandboxOrder = OrderRecord & { serviceItemId: string }

/** The address of a call: a GET carries its parameters in the query, a POST in its JSON body. */
export function callAddress(operation: AnyOperation, params: object): string {
  if (operation.method !== 'GET') return apiPath(operation)
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
  return `${apiPath(operation)}?${query}`
}

/** Calls an operation from the test itself, with the bearer token when given; answers the envelope. */
export async function callApi<O extends AnyOperation>(origin: string, operation: O, params: ParamsOf<O>, token?: string): Promise<Envelope<ReplyOf<O>>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) }
  const body = operation.method === 'POST' ? { body: JSON.stringify(params) } : {}
  const response = await fetch(`${origin}${callAddress(operation, params)}`, { method: operation.method, headers, ...body })
  return (await response.json()) as Envelope<ReplyOf<O>>
}

/** Like `callApi`, but answers the reply's data and fails on a refusal. */
export async function callOk<O extends AnyOperation>(origin: string, operation: O, params: ParamsOf<O>, token?: string): Promise<ReplyOf<O>> {
  const reply = await callApi(origin, operation, params, token)
  if (reply.code !== 200) throw new Error(`${operation.name} failed: ${reply.msg}`)
  return reply.data
}

/** The upload of a picked file: a form the app sends outside the catalog, answered with the stored file's address. */
export const uploadFile: Operation<object, string> = { name: 'uploadFile', method: 'POST', path: '/dev/file/uploadAliyunReturnUrl' }
