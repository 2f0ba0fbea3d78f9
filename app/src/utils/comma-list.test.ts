import { describe, expect, it } from 'vitest'
import { optionalText } from '@/api/readers/fields'
import { commaList } from './comma-list'

describe('comma-joined lists', () => {
  it.each([
    { text: 'a.png,b.png', entries: ['a.png', 'b.png'] },
    { text: ' a.png, ,b.png,', entries: ['a.png', 'b.png'] },
    { text: 's1,s2', entries: ['s1', 's2'] },
    { text: ' s1 , ,s2 ', entries: ['s1', 's2'] },
    { text: '', entries: [] },
    { text: undefined, entries: [] },
  ])('the entries of "$text" are $entries', ({ text, entries }) => {
    expect(commaList(text)).toEqual(entries)
  })

  it('a list sent where the joined text belongs is left out on the way in, and shows no pictures', () => {
    expect(commaList(optionalText(['a.png']))).toEqual([])
  })
})
