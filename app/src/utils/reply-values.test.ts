import { describe, expect, it } from 'vitest'
import { listOf, numberOf, pictureList, recordsOf, textOf } from './reply-values'

describe('reading replies', () => {
  it.each([
    { reply: { records: [{ id: '1' }, 'x', null, [], { id: '2' }] }, records: [{ id: '1' }, { id: '2' }] },
    { reply: { records: 'x' }, records: [] },
    { reply: null, records: [] },
    { reply: [], records: [] },
    { reply: { records: 5 }, records: [] },
  ])('the records of $reply are $records', ({ reply, records }) => {
    expect(recordsOf(reply)).toEqual(records)
  })

  it.each([
    { value: [{ a: 1 }, 2], list: [{ a: 1 }] },
    { value: 5, list: [] },
    { value: 'abc', list: [] },
  ])('the list of $value is $list', ({ value, list }) => {
    expect(listOf(value)).toEqual(list)
  })

  it.each([
    { value: 'a', text: 'a' },
    { value: 7, text: '7' },
    { value: Number.NaN, text: '' },
    { value: {}, text: '' },
    { value: null, text: '' },
  ])('the text of $value is "$text"', ({ value, text }) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    { value: 30, number: 30 },
    { value: '120.5', number: 120.5 },
    { value: '', number: 0 },
    { value: 'free', number: 0 },
    { value: [], number: 0 },
    { value: null, number: 0 },
  ])('the number of $value is $number', ({ value, number }) => {
    expect(numberOf(value)).toBe(number)
  })

  it.each([
    { value: 'a.png,b.png', pictures: ['a.png', 'b.png'] },
    { value: ' a.png, ,b.png,', pictures: ['a.png', 'b.png'] },
    { value: '', pictures: [] },
    { value: ['a.png'], pictures: [] },
  ])('the pictures of $value are $pictures', ({ value, pictures }) => {
    expect(pictureList(value)).toEqual(pictures)
  })
})
