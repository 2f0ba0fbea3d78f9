import { Readable, Transform, type TransformCallback } from 'node:stream'
import { assistantFaq, FAQ_FALLBACK_ANSWER, type FaqEntry } from '../../seeds/assistant-faq'
import type { AssistantSettings } from '../config'
import { badInput } from './errors'

/**
 * The assistant's proxy for chat completions. The app never holds the language-model token: it
 * asks here, and the proxy adds the token and forwards the question to the configured
 * OpenAI-compatible service. With no service configured it answers from a small FAQ about the app.
 */
export const COMPLETIONS_PATH = '/v1/chat/completions'
export const UPSTREAM_TIMEOUT_MS = 60_000
/** Most of an answer relayed: a whole answer's JSON, or the events of a streamed one. A long answer takes a small part of it. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024
/** What an upstream failure is answered with: its own words never reach the app (they may name the token). */
export const UPSTREAM_UNAVAILABLE = '语言模型服务暂时不可用，请稍后再试'
const MAX_MESSAGES = 20
const MAX_CONTENT = 4000
const ROLES = ['system', 'user', 'assistant'] as const

export interface CompletionRequest {
  model: string
  messages: Array<{ role: (typeof ROLES)[number]; content: string }>
  temperature?: number
  stream: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Checks a request as the app sends it; only the checked fields travel on. */
export function readCompletionRequest(body: unknown): CompletionRequest {
  if (!isRecord(body)) throw badInput('请求格式不正确')
  const { model, messages, temperature, stream } = body
  if (model !== undefined && (typeof model !== 'string' || model.length > 64)) throw badInput('model 格式不正确')
  if (!Array.isArray(messages) || messages.length === 0 || messages.length > MAX_MESSAGES) throw badInput(`messages 须为 1 到 ${MAX_MESSAGES} 条消息`)
  const checked = messages.map((message: unknown) => {
    if (!isRecord(message) || !(ROLES as readonly unknown[]).includes(message.role) || typeof message.content !== 'string') throw badInput('消息格式不正确')
    // Spreading counts code points, so an emoji made of a surrogate pair counts as one character,
    // not two.
    if ([...message.content].length > MAX_CONTENT) throw badInput(`问题不能超过${MAX_CONTENT}个字`)
    return { role: message.role as CompletionRequest['messages'][number]['role'], content: message.content }
  })
  // The range is tested in negated form so that NaN, for which both comparisons are false, is
  // refused too.
  if (temperature !== undefined && (typeof temperature !== 'number' || !(temperature >= 0 && temperature <= 2))) throw badInput('temperature 须在 0 到 2 之间')
  if (stream !== undefined && typeof stream !== 'boolean') throw badInput('stream 格式不正确')
  const request: CompletionRequest = { model: model ?? 'deepseek-chat', messages: checked, stream: stream ?? false }
  // Set only when given, so that the upstream service applies its own default otherwise.
  if (temperature !== undefined) request.temperature = temperature
  return request
}

/** The FAQ answer to the last question of a request. */
export function faqAnswer(question: string, faq: readonly FaqEntry[] = assistantFaq): string {
  // The first entry with a keyword inside the question wins, so the order of the FAQ matters where
  // keywords overlap. Matching is case-sensitive.
  return faq.find((entry) => entry.keywords.some((word) => question.includes(word)))?.answer ?? FAQ_FALLBACK_ANSWER
}

/**
 * The spread makes a copy because reverse works in place and would otherwise turn round the
 * request's own messages.
 */
const lastQuestion = (request: CompletionRequest): string => [...request.messages].reverse().find((message) => message.role === 'user')?.content ?? ''

export type CompletionReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'stream'; status: number; contentType: string; body: Readable }

/** A whole answer in the chat-completions reply shape. */
export function completionBody(answer: string, model: string, created: number) {
  return {
    id: `chatcmpl-sandbox-${created}`,
    object: 'chat.completion',
    created,
    model,
    choices: [{ index: 0, message: { role: 'assistant', content: answer }, finish_reason: 'stop' }],
  }
}

