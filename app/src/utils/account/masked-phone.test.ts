import { describe, expect, it } from 'vitest'
import { maskedPhone } from './masked-phone'

describe('masked phone', () => {
  it.each([
    { phone: '13812345678', masked: '138****5678' },
    { phone: '4001234567', masked: '400****567' },
    { phone: '123', masked: '123****' },
    { phone: '', masked: '' },
    { phone: null, masked: '' },
    { phone: 13812345678, masked: '138****5678' },
  ])('$phone shows $masked', ({ phone, masked }) => {
    expect(maskedPhone(phone)).toBe(masked)
  })
})
