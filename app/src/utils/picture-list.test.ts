import { describe, expect, it } from 'vitest'
import { optionalText } from '@/api/readers/fields'
import { pictureList } from './picture-list'

describe('picture lists', () => {
  it.each([
    { value: 'a.png,b.png', pictures: ['a.png', 'b.png'] },
    { value: ' a.png, ,b.png,', pictures: ['a.png', 'b.png'] },
    { value: '', pictures: [] },
    { value: undefined, pictures: [] },
  ])('the pictures of $value are $pictures', ({ value, pictures }) => {
    expect(pictureList(value)).toEqual(pictures)
  })

  it('a list sent where the joined text belongs is left out on the way in, and shows no pictures', () => {
    expect(pictureList(optionalText(['a.png']))).toEqual([])
  })
})
