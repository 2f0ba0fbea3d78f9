import { envConfig } from '@/config/env'
import { withAuthorization } from '@/api/request'
import { COMPLETIONS_PATH, COMPLETION_TIMEOUT_MS, completionAnswer, completionRequest, createStreamedAnswer } from '@/utils/chat/assistant'

/**
 * Asks the assistant's proxy one question. The proxy holds the language-model token; the app sends
 * the customer's own bearer token, by which the proxy knows who asks. Browsers read a streamed answer as it arrives and hand each longer text to `onPartial`;
 * the other targets wait for the whole answer. Resolves with the answer, or null on any failure.
 */
export function askAssistant(question: string, onPartial: (answerSoFar: string) => void): Promise<string | null> {
  const url = envConfig.LLM_URL + COMPLETIONS_PATH
  let ask = () => askWhole(url, question)
  // #ifdef H5
  ask = () => askStreaming(url, question, onPartial)
  // #endif
  return ask()
}

// #ifdef H5
async function askStreaming(url: string, question: string, onPartial: (answerSoFar: string) => void): Promise<string | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), COMPLETION_TIMEOUT_MS)
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: withAuthorization({ 'Content-Type': 'application/json' }),
      body: JSON.stringify(completionRequest(question, true)),
      signal: abort.signal,
    })
    if (!response.ok) return null
    const reader = (response.headers.get('content-type') ?? '').includes('text/event-stream') ? response.body?.getReader() : undefined
    if (!reader) return completionAnswer(await response.json())
    const answer = createStreamedAnswer()
    const decoder = new TextDecoder()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      const soFar = answer.push(decoder.decode(value, { stream: true }))
      if (soFar) onPartial(soFar)
    }
    return answer.finish()
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}
// #endif

function askWhole(url: string, question: string): Promise<string | null> {
  return new Promise((resolve) => {
    uni.request({
      url,
      method: 'POST',
      header: withAuthorization({ 'Content-Type': 'application/json' }),
      data: completionRequest(question),
      timeout: COMPLETION_TIMEOUT_MS,
      success: (res) => resolve(res.statusCode === 200 ? completionAnswer(res.data) : null),
      fail: () => resolve(null),
    })
  })
}
