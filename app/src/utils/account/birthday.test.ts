import { describe, expect, it } from 'vitest'
import { readUser } from '@/api/readers/user'
import { EARLIEST_BIRTHDAY, dayMoment, dayText, pickerStart } from './birthday'
import { profileFormOf } from './profile-form'

const NOW = new Date(2026, 11, 24, 15, 30).getTime()
const TODAY = new Date(2026, 11, 24).getTime()

describe('birthday texts', () => {
  it('turns a picked moment into yyyy-mm-dd and back', () => {
    expect(dayText(new Date(1990, 1, 3, 23, 59).getTime())).toBe('1990-02-03')
    expect(dayMoment('1990-02-03')).toBe(new Date(1990, 1, 3).getTime())
  })

  it.each(['1990-02-30', '1990-2-3', '', '19900203'])('%s is not a day', (text) => {
    expect(dayMoment(text)).toBeNull()
  })

  it.each([null, 19900203, {}])('an account sent with the birthday %j, read on the way in, has no day on its form', (birthday) => {
    expect(dayMoment(profileFormOf(readUser({ id: 1, birthday })).birthday)).toBeNull()
  })
})

describe('the picker opens', () => {
  it.each([
    { birthday: '1988-06-01', start: new Date(1988, 5, 1).getTime() },
    { birthday: '', start: TODAY },
    { birthday: 'soon', start: TODAY },
    { birthday: '1969-12-31', start: TODAY },
    { birthday: '2030-01-01', start: TODAY },
    { birthday: '1970-01-01', start: EARLIEST_BIRTHDAY },
  ])('at $birthday → its day or today', ({ birthday, start }) => {
    expect(pickerStart(birthday, NOW)).toBe(start)
  })
})
