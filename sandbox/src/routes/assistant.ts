import type { RoutePlugin } from '../http/route-plugin'
import { complete, COMPLETIONS_PATH, readCompletionRequest } from '../services/assistant'
import { DomainError } from '../services/errors'

/**
 * The assistant's proxy at /llm/v1/chat/completions (the app's LLM_URL): the chat-completions
 * wire form, answered from the configured service with the token added here, or from the FAQ.
 */
export const ASSISTANT_PREFIX = '/llm'

export const assistantRoutes: RoutePlugin = async (app, { ctx }) => {
  // Streamed answers go out as they come: compression would hold the chunks back.
  app.post(COMPLETIONS_PATH, { compress: false }, async (request, reply) => {
    let checked
    try {
      checked = readCompletionRequest(request.body)
    } catch (error) {
      if (!(error instanceof DomainError)) throw error
      return reply.code(400).send({ error: { message: error.message, type: 'invalid_request_error' } })
    }
    const answer = await complete(ctx.settings.assistant, checked, ctx.clock())
    if (answer.kind === 'json') return reply.code(answer.status).send(answer.body)
    return reply.code(answer.status).header('cache-control', 'no-cache').type(answer.contentType).send(answer.body)
  })
}
