import { once } from 'node:events'
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { Code, failure, refusalEnvelope, type Envelope } from './envelope'
import type { ApiRouter } from './router'

type ErrorHandler = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => FastifyReply

const pathOf = (url: string): string => url.split('?')[0] ?? url

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500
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
      return failure(Code.payloadTooLarge, '请求内容过大')
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return failure(Code.badRequest, '请求内容长度不正确')
    default:
      break
  }
  // Any other fault of the request itself (not of the sandbox) is the caller's to mend.
  if (statusOf(error) < 500) return failure(Code.badRequest, '请求格式不正确')
  request.log.error(error)
  return failure(Code.failure, '服务器开小差了，请稍后再试')
}

/**
 * A body refused for its size was not read, and the client may still be sending it. Fastify closes
 * the connection with the answer: the client's next write then has the connection reset, often
 * before the client has read the answer. Instead the rest is read and dropped, and a connection the
 * client asked to close is closed once the body is in (the request time-out ends one that never is).
 */
export function drainRefusedBody(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  if ((error as { code?: unknown } | null)?.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') return
  reply.removeHeader('connection')
  const clientCloses = !reply.raw.shouldKeepAlive
  reply.raw.shouldKeepAlive = true
  if (clientCloses) {
    const socket = request.raw.socket
    const bodyIn = request.raw.readableEnded ? Promise.resolve() : once(request.raw, 'end')
    Promise.all([bodyIn, once(reply.raw, 'finish')]).then(
      () => socket.end(),
      () => socket.destroy(),
    )
  }
  request.raw.resume()
}

/** Failures of an envelope surface: HTTP 200 with the envelope, as the app's request layer expects. */
export const envelopeErrors: ErrorHandler = (error, request, reply) => {
  drainRefusedBody(error, request, reply)
  return reply.code(200).send(envelopeFor(error, request))
}

/** Failures of a surface that is not an API: the plain HTTP status; internals are never shown. */
export const textErrors: ErrorHandler = (error, request, reply) => {
  drainRefusedBody(error, request, reply)
  const status = statusOf(error)
  if (status >= 500) request.log.error(error)
  return reply
    .code(status)
    .type('text/plain; charset=utf-8')
    .send(status >= 500 ? 'Internal error' : error.message)
}

export function textNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
}

/** An unknown path under an envelope surface, told apart from a known path asked with the wrong method. */
export function envelopeNotFound(prefix: string, router?: ApiRouter) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const path = pathOf(request.url).slice(prefix.length)
    const allowed = router?.methodsOf(path) ?? []
    const envelope =
      allowed.length > 0
        ? failure(Code.methodNotAllowed, `请求方式错误：该接口只支持 ${allowed.join('、')} 请求`)
        : failure(Code.notFound, `接口不存在：${path || '/'}`)
    return reply.code(200).send(envelope)
  }
}

/**
 * Pages of the allowed origins may call /api from another origin (an H5 build served elsewhere on
 * this machine); the mini-program and the App are no pages and need no permission.
 */
export function allowOrigins(scope: FastifyInstance, allowed: (origin: string) => boolean): void {
  scope.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin')
    const origin = request.headers.origin
    if (origin === undefined || !allowed(origin)) return
    reply.header('access-control-allow-origin', origin)
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS')
    const asked = request.headers['access-control-request-headers']
    reply.header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : 'authorization, content-type')
    reply.header('access-control-max-age', '600')
  })
  scope.options('/*', async (_request, reply) => reply.code(204).send())
}
