import { describe, expect, it } from 'vitest'
import { textOf } from './reply-values'

describe('reading a stored value early', () => {
  it.each([
    { value: 'a', text: 'a' },
    { value: 7, text: '7' },
    { value: Number.NaN, text: '' },
    { value: {}, text: '' },
    { value: null, text: '' },
  ])('the text of $value is "$text"', ({ value, text }) => {
    expect(textOf(value)).toBe(text)
  })
})