/** An answer as server-sent events of chunks, ending with "[DONE]". */
export function completionEvents(answer: string, model: string, created: number, piece = 8): string[] {
  const chunk = (delta: Record<string, string>, finish: string | null) =>
    `data: ${JSON.stringify({ id: `chatcmpl-sandbox-${created}`, object: 'chat.completion.chunk', created, model, choices: [{ index: 0, delta, finish_reason: finish }] })}\n\n`
  const characters = [...answer]
  const events = [chunk({ role: 'assistant', content: '' }, null)]
  // An answer of 20 characters gives pieces of 8, 8 and 4, between the opening role chunk and the
  // closing stop chunk. Slicing the array of code points rather than the string keeps surrogate
  // pairs whole.
  for (let start = 0; start < characters.length; start += piece) events.push(chunk({ content: characters.slice(start, start + piece).join('') }, null))
  events.push(chunk({}, 'stop'), 'data: [DONE]\n\n')
  return events
}

const failureBody = (message: string) => ({ error: { message, type: 'upstream_error' } })
const upstreamFailure = (): CompletionReply => ({ kind: 'json', status: 502, body: failureBody(UPSTREAM_UNAVAILABLE) })

/** The end of a stream cut short: closes any event left open and tells the client the answer is over. */
const CUT_SHORT = '\n\ndata: [DONE]\n\n'

/**
 * Relays a streamed answer up to `maxBytes`; past that (or once `signal` aborts) the stream ends
 * with a closing event, so neither a runaway upstream nor a stalled one holds the client.
 */
export function cappedStream(source: Readable, maxBytes: number, signal: AbortSignal): Readable {
  let sent = 0
  let ended = false
  const cap = new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      if (ended) return callback()
      if (sent + chunk.length > maxBytes) return finish(callback)
      sent += chunk.length
      callback(null, chunk)
    },
  })
  const finish = (callback?: TransformCallback) => {
    ended = true
    cap.push(CUT_SHORT)
    cap.push(null)
    source.destroy()
    callback?.()
  }
  cap.on('finish', () => {
    ended = true
  })
  signal.addEventListener('abort', () => {
    if (!ended && !cap.destroyed) finish()
  }, { once: true })
  source.on('error', () => {
    if (!ended && !cap.destroyed) finish()
  })
  return source.pipe(cap)
}

/** A whole answer's text, or null when it is longer than `maxBytes` (or breaks off). */
async function cappedText(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<string | null> {
  if (!body) return ''
  const chunks: Uint8Array[] = []
  let size = 0
  try {
    for await (const chunk of body as unknown as AsyncIterable<Uint8Array>) {
      size += chunk.length
      if (size > maxBytes) return null
      chunks.push(chunk)
    }
  } catch {
    return null
  }
  return Buffer.concat(chunks).toString('utf8')
}

/** Answers a checked request: from the FAQ, or by forwarding it with the token added. */
export async function complete(settings: AssistantSettings, request: CompletionRequest, now: number, fetchImpl: typeof fetch = fetch): Promise<CompletionReply> {
  const created = Math.floor(now / 1000)
  if (!settings.upstreamUrl) {
    const answer = faqAnswer(lastQuestion(request))
    if (request.stream) return { kind: 'stream', status: 200, contentType: 'text/event-stream; charset=utf-8', body: Readable.from(completionEvents(answer, request.model, created)) }
    return { kind: 'json', status: 200, body: completionBody(answer, request.model, created) }
  }
  // One deadline for the whole exchange: connecting, waiting and every chunk of a streamed answer.
  const deadline = AbortSignal.timeout(UPSTREAM_TIMEOUT_MS)
  let response: Response
  try {
    response = await fetchImpl(settings.upstreamUrl.replace(/\/+$/, '') + COMPLETIONS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${settings.token}` },
      body: JSON.stringify({ ...request, model: settings.model || request.model }),
      signal: deadline,
    })
  } catch {
    return upstreamFailure()
  }
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined)
    return upstreamFailure()
  }
  const contentType = response.headers.get('content-type') ?? ''
  if (response.body && contentType.includes('text/event-stream')) {
    const source = Readable.fromWeb(response.body as import('node:stream/web').ReadableStream)
    return { kind: 'stream', status: 200, contentType, body: cappedStream(source, MAX_ANSWER_BYTES, deadline) }
  }
  const text = await cappedText(response.body, MAX_ANSWER_BYTES)
  try {
    if (text === null) return upstreamFailure()
    return { kind: 'json', status: 200, body: JSON.parse(text) as unknown }
  } catch {
    return upstreamFailure()
  }
}
