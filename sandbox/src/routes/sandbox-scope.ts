import type { FastifyInstance } from 'fastify'
import { Code, failure, refusalEnvelope } from '../http/envelope'

/**
 * Registers routes outside /api that still answer with the envelope, for failures of every kind:
 * a refused rule, bad input, a malformed body. Unexpected faults are logged, never shown.
 */
export async function envelopeScope(app: FastifyInstance, register: (scope: FastifyInstance) => void): Promise<void> {
  await app.register(async (scope) => {
    scope.setErrorHandler((error, request, reply) => {
      const refusal = refusalEnvelope(error)
      if (refusal) return reply.code(200).send(refusal)
      const status = (error as { statusCode?: unknown }).statusCode
      if (typeof status === 'number' && status >= 400 && status < 500) {
        return reply.code(200).send(failure(Code.badRequest, '请求格式不正确'))
      }
      request.log.error(error)
      return reply.code(200).send(failure(Code.failure, '服务器开小差了，请稍后再试'))
    })
    register(scope)
  })
}
