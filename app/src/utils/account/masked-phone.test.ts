import { describe, expect, it } from 'vitest'
import { readOrderEntry } from '@/api/readers/order'
import { maskedPhone } from './masked-phone'

describe('masked phone', () => {
  it.each([
    { phone: '13812345678', masked: '138****5678' },
    { phone: '4001234567', masked: '400****567' },
    { phone: '123', masked: '123****' },
    { phone: '', masked: '' },
    { phone: undefined, masked: '' },
  ])('$phone shows $masked', ({ phone, masked }) => {
    expect(maskedPhone(phone)).toBe(masked)
  })

  it.each([
    { phone: null, masked: '' },
    { phone: 13812345678, masked: '138****5678' },
  ])('a staff phone sent as $phone, read on the way in, shows $masked', ({ phone, masked }) => {
    expect(maskedPhone(readOrderEntry({ shopEmployeeVO: { phone } }).shopEmployeeVO?.phone)).toBe(masked)
  })
})
