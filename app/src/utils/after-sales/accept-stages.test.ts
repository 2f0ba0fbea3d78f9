import type { AcceptStage, OrderRecord, StageStatus } from '@contract'
import { describe, expect, it } from 'vitest'
import { readOrderEntry } from '@/api/readers/order'
import { attachFeeRows, currentStageNumber, showsStages, stageSteps } from './accept-stages'

const stages = (...statuses: StageStatus[]) => statuses.map((status, index) => ({ acceptScale: [30, 30, 40][index] ?? 10, status }))

describe('acceptance stages', () => {
  it.each<{ order: Pick<OrderRecord, 'status' | 'specVO' | 'acceptList'>; shown: boolean }>([
    { order: { status: 'in_service', specVO: { acceptType: 1 }, acceptList: stages('pending', 'pending') }, shown: true },
    { order: { status: 'in_service', specVO: { acceptType: 1 }, acceptList: stages('pending') }, shown: false },
    { order: { status: 'in_service', specVO: { acceptType: 0 }, acceptList: stages('pending', 'pending') }, shown: false },
    { order: { status: 'pending_service', specVO: { acceptType: 1 }, acceptList: stages('pending', 'pending') }, shown: false },
    { order: { status: 'finished', specVO: { acceptType: 1 }, acceptList: stages('finished', 'finished') }, shown: true },
    // A stage list that is not one is left out on the way in.
    { order: readOrderEntry({ status: 'finished', specVO: { acceptType: 1 }, acceptList: 'x' }), shown: false },
  ])('shown: $shown for $order.status', ({ order, shown }) => {
    expect(showsStages(order)).toBe(shown)
  })

  it('the current number is the position of the last passed stage, or the previous value', () => {
    expect(currentStageNumber(stages('finished', 'finished', 'accept_reject'))).toBe(2)
    expect(currentStageNumber(stages('finished', 'accept_reject', 'finished'))).toBe(3)
    expect(currentStageNumber(stages('pending', 'pending'), 1)).toBe(1)
    expect(currentStageNumber(undefined)).toBe(0)
    expect(currentStageNumber(readOrderEntry({ acceptList: null }).acceptList)).toBe(0)
  })

  it('finished, finished, rejected: success, success, then error unless waiting for acceptance', () => {
    const acceptList = stages('finished', 'finished', 'accept_reject')
    const current = currentStageNumber(acceptList)
    expect(stageSteps({ status: 'accept_reject', acceptList }, current)).toEqual([
      { title: '30%进度款', marker: 'success', active: false },
      { title: '30%进度款', marker: 'success', active: false },
      { title: '40%进度款', marker: 'error', active: true },
    ])
    expect(stageSteps({ status: 'pending_accept', acceptList }, current).map((step) => step.marker)).toEqual(['success', 'success', 'plain'])
  })

  it('the fee table lists passed stages with an additional payment, date part only', () => {
    const acceptList: AcceptStage[] = [
      { status: 'finished', attachPaymentAmount: '50', paymentRemark: '材料费', updateTime: '2025-11-21 12:00:00' },
      { status: 'finished', attachPaymentAmount: '0', paymentRemark: '', updateTime: '2025-11-22 12:00:00' },
      { status: 'accept_reject', attachPaymentAmount: '20', paymentRemark: '加时', updateTime: '2025-11-23 12:00:00' },
    ]
    expect(attachFeeRows(acceptList)).toEqual([{ date: '2025-11-21', remark: '材料费', amount: '50.00' }])
    expect(attachFeeRows(undefined)).toEqual([])
  })
})
