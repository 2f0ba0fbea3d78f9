import rateLimit from '@fastify/rate-limit'
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify'
import { refusalEnvelope } from '../http/envelope'
import { drainRefusedBody } from '../http/scopes'
import type { RoutePlugin } from '../http/route-plugin'
import type { UserRow } from '../repositories/users'
import { complete, COMPLETIONS_PATH, readCompletionRequest } from '../services/assistant'
import { DomainError } from '../services/errors'
import { bearerToken, userForToken } from '../services/sessions'

/**
 * The assistant's proxy at /llm/v1/chat/completions (the app's LLM_URL): the chat-completions
 * wire form, answered from the configured service with the token added here, or from the FAQ.
 * Only a logged-in customer may ask, a few questions a minute, so the service's token cannot be
 * spent by whoever reaches the sandbox.
 */
export const ASSISTANT_PREFIX = '/llm'

/** A refusal of the proxy, in the chat-completions error shape. */
class ProxyRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly type: string,
  ) {
    super(message)
  }
}

const errorBody = (message: string, type: string) => ({ error: { message, type } })

/** Every failure answers the service's error shape with its HTTP status; faults of the sandbox show nothing of themselves. */
function answerFailure(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof ProxyRefusal) return reply.code(error.statusCode).send(errorBody(error.message, error.type))
  const refusal = refusalEnvelope(error)
  if (refusal) return reply.code(400).send(errorBody(refusal.msg, 'invalid_request_error'))
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    drainRefusedBody(error, request, reply)
    return reply.code(413).send(errorBody('请求内容过大', 'invalid_request_error'))
  }
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? 400 : 500
  if (status === 500) request.log.error(error)
  return reply.code(status).send(errorBody(status === 400 ? '请求格式不正确' : '服务器开小差了，请稍后再试', status === 400 ? 'invalid_request_error' : 'server_error'))
}

export const assistantRoutes: RoutePlugin = async (app, { ctx }) => {
  app.setErrorHandler(answerFailure)
  const askers = new WeakMap<FastifyRequest, UserRow>()

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization)
    const user = token ? userForToken(ctx, token) : undefined
    if (!user) throw new ProxyRefusal(401, '请先登录', 'authentication_error')
    askers.set(request, user)
  })

  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request) => `customer:${askers.get(request)?.id ?? request.ip}`,
    errorResponseBuilder: (_request, context) =>
      new ProxyRefusal(429, `提问太频繁，请${Math.max(1, Math.ceil(context.ttl / 1000))}秒后再试`, 'rate_limit_error'),
  })

  // Streamed answers go out as they come: compression would hold the chunks back.
  app.post(
    COMPLETIONS_PATH,
    { compress: false, config: { rateLimit: { max: ctx.settings.assistantPerMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      let checked
      try {
        checked = readCompletionRequest(request.body)
      } catch (error) {
        if (!(error instanceof DomainError)) throw error
        return reply.code(400).send(errorBody(error.message, 'invalid_request_error'))
      }
      const answer = await complete(ctx.settings.assistant, checked, ctx.clock())
      if (answer.kind === 'json') return reply.code(answer.status).send(answer.body)
      return reply.code(answer.status).header('cache-control', 'no-cache').type(answer.contentType).send(answer.body)
    },
  )
}
