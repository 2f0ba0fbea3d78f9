import { describe, expect, it } from 'vitest'
import { readStreamEntry } from '@/api/readers/wallet'
import { dayText, rangeDays, streamLineTexts } from './wallet-stream'

describe('a stream line', () => {
  // Lines as the back end sends them, read as the stream page reads them: an unknown status reads as none.
  it.each<[Record<string, unknown>, { title: string; amount: string; note: string }]>([
    [{ tradeType: 'income', amount: 20, streamType: 'compensation' }, { title: '商家补偿', amount: '+20', note: '已到账' }],
    [{ tradeType: 'expense', amount: '30.00', streamType: 'withdrawal', withdrawalStatus: 0 }, { title: '提现至支付宝', amount: '-30.00', note: '待打款' }],
    [{ tradeType: 'expense', amount: '30.00', streamType: 'withdrawal', withdrawalStatus: 1 }, { title: '提现至支付宝', amount: '-30.00', note: '提现成功' }],
    [{ tradeType: 'expense', amount: '30.00', streamType: 'withdrawal', withdrawalStatus: -1 }, { title: '提现至支付宝', amount: '-30.00', note: '已驳回' }],
    [{ tradeType: 'income', amount: '30.00', streamType: 'withdrawal', withdrawalStatus: -1 }, { title: '提现驳回退回', amount: '+30.00', note: '已退回' }],
    [{ tradeType: 'expense', amount: '30.00', streamType: 'withdrawal' }, { title: '提现至支付宝', amount: '-30.00', note: '' }],
    [{ tradeType: 'out', amount: '5', streamType: undefined, withdrawalStatus: 7 }, { title: '提现至支付宝', amount: '-5', note: '' }],
  ])('%j reads %j', (entry, texts) => {
    expect(streamLineTexts(readStreamEntry(entry))).toEqual(texts)
  })
})

describe('the days of the date range', () => {
  it('sends the first and the last day as yyyy-mm-dd', () => {
    expect(rangeDays([new Date(2025, 10, 3).getTime(), new Date(2025, 11, 24, 23, 59).getTime()])).toEqual({ beginTime: '2025-11-03', endTime: '2025-12-24' })
  })

  it('a range of one day ends on that day', () => {
    expect(rangeDays([new Date(2026, 0, 9).getTime()])).toEqual({ beginTime: '2026-01-09', endTime: '2026-01-09' })
  })

  it.each([null, 'x', [], ['2025-11-03']])('nothing readable from %j sends no days', (range) => {
    expect(rangeDays(range)).toEqual({ beginTime: '', endTime: '' })
  })

  it('a non-number is no day', () => {
    expect(dayText(Number.NaN)).toBe('')
  })
})
