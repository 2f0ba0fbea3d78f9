import { describe, expect, it, vi } from 'vitest'
import { FAQ_FALLBACK_ANSWER } from '../seeds/assistant-faq'
import type { AssistantSettings } from '../src/config'
import { Readable } from 'node:stream'
import { cappedStream, complete, completionEvents, faqAnswer, MAX_ANSWER_BYTES, readCompletionRequest, UPSTREAM_UNAVAILABLE } from '../src/services/assistant'

const OFFLINE: AssistantSettings = { upstreamUrl: '', token: '', model: '' }
const UPSTREAM: AssistantSettings = { upstreamUrl: 'https://llm.example/', token: 'sk-secret-token', model: '' }
const question = (content: string, extra: Record<string, unknown> = {}) => ({ model: 'deepseek-chat', messages: [{ role: 'user', content }], temperature: 0.7, ...extra })

async function text(reply: Awaited<ReturnType<typeof complete>>): Promise<string> {
  if (reply.kind === 'json') return JSON.stringify(reply.body)
  let all = ''
  for await (const piece of reply.body) all += String(piece)
  return all
}

describe('the local FAQ', () => {
  it.each([
    { question: '订单怎么退款？', word: '退款' },
    { question: '优惠券在哪里看', word: '优惠券' },
    { question: '我想提现到支付宝', word: '提现' },
  ])('"$question" gets the answer about $word', ({ question: asked, word }) => {
    expect(faqAnswer(asked)).toContain(word)
  })

  it('a question it knows nothing about gets the greeting', () => {
    expect(faqAnswer('今天天气怎么样')).toBe(FAQ_FALLBACK_ANSWER)
  })

  it('answers in the chat-completions shape, whole or streamed', async () => {
    const whole = await complete(OFFLINE, readCompletionRequest(question('怎么取消订单')), 0)
    expect(whole).toMatchObject({ kind: 'json', status: 200, body: { choices: [{ message: { role: 'assistant', content: faqAnswer('取消') } }] } })
    const streamed = await complete(OFFLINE, readCompletionRequest(question('怎么取消订单', { stream: true })), 0)
    const events = (await text(streamed)).split('\n\n').filter(Boolean)
    const deltas = events.slice(0, -1).map((event) => JSON.parse(event.replace(/^data: /, '')).choices[0].delta.content ?? '')
    expect(deltas.join('')).toBe(faqAnswer('取消'))
    expect(events.at(-1)).toBe('data: [DONE]')
  })

  it('streams long answers in several chunks', () => {
    expect(completionEvents('一二三四五六七八九十', 'm', 0, 4)).toHaveLength(1 + 3 + 2)
  })
})

