/** The assistant's questions and answers in the chat-completions wire form. */
import { isRecord, text as textOf } from '@/api/readers/fields'

export const ASSISTANT_FAILURE_TEXT = '服务器繁忙'
export const COMPLETIONS_PATH = '/v1/chat/completions'
export const COMPLETION_TIMEOUT_MS = 60000
/** The answer bubble joins its question after this delay, spinning until the answer is in. */
export const ANSWER_BUBBLE_DELAY_MS = 500

export interface CompletionRequest {
  model: 'deepseek-chat'
  messages: Array<{ role: 'user'; content: string }>
  temperature: number
  stream?: boolean
}

/** Each question goes alone: the model sees no earlier turns. */
export function completionRequest(question: string, stream = false): CompletionRequest {
  const request: CompletionRequest = { model: 'deepseek-chat', messages: [{ role: 'user', content: question }], temperature: 0.7 }
  if (stream) request.stream = true
  return request
}

const firstChoice = (reply: unknown): Record<string, unknown> | null => {
  const choices = isRecord(reply) ? reply.choices : undefined
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined
  return isRecord(first) ? first : null
}

/** The answer of a whole reply: `content` of `message` of the first choice; null when there is none. */
export function completionAnswer(reply: unknown): string | null {
  const message = firstChoice(reply)?.message
  return isRecord(message) && typeof message.content === 'string' ? message.content : null
}

/**
 * Reads a streamed reply (server-sent events of chunks carrying `choices[0].delta.content`) as it
 * arrives: each `push` of received text answers the answer so far; lines may be split across pushes.
 */
export function createStreamedAnswer() {
  let pending = ''
  let answer = ''
  let chunks = 0
  return {
    push(text: string): string {
      pending += text
      const lines = pending.split(/\r?\n/)
      pending = lines.pop() ?? ''
      for (const line of lines) {
        const data = /^data:\s?(.*)$/.exec(line)?.[1]
        if (data === undefined || data.trim() === '[DONE]') continue
        try {
          const delta = firstChoice(JSON.parse(data))?.delta
          if (isRecord(delta)) {
            answer += textOf(delta.content)
            chunks += 1
          }
        } catch {
          // A line that is not JSON carries nothing to show.
        }
      }
      return answer
    },
    /** The whole answer once the stream has ended; null when no chunk carried one. */
    finish(): string | null {
      if (pending) this.push('\n')
      return chunks > 0 ? answer : null
    },
  }
}
