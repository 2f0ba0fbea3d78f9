import type { OrderLog } from '@contract'
import { describe, expect, it } from 'vitest'
import { readOrderEntry } from '@/api/readers/order'
import { CLOSING_CONTENT, logSteps } from './log'

const entry = (overrides: Partial<OrderLog> = {}): OrderLog => ({ logTime: '2025-11-20 10:00:00', logContent: '您提交了订单', logType: 'create', ...overrides })

describe('order log steps', () => {
  it('an acceptance request shows its additional payment only when it is attached', () => {
    const apply = entry({ logType: 'accept_apply', attachPayment: true, attachPaymentAmount: '50', paymentRemark: '材料费' })
    const [withPayment] = logSteps({ status: 'pending_accept', logList: [apply] })
    expect(withPayment).toMatchObject({ attachAmount: '50', paymentRemark: '材料费' })
    const [without] = logSteps({ status: 'pending_accept', logList: [{ ...apply, attachPayment: false }] })
    expect(without?.attachAmount).toBe('')
    const [otherKind] = logSteps({ status: 'pending_accept', logList: [{ ...apply, logType: 'accept_pass' }] })
    expect(otherKind?.attachAmount).toBe('')
  })

  it('only the last entry is active; one entry is active alone', () => {
    expect(logSteps({ status: 'in_service', logList: [entry(), entry(), entry()] }).map((step) => step.active)).toEqual([false, false, true])
    expect(logSteps({ status: 'in_service', logList: [entry()] }).map((step) => step.active)).toEqual([true])
  })

  it.each(['finished', 'cancel'] as const)('a %s order closes with "订单结束" stamped with the last time', (status) => {
    const steps = logSteps({ status, logList: [entry(), entry({ logTime: '2025-11-21 09:00:00' })] })
    expect(steps.map((step) => [step.content, step.time, step.active]).slice(1)).toEqual([
      ['您提交了订单', '2025-11-21 09:00:00', false],
      [CLOSING_CONTENT, '2025-11-21 09:00:00', true],
    ])
  })

  it('an order still going, or with no log, gets no closing entry', () => {
    expect(logSteps({ status: 'pending_evaluated', logList: [entry()] }).map((step) => step.content)).toEqual(['您提交了订单'])
    expect(logSteps({ status: 'finished', logList: [] })).toEqual([])
    // A log that is not a list is left out on the way in.
    expect(logSteps(readOrderEntry({ status: 'finished', logList: 'x' }))).toEqual([])
  })

  it('pictures come from the comma list; empty shows none', () => {
    expect(logSteps({ status: 'in_service', logList: [entry({ logFiles: 'a.png,b.png' })] })[0]?.pictures).toEqual(['a.png', 'b.png'])
    expect(logSteps({ status: 'in_service', logList: [entry({ logFiles: '' })] })[0]?.pictures).toEqual([])
  })
})