describe('forwarding to the configured service', () => {
  it('adds the token, sends only the checked fields and passes the answer back', async () => {
    const fetchImpl = vi.fn(async () => new Response(JSON.stringify({ choices: [{ message: { content: '好的' } }] }), { headers: { 'content-type': 'application/json' } }))
    const reply = await complete(UPSTREAM, readCompletionRequest({ ...question('你好'), extra: 'dropped' }), 0, fetchImpl as unknown as typeof fetch)
    expect(reply).toMatchObject({ kind: 'json', status: 200, body: { choices: [{ message: { content: '好的' } }] } })
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://llm.example/v1/chat/completions')
    expect(init.headers).toMatchObject({ authorization: 'Bearer sk-secret-token' })
    expect(JSON.parse(String(init.body))).toEqual({ model: 'deepseek-chat', messages: [{ role: 'user', content: '你好' }], temperature: 0.7, stream: false })
  })

  it('relays a streamed answer as it comes', async () => {
    const events = 'data: {"choices":[{"delta":{"content":"好"}}]}\n\ndata: [DONE]\n\n'
    const fetchImpl = async () => new Response(events, { headers: { 'content-type': 'text/event-stream' } })
    const reply = await complete(UPSTREAM, readCompletionRequest(question('你好', { stream: true })), 0, fetchImpl as unknown as typeof fetch)
    expect(reply.kind).toBe('stream')
    expect(await text(reply)).toBe(events)
  })

  it.each([
    { name: 'an unreachable service', fetchImpl: async () => Promise.reject(new TypeError('fetch failed')), status: 502 },
    { name: 'an HTML error page', fetchImpl: async () => new Response('<html>bad gateway</html>', { status: 502 }), status: 502 },
    { name: 'a refusal naming the token', fetchImpl: async () => new Response('{"error":{"message":"Incorrect API key provided: Bearer sk-secret-token"}}', { status: 401 }), status: 502 },
    { name: 'a JSON error of the service', fetchImpl: async () => new Response('{"error":{"message":"quota exceeded"}}', { status: 429, headers: { 'content-type': 'application/json' } }), status: 502 },
  ])('$name answers its own error, without choices, the token or the service\'s words', async ({ fetchImpl, status }) => {
    const reply = await complete(UPSTREAM, readCompletionRequest(question('你好')), 0, fetchImpl as unknown as typeof fetch)
    expect(reply).toMatchObject({ kind: 'json', status, body: { error: { message: UPSTREAM_UNAVAILABLE } } })
    const body = await text(reply)
    expect(body).not.toContain('choices')
    expect(body).not.toContain('sk-secret-token')
    expect(body).not.toMatch(/invalid key|Incorrect API key|quota|bad gateway/)
  })

  it('cuts a streamed answer off at its size cap and closes it', async () => {
    const event = `data: ${JSON.stringify({ choices: [{ delta: { content: '很长'.repeat(100) } }] })}\n\n`
    let sent = 0
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += event.length
        controller.enqueue(new TextEncoder().encode(event))
      },
    })
    const fetchImpl = async () => new Response(endless, { headers: { 'content-type': 'text/event-stream' } })
    const reply = await complete(UPSTREAM, readCompletionRequest(question('你好', { stream: true })), 0, fetchImpl as unknown as typeof fetch)
    const relayed = await text(reply)
    expect(Buffer.byteLength(relayed)).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 64)
    expect(relayed.endsWith('data: [DONE]\n\n')).toBe(true)
    expect(sent).toBeLessThan(MAX_ANSWER_BYTES * 4)
  })

  it('ends a streamed answer that stalls once the deadline passes', async () => {
    const deadline = new AbortController()
    const stalled = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode('data: {"choices":[{"delta":{"content":"好"}}]}\n\n')) })
    const relayed = cappedStream(Readable.fromWeb(stalled as import('node:stream/web').ReadableStream), MAX_ANSWER_BYTES, deadline.signal)
    const pieces = relayed[Symbol.asyncIterator]()
    let all = String((await pieces.next()).value)
    deadline.abort()
    for (let next = await pieces.next(); !next.done; next = await pieces.next()) all += String(next.value)
    expect(all).toBe('data: {"choices":[{"delta":{"content":"好"}}]}\n\n\n\ndata: [DONE]\n\n')
  })

  it('answers a whole answer over the size cap with its own error', async () => {
    const huge = JSON.stringify({ choices: [{ message: { content: 'x'.repeat(MAX_ANSWER_BYTES) } }] })
    const fetchImpl = async () => new Response(huge, { headers: { 'content-type': 'application/json' } })
    const reply = await complete(UPSTREAM, readCompletionRequest(question('你好')), 0, fetchImpl as unknown as typeof fetch)
    expect(reply).toMatchObject({ kind: 'json', status: 502, body: { error: { message: UPSTREAM_UNAVAILABLE } } })
  })
})

describe('requests the proxy refuses', () => {
  it.each([
    { name: 'no body', body: null },
    { name: 'no messages', body: { model: 'deepseek-chat' } },
    { name: 'an empty message list', body: { messages: [] } },
    { name: 'a message of an unknown role', body: { messages: [{ role: 'tool', content: 'x' }] } },
    { name: 'a message without text', body: { messages: [{ role: 'user', content: 5 }] } },
    { name: 'an over-long question', body: { messages: [{ role: 'user', content: 'x'.repeat(4001) }] } },
    { name: 'a temperature out of range', body: { ...question('x'), temperature: 9 } },
    { name: 'a stream flag that is no boolean', body: { ...question('x'), stream: 'yes' } },
  ])('$name', ({ body }) => {
    expect(() => readCompletionRequest(body)).toThrow()
  })
})
