import { afterEach, describe, expect, it, vi } from 'vitest'
import { getOrderDetail, getServiceItemDetail } from './index'
import { quietly } from './quietly'

const boom = (): Promise<number> => {
  throw new Error('thrown before any promise')
}

const replyWith = (body: unknown) => {
  fakeUni.state.backend = () => ({ body })
}

describe('quietly', () => {
  it.each([
    ['a resolved promise', () => quietly(Promise.resolve(5)), 5],
    ['a rejected promise', () => quietly(Promise.reject(new Error('x'))), null],
    ['a promise rejected with nothing, as a refused request is', () => quietly(Promise.reject(undefined)), null],
    ['a call that resolves', () => quietly(() => Promise.resolve(7)), 7],
    ['a call that throws before it returns a promise', () => quietly(boom), null],
  ])('resolves %s to its value or null', async (_, run, expected) => {
    await expect(run()).resolves.toBe(expected)
  })
})

describe('what quietly drops', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a reply the reader refuses is logged once, as a warning naming the operation, and toasts nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    replyWith({ code: 200, msg: '', data: 'not a record' })
    await expect(quietly(getServiceItemDetail({ id: '7' }))).resolves.toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]?.[0])).toContain('malformed reply to getServiceItemDetail')
    expect(warn.mock.calls[0]?.[1]).toMatchObject({ name: 'MalformedReply', operation: 'getServiceItemDetail', reply: 'not a record' })
    expect([error.mock.calls, fakeUni.state.recorded.toasts]).toEqual([[], []])
  })

  it('a fault inside the call is logged with its message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await quietly(boom)
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(['dropped a failed call: thrown before any promise'])
  })

  it.each([
    ['a failure code, which the request layer toasts', { code: 500, msg: '订单不存在', data: null }, [{ title: '订单不存在', icon: 'none' }]],
    ['a body without an envelope', '<html>502</html>', [{ title: '', icon: 'none' }]],
  ])('a refused request is not logged again: %s', async (_, body, toasts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    replyWith(body)
    await expect(quietly(getOrderDetail({ id: '7' }))).resolves.toBeNull()
    expect([warn.mock.calls, fakeUni.state.recorded.toasts]).toEqual([[], toasts])
  })

  it('a request the network dropped is not logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fakeUni.state.backend = () => ({ fail: { errMsg: 'request:fail' } })
    await expect(quietly(getOrderDetail({ id: '7' }))).resolves.toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })
})
