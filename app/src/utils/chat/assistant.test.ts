import { describe, expect, it } from 'vitest'
import { completionAnswer, completionRequest, createStreamedAnswer } from './assistant'

describe('the completion request', () => {
  it('carries only the one question, the model and the temperature', () => {
    expect(completionRequest('怎么退款？')).toEqual({ model: 'deepseek-chat', messages: [{ role: 'user', content: '怎么退款？' }], temperature: 0.7 })
    expect(completionRequest('', true)).toMatchObject({ messages: [{ role: 'user', content: '' }], stream: true })
  })
})

describe('the answer of a reply', () => {
  it.each([
    { reply: { choices: [{ message: { role: 'assistant', content: '您好' } }, { message: { content: 'x' } }] }, answer: '您好' },
    { reply: { choices: [] }, answer: null },
    { reply: { choices: [{ message: {} }] }, answer: null },
    { reply: { error: { message: 'quota' } }, answer: null },
    { reply: '<html>502</html>', answer: null },
    { reply: null, answer: null },
  ])('$reply answers $answer', ({ reply, answer }) => {
    expect(completionAnswer(reply)).toBe(answer)
  })
})

describe('a streamed answer', () => {
  const chunk = (content: string) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`

  it('grows with every chunk, also when a line is split between two pieces', () => {
    const answer = createStreamedAnswer()
    const whole = chunk('您好，') + chunk('请问') + ': keep-alive\n\n' + chunk('有什么可以帮您？') + 'data: [DONE]\n\n'
    const seen = [answer.push(whole.slice(0, 10)), answer.push(whole.slice(10, 70)), answer.push(whole.slice(70))]
    expect(seen[2]).toBe('您好，请问有什么可以帮您？')
    expect(seen[0]).toBe('')
    expect(answer.finish()).toBe('您好，请问有什么可以帮您？')
  })

  it('a stream without any chunk has no answer', () => {
    const answer = createStreamedAnswer()
    answer.push('data: not json\n\ndata: [DONE]\n\n')
    expect(answer.finish()).toBeNull()
  })

  it('a last line without its line break still counts', () => {
    const answer = createStreamedAnswer()
    answer.push(chunk('好的').trimEnd())
    expect(answer.finish()).toBe('好的')
  })
})
