import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify'
import type { Settings } from './config'
import type { AppContext, SmsOutbox } from './context'
import { prepareDatabase } from './db/setup'
import { ApiError, Code, failure, refusalEnvelope, type Envelope } from './http/envelope'
import { API_PREFIX, ApiRouter } from './http/router'
import { staticFiles } from './http/static-files'
import { createRepositories } from './repositories'
import { accountRoutes } from './routes/account'
import { addressRoutes } from './routes/addresses'
import { afterSalesRoutes } from './routes/after-sales'
import { appDataRoutes } from './routes/app-data'
import { catalogueRoutes } from './routes/catalogue'
import { fileRoutes } from './routes/files'
import { imRoutes } from './routes/im'
import { imRelayRoutes } from './routes/im-relay'
import { invitationRoutes } from './routes/invitation'
import { merchantOrderRoutes } from './routes/merchant-orders'
import { MERCHANT_IM_PREFIX, merchantSimulatorRoutes } from './routes/merchant-sim'
import { mapRoutes } from './routes/map'
import { myAccountRoutes } from './routes/my-account'
import { orderRoutes } from './routes/orders'
import { pendingRoutes } from './routes/pending'
import { sandboxPayRoutes } from './routes/sandbox-pay'
import { searchRoutes } from './routes/search'
import { shopRoutes } from './routes/shops'
import { ImHub } from './services/im-hub'
import { systemClock, type Clock } from './time'

export interface ServerOptions {
  clock?: Clock
  /** Receives every issued SMS code; by default the code is written to the log with the phone. */
  sms?: SmsOutbox
  logger?: FastifyServerOptions['logger']
}

const isApi = (url: string): boolean => url === API_PREFIX || url.startsWith(API_PREFIX + '/') || url.startsWith(API_PREFIX + '?')

const pathOf = (url: string): string => url.split('?')[0] ?? url

/** Builds the sandbox (database prepared, routes registered) without listening. */
export async function buildServer(settings: Settings, options: ServerOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 })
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

  installBodyParsers(app)
  installCors(app)
  // Replies and the app's scripts go out gzip-compressed: a phone on a slow network needs a fraction of the bytes.
  await app.register(compress, { encodings: ['gzip'], threshold: 1024 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  // Chat frames are small; the cap keeps one client from making the relay buffer a huge one.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } })

  const router = new ApiRouter(app, ctx)
  // The handlers come before the routes: a route takes the error handler in force when it is added.
  app.setNotFoundHandler((request, reply) => {
    if (!isApi(request.url)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    const path = pathOf(request.url).slice(API_PREFIX.length)
    const allowed = router.methodsOf(path)
    const envelope =
      allowed.length > 0
        ? failure(Code.methodNotAllowed, `请求方式错误：该接口只支持 ${allowed.join('、')} 请求`)
        : failure(Code.notFound, `接口不存在：${path || '/'}`)
    return reply.code(200).send(envelope)
  })

  app.setErrorHandler((error, request, reply) => {
    // The merchant simulator answers with envelopes too, also when its JSON body is malformed.
    if (!isApi(request.url) && !request.url.startsWith(MERCHANT_IM_PREFIX + '/')) {
      const status = statusOf(error)
      if (status >= 500) request.log.error(error)
      return reply.code(status).type('text/plain; charset=utf-8').send(status >= 500 ? 'Internal error' : messageOf(error))
    }
    return sendEnvelope(reply, envelopeFor(error, request))
  })

  accountRoutes(router, ctx)
  myAccountRoutes(router, ctx)
  invitationRoutes(router, ctx)
  appDataRoutes(router, ctx)
  catalogueRoutes(router, ctx)
  shopRoutes(router, ctx)
  searchRoutes(router, ctx)
  orderRoutes(router, ctx)
  afterSalesRoutes(router, ctx)
  addressRoutes(router, ctx)
  imRoutes(router, ctx)
  fileRoutes(app, router, ctx)
  pendingRoutes(router)

  const imHub = new ImHub()
  imRelayRoutes(app, ctx, imHub)
  merchantSimulatorRoutes(app, ctx, imHub)
  mapRoutes(app, settings)
  await merchantOrderRoutes(app, ctx)
  await sandboxPayRoutes(app, ctx)

  await staticFiles(app, settings)

  return app
}

function sendEnvelope(reply: FastifyReply, envelope: Envelope): FastifyReply {
  return reply.code(200).send(envelope)
}

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Maps whatever went wrong to an envelope failure; unexpected faults are logged, never shown. */
function envelopeFor(error: unknown, request: FastifyRequest): Envelope {
  const refusal = refusalEnvelope(error)
  if (refusal) return refusal
  const code = (error as { code?: unknown } | null)?.code
  switch (code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return failure(Code.badRequest, '不支持的请求格式，请使用 JSON')
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return failure(Code.badRequest, '请求内容过大')
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return failure(Code.badRequest, '请求内容长度不正确')
    default:
      break
  }
  request.log.error(error)
  return failure(Code.failure, '服务器开小差了，请稍后再试')
}

/**
 * JSON bodies: an empty body reads as an empty record and a malformed one is refused with a
 * clear message. Form bodies are accepted too, as some mini-program clients send them.
 */
function installBodyParsers(app: FastifyInstance): void {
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
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    done(null, Object.fromEntries(new URLSearchParams(text)))
  })
}

/** Any origin may call /api: the H5 dev server and the mini-program build run elsewhere. */
function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) return
    reply.header('access-control-allow-origin', '*')
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS')
    const asked = request.headers['access-control-request-headers']
    reply.header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : 'authorization, content-type')
    reply.header('access-control-max-age', '600')
  })
  app.options('/api/*', async (_request, reply) => reply.code(204).send())
}
