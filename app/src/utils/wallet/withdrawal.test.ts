import { describe, expect, it } from 'vitest'
import { readConfigEntry } from '@/api/readers/catalogue'
import { list } from '@/api/readers/fields'
import { DEFAULT_WITHDRAWAL_SETTINGS, clampAmount, expectedPayout, feeText, minimumProblem, moneyText, readWithdrawalSettings } from './withdrawal'

describe('clamping the amount on every edit', () => {
  it.each([
    ['80', '50', '50'],
    ['50', '50', '50'],
    ['12.5', '50', '12.5'],
    ['12.', '50', '12.'],
    ['12.345', '50', '12.34'],
    ['.5', '50', '0.5'],
    ['-5', '50', '0'],
    ['', '50', ''],
    ['1a2', '50', '12'],
    ['1.2.3', '50', '1.23'],
    ['0.1', '0', '0'],
    ['5', 'not a number', '0'],
    ['100', '99.99', '99.99'],
    ['100', 99.5, '99.5'],
  ])('%j with the balance %j becomes %j', (typed, balance, expected) => {
    expect(clampAmount(typed, balance)).toBe(expected)
  })
})

describe('the expected payout', () => {
  const settings = { feeRatio: '6', deductionScale: '50' }
  it.each([
    ['100', settings, false, '94.00'],
    ['100', settings, true, '97.00'],
    ['', settings, true, '0.00'],
    ['0', settings, false, '0.00'],
    ['0.3', { feeRatio: '0', deductionScale: '0' }, false, '0.30'],
    // 33.33 − 0.19998 = 33.13002
    ['33.33', { feeRatio: '0.6', deductionScale: '50' }, false, '33.13'],
    // 0.01 − 0.00006 + 0.00003 rounds back up to 0.01
    ['0.01', { feeRatio: '0.6', deductionScale: '50' }, true, '0.01'],
    // 10.05 − 0.0603 = 9.9897
    ['10.05', { feeRatio: '0.6', deductionScale: '0' }, true, '9.99'],
    // 0.5 − 0.0025 = 0.4975: half up
    ['0.5', { feeRatio: '0.5', deductionScale: '0' }, false, '0.50'],
  ])('amount %j with %j, invoice %j: %s', (amount, terms, withInvoice, expected) => {
    expect(expectedPayout(amount, terms, withInvoice)).toBe(expected)
  })

  it.each([
    ['100', '6', '-6.00'],
    ['33.33', '0.6', '-0.20'],
    ['0.1', '200', '-0.20'],
    ['0.5', '0.6', '0.00'],
    ['', '6', '0.00'],
    ['100', '0', '0.00'],
  ])('the fee of %j at %j %% shows as money: %j', (amount, ratio, expected) => {
    expect(feeText(amount, ratio)).toBe(expected)
  })

  it.each([
    ['', '0.00'],
    ['12.3', '12.30'],
    ['0.005', '0.01'],
  ])('the amount %j shows as %j', (amount, expected) => {
    expect(moneyText(amount)).toBe(expected)
  })
})

describe('the minimum check', () => {
  it.each([
    ['5', '10', '提现金额最低为10元'],
    ['', '10', '提现金额最低为10元'],
    ['10', '10', ''],
    ['', '0', ''],
    ['9.99', '10', '提现金额最低为10元'],
  ])('amount %j with the minimum %j: %j', (amount, minimum, toast) => {
    expect(minimumProblem(amount, minimum)).toBe(toast)
  })
})

describe('reading the withdrawal settings', () => {
  it('reads each key of the list and ignores the others', () => {
    const entries = [
      { configKey: 'WITHDRAWAL_AMOUNT_LOWER', configValue: '10' },
      { configKey: 'WITHDRAWAL_SERVICE_FEE_RATIO', configValue: '0.60' },
      { configKey: 'SUPPORT_INVOICE_DEDUCTION', configValue: '1' },
      { configKey: 'INVOICE_DEDUCTION_SCALE', configValue: 50 },
      { configKey: 'WITHDRAWAL_DATE', configValue: '15' },
      { configKey: 'WITHDRAWAL_DAY', configValue: '每月' },
      { configKey: 'ORDER_UNPAID_TIMEOUT', configValue: '30' },
    ]
    expect(readWithdrawalSettings(list(readConfigEntry)(entries))).toEqual({
      minimum: '10',
      feeRatio: '0.6',
      invoiceDeduction: true,
      deductionScale: '50',
      withdrawalDate: 15,
      withdrawalDay: '每月',
    })
  })

  // Each case is an object, so that a list case is named whole, not by its first entry.
  it.each([
    { reply: null },
    { reply: {} },
    { reply: 'x' },
    { reply: [null, 5, { configKey: 'WITHDRAWAL_AMOUNT_LOWER', configValue: 'ten' }, { configKey: 'SUPPORT_INVOICE_DEDUCTION', configValue: {} }, { configKey: 'WITHDRAWAL_DAY', configValue: null }] },
  ])(
    'keeps the defaults for $reply, as the settings reply is read',
    ({ reply }) => {
      expect(readWithdrawalSettings(list(readConfigEntry)(reply))).toEqual(DEFAULT_WITHDRAWAL_SETTINGS)
    },
  )
})
