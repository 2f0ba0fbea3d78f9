import { describe, expect, it } from 'vitest'
import { whileLoading } from './loading'

describe('the loading indicator', () => {
  it.each([
    { name: 'ends', work: async () => 'reply', settles: { value: 'reply' } },
    { name: 'fails', work: () => Promise.reject(new Error('offline')), settles: { error: 'offline' } },
  ])('shows while the work runs and goes once it $name, passing on how it ended', async ({ work, settles }) => {
    const running = whileLoading('加载中', work)
    expect(fakeUni.state.recorded.loading).toEqual(['show:加载中'])
    const ended = await running.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    )
    expect(ended).toEqual(settles)
    expect(fakeUni.state.recorded.loading).toEqual(['show:加载中', 'hide'])
  })
})
