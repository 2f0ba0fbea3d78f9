import type { Method, Operation, Params, ReplyOf } from '@contract'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AppContext } from '../context'
import type { UserRow } from '../repositories/users'
import { bearerToken, userForToken } from '../services/sessions'
import { ApiError, Code, ok } from './envelope'
import type { Field, Schema } from './params'
import type { SchemaOf } from './schema-agreement'
import { makeUrls, publicBase, type Urls } from './urls'

/** An endpoint the sandbox serves outside the app's JSON catalog (the upload target, the chat signature). */
export function sandboxOperation<R, N extends string>(name: N, method: Method, path: string): Operation<Params, R, N> {
  return { name, method, path }
}

export interface Call<P> {
  params: P
  request: FastifyRequest
  urls: Urls
}

export interface UserCall<P> extends Call<P> {
  user: UserRow
}

/** An operation as served: who may call it and the parameters it reads. */
export interface ServedOperation {
  operation: Operation<object, unknown>
  access: 'open' | 'user'
  /** The parameters, in the order its schema checks them. */
  shape: Readonly<Record<string, Field<unknown>>>
}

/** A handler answers what its operation's reply declares, so a reply that drifts from the app's records does not compile. */
type Handler<C, R> = (call: C) => R | Promise<R>

/**
 * Registers /api operations on the /api scope (paths are given without the prefix). Every operation reads its parameters from the query (GET) or the
 * JSON body (POST), checks them against its schema before doing anything else, and answers
 * with the envelope around what the handler returns. Thrown ApiErrors become envelope failures.
 */
export class ApiRouter {
  private readonly methods = new Map<string, Set<Method>>()

  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: AppContext,
    /** Receives every operation registered here, in the order it was added. */
    private readonly served: ServedOperation[] = [],
  ) {}

  /** An operation anyone may call. */
  open<O extends Operation<object, unknown>, P, A>(operation: O, schema: Schema<P, A> & SchemaOf<O, A>, handler: Handler<Call<P>, ReplyOf<O>>): void {
    this.served.push({ operation, access: 'open', shape: schema.shape })
    this.add(operation, async (request) => {
      const params = schema.parse(parameters(operation.method, request))
      return handler({ params, request, urls: this.urls(request) })
    })
  }

  /** An operation for a logged-in customer: without a live bearer token it answers code 401. */
  user<O extends Operation<object, unknown>, P, A>(operation: O, schema: Schema<P, A> & SchemaOf<O, A>, handler: Handler<UserCall<P>, ReplyOf<O>>): void {
    this.served.push({ operation, access: 'user', shape: schema.shape })
    this.add(operation, async (request) => {
      const user = this.authenticate(request)
      const params = schema.parse(parameters(operation.method, request))
      return handler({ params, request, urls: this.urls(request), user })
    })
  }

  /** Methods registered for a path, for telling a wrong method from an unknown path. */
  methodsOf(path: string): Method[] {
    return [...(this.methods.get(path) ?? [])]
  }

  private add({ method, path }: Operation<object, unknown>, run: (request: FastifyRequest) => Promise<unknown>): void {
    const known = this.methods.get(path) ?? new Set<Method>()
    if (known.has(method)) throw new Error(`${method} ${path} is registered twice`)
    known.add(method)
    this.methods.set(path, known)
    this.app.route({
      method,
      url: path,
      handler: async (request) => ok((await run(request)) ?? null),
    })
  }

  private authenticate(request: FastifyRequest): UserRow {
    const token = bearerToken(request.headers.authorization)
    if (!token) throw new ApiError(Code.unauthorized, '请先登录')
    const user = userForToken(this.ctx, token)
    if (!user) throw new ApiError(Code.unauthorized, '登录已失效，请重新登录')
    return user
  }

  private urls(request: FastifyRequest): Urls {
    return makeUrls(publicBase(this.ctx.settings, request))
  }
}

function parameters(method: Method, request: FastifyRequest): unknown {
  return method === 'GET' ? request.query : request.body
}
