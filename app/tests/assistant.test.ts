import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AssistantPage from '@/pagesMessage/ai/ai.vue'
import { mountPage } from './support/mount-page'

const ROUTE = 'pagesMessage/ai/ai'

/** Lets replies, stream reads and renders run; timers stay faked, so the 500 ms pass only when told. */
async function settle() {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve))
}

async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

interface Call {
  url: string
  body: { messages: Array<{ role: string; content: string }>; stream?: boolean }
  headers: Record<string, string>
  settle(response: Response | Error): void
}

/** A stand-in proxy: each question waits until the test answers it. */
function scriptedProxy() {
  const calls: Call[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      calls.push({
        url,
        body: JSON.parse(String(init.body)),
        headers: init.headers as Record<string, string>,
        settle: (response) => (response instanceof Error ? reject(response) : resolve(response)),
      })
    })
  })
  return calls
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
const answer = (content: string) => json({ choices: [{ message: { role: 'assistant', content } }] })

async function ask(page: ReturnType<typeof mountPage>, text: string) {
  await page.wrapper.find('input').setValue(text)
  await page.wrapper.find('input').trigger('confirm')
  await settle()
}

const bubbles = (page: ReturnType<typeof mountPage>) => page.wrapper.findAll('.assistant__turn').map((turn) => turn.text())

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.unstubAllGlobals())

describe('the assistant', () => {
  it('asks one question at a time: the confirm key is ignored while an answer is awaited', async () => {
    const calls = scriptedProxy()
    const page = mountPage(AssistantPage, { route: ROUTE })
    await ask(page, '怎么退款？')
    expect(calls).toHaveLength(1)
    expect(calls[0]!.url).toBe('/llm/v1/chat/completions')
    expect(calls[0]!.headers).not.toHaveProperty('Authorization')
    expect(calls[0]!.headers).not.toHaveProperty('authorization')
    expect(calls[0]!.body.messages).toEqual([{ role: 'user', content: '怎么退款？' }])

    await ask(page, '第二个问题')
    expect(calls).toHaveLength(1)
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('第二个问题')

    await pass(500)
    expect(bubbles(page)).toEqual(['怎么退款？', ''])
    expect(page.wrapper.find('.assistant__turn--assistant .wd-loading').exists()).toBe(true)

    calls[0]!.settle(answer('在订单详情中申请退款。'))
    await settle()
    expect(bubbles(page)).toEqual(['怎么退款？', '在订单详情中申请退款。'])

    await ask(page, '第二个问题')
    expect(calls).toHaveLength(2)
    expect(calls[1]!.body.messages).toEqual([{ role: 'user', content: '第二个问题' }])
  })

  it.each([
    { name: 'no network', reply: new TypeError('Failed to fetch') },
    { name: 'an error status', reply: json({ error: { message: 'overloaded' } }, 503) },
    { name: 'a reply without choices', reply: json({ id: 'x' }) },
    { name: 'an HTML page', reply: new Response('<html>502</html>', { status: 200, headers: { 'content-type': 'text/html' } }) },
  ])('$name turns the waiting bubble into "服务器繁忙", and the next question can be asked', async ({ reply }) => {
    const calls = scriptedProxy()
    const page = mountPage(AssistantPage, { route: ROUTE })
    await ask(page, '你好')
    calls[0]!.settle(reply)
    await pass(500)
    expect(bubbles(page)).toEqual(['你好', '服务器繁忙'])
    await ask(page, '再问一次')
    expect(calls).toHaveLength(2)
  })

  it('a logged-in customer asks with their own bearer token, by which the proxy knows them', async () => {
    fakeUni.storage.set('token', 'customer-token')
    const calls = scriptedProxy()
    const page = mountPage(AssistantPage, { route: ROUTE })
    await ask(page, '怎么退款？')
    expect(calls[0]!.headers).toEqual({ 'Content-Type': 'application/json', authorization: 'Bearer customer-token' })
  })

  it('an answer arriving within the 500 ms joins its question with the answer already in it', async () => {
    const calls = scriptedProxy()
    const page = mountPage(AssistantPage, { route: ROUTE })
    await ask(page, '你好')
    calls[0]!.settle(answer('您好！'))
    await settle()
    expect(bubbles(page)).toEqual(['你好'])
    await pass(500)
    expect(bubbles(page)).toEqual(['你好', '您好！'])
  })

  it('shows a streamed answer as it grows', async () => {
    const calls = scriptedProxy()
    const page = mountPage(AssistantPage, { route: ROUTE })
    await ask(page, '你好')
    let push: (text: string) => void = () => undefined
    let end: () => void = () => undefined
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const encoder = new TextEncoder()
        push = (text) => controller.enqueue(encoder.encode(text))
        end = () => controller.close()
      },
    })
    calls[0]!.settle(new Response(body, { headers: { 'content-type': 'text/event-stream' } }))
    await pass(500)
    push('data: {"choices":[{"delta":{"content":"您好，"}}]}\n\n')
    await settle()
    expect(bubbles(page)).toEqual(['你好', '您好，'])
    push('data: {"choices":[{"delta":{"content":"请讲"}}]}\n\ndata: [DONE]\n\n')
    end()
    await settle()
    expect(bubbles(page)).toEqual(['你好', '您好，请讲'])
  })
})
