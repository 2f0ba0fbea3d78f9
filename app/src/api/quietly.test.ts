import { describe, expect, it, vi } from 'vitest'
import { MalformedReply } from './readers/fields'
import { quietly } from './quietly'

const boom = (): Promise<number> => {
  throw new Error('thrown before any promise')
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

  it.each([
    ['a malformed reply, with what came', () => Promise.reject(new MalformedReply('<html>')), ['malformed reply dropped', '<html>']],
    ['a fault of the code', () => Promise.reject(new TypeError('x is undefined')), ['call failed', new TypeError('x is undefined')]],
    ['nothing for a refusal the request layer has shown', () => Promise.reject(undefined), null],
    ['nothing for a refusal carrying the back end\'s data', () => Promise.reject({ reason: 'busy' }), null],
  ])('logs %s', async (_, call, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(quietly(call)).resolves.toBeNull()
    expect(warn.mock.calls).toEqual(logged ? [logged] : [])
    warn.mockRestore()
  })
})
