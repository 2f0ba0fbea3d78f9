import path from 'node:path'
import compress from '@fastify/compress'
import helmet from '@fastify/helmet'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import type { Settings } from './config'
import type { AppContext, SmsOutbox } from './context'
import { prepareDatabase } from './db/setup'
import { trustLoopbackProxy } from './http/client-address'
import { answerClientError, MAX_HEADER_BYTES } from './http/client-errors'
import { ApiError, Code, failure } from './http/envelope'
import { hostAllowList, originAllowList, refuseHost } from './http/host-names'
import { API_PREFIX, isApiUrl } from './http/api-url'
import { ApiRouter, type ServedOperation } from './http/router'
import { refuseCrossSite } from './http/same-origin'
import { allowOrigins, envelopeErrors, envelopeNotFound, textErrors, textNotFound } from './http/scopes'
import { DEFAULT_SECURITY_HEADERS } from './http/security-headers'
import { createRepositories } from './repositories'
import { apiRoutes, surfaces } from './routes'
import { ImHub } from './services/im-hub'
import { systemClock, useWireTimeZone, type Clock } from './time'

declare module 'fastify' {
  interface FastifyInstance {
    /** The /api operations this sandbox serves, with their access and parameters (for the sweeps of the tests). */
    readonly apiOperations: readonly ServedOperation[]
  }
}

export interface ServerOptions {
  clock?: Clock
  /** Receives every issued SMS code; by default the code is written to the log with the phone. */
  sms?: SmsOutbox
  logger?: FastifyServerOptions['logger']
}

/** Builds the sandbox (database prepared, routes registered) without listening. */
export async function buildServer(settings: Settings, options: ServerOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock
  useWireTimeZone(settings.timeZone)
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // A client that sends its request slowly (or never finishes it) is cut off, so a few such
    // sockets cannot hold the server's connections; Node answers it through answerClientError.
    requestTimeout: settings.requestTimeoutMs,
    http: { maxHeaderSize: MAX_HEADER_BYTES, connectionsCheckingInterval: Math.min(30_000, Math.ceil(settings.requestTimeoutMs / 4)) },
    clientErrorHandler: answerClientError,
    // A HEAD request would run the GET handler, and some GET operations change things (a logout, an SMS code).
    exposeHeadRoutes: false,
    // Behind the H5 dev server's proxy every client arrives from this machine; the proxy names each
    // one in X-Forwarded-For, so the logins' per-address limits still count each client apart.
    trustProxy: trustLoopbackProxy,
    frameworkErrors: answerUnroutable,
  })
  app.server.headersTimeout = Math.min(settings.requestTimeoutMs, HEADERS_TIMEOUT_MS)
  const { db } = prepareDatabase(settings, clock)
  app.addHook('onClose', async () => {
    db.close()
  })

  const ctx: AppContext = {
    settings,
    db,
    repos: createRepositories(db),
    clock,
    log: app.log,
    sms: options.sms ?? ((m) => app.log.info({ phone: m.phone, code: m.code, reqNo: m.reqNo }, 'sandbox SMS code issued')),
  }

  const allowedHost = hostAllowList(settings)
  app.addHook('onRequest', async (request, reply) => {
    if (!allowedHost(request.headers.host)) return refuseHost(request, reply)
  })
  await app.register(helmet, DEFAULT_SECURITY_HEADERS)

  installJsonParser(app)
  // Replies and the app's scripts go out gzip-compressed: a phone on a slow network needs a fraction of the bytes.
  await app.register(compress, { encodings: ['gzip'], threshold: 1024 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  // Chat frames are small; the cap keeps one client from making the relay buffer a huge one.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } })
  // Gives every scope reply.sendFile; the surfaces name the folder of each file they send.
  await app.register(fastifyStatic, { root: path.resolve(settings.appDir), serve: false, decorateReply: true })

  // Outside the scopes: unknown paths answer plain text, and a fault answers the envelope.
  app.setNotFoundHandler(textNotFound)
  app.setErrorHandler(envelopeErrors)

  const hub = new ImHub()
  const served: ServedOperation[] = []
  app.decorate('apiOperations', served)
  await app.register(
    async (scope) => {
      const router = new ApiRouter(scope, ctx, served)
      // The handlers come before the routes: a route takes the error handler in force when it is added.
      scope.setErrorHandler(envelopeErrors)
      scope.setNotFoundHandler(envelopeNotFound(API_PREFIX, router))
      allowOrigins(scope, originAllowList(settings))
      for (const plugin of apiRoutes) await scope.register(plugin, { ctx, hub, router })
    },
    { prefix: API_PREFIX },
  )

  for (const surface of surfaces) {
    await app.register(
      async (scope) => {
        if (surface.simulator) {
          refuseCrossSite(scope)
          installFormParser(scope)
        }
        if (surface.replies === 'envelope') {
          scope.setErrorHandler(envelopeErrors)
          scope.setNotFoundHandler(envelopeNotFound(surface.prefix))
        } else {
          scope.setErrorHandler(textErrors)
        }
        await scope.register(surface.plugin, { ctx, hub, router: new ApiRouter(scope, ctx) })
      },
      { prefix: surface.prefix },
    )
  }

  return app
}

/** A request Fastify cannot route (a malformed percent escape in its path): the envelope under /api as everywhere there. */
function answerUnroutable(_error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  if (isApiUrl(request.url)) {
    reply.code(200).send(failure(Code.badRequest, '请求地址格式不正确'))
    return
  }
  reply.code(400).type('text/plain; charset=utf-8').send('Bad request URL')
}

/** Longest time a client may take to send the head of a request. */
const HEADERS_TIMEOUT_MS = 20_000

/** JSON bodies: an empty body reads as an empty record and a malformed one is refused with a clear message. */
function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') {
      done(null, {})
      return
    }
    try {
      done(null, JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value)))
    } catch {
      done(new ApiError(Code.badRequest, '请求体不是合法的 JSON'), undefined)
    }
  })
}

/**
 * Form bodies, for the simulator's steps sent with curl or a plain HTML form; /api takes JSON
 * only, so a page of another site cannot drive it with a form post.
 */
function installFormParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    done(null, Object.fromEntries(new URLSearchParams(text)))
  })
}
