import { describe, expect, it } from 'vitest'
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
})
