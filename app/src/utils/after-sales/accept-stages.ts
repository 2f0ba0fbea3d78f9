/** The acceptance stages of an order accepted in stages, as the order detail marks them. */
import type { AcceptStage, OrderRecord } from '@contract'
import { amountValue, twoDecimals } from '../order/amount'

const STAGED_STATUSES: ReadonlyArray<OrderRecord['status']> = ['in_service', 'pending_accept', 'accept_reject', 'pending_evaluated', 'finished']

/** The stages are shown for an order accepted in stages with more than one stage, once its service has started. */
export function showsStages(order: Pick<OrderRecord, 'status' | 'specVO' | 'acceptList'>): boolean {
  return STAGED_STATUSES.includes(order.status) && order.specVO?.acceptType === 1 && (order.acceptList ?? []).length > 1
}

/** The position (from 1) of the last passed stage; `previous` when none is passed. */
export function currentStageNumber(stages: readonly AcceptStage[] = [], previous = 0): number {
  let current = previous
  stages.forEach((stage, index) => {
    if (stage.status === 'finished') current = index + 1
  })
  return current
}

export type StageMarker = 'success' | 'error' | 'plain'

export interface StageStep {
  title: string
  marker: StageMarker
  /** The step the steps control marks as the current one. */
  active: boolean
}

/**
 * One step per stage titled with its share ("30%进度款"): stages up to the current number show the
 * success marker; after it, a rejected stage shows the error marker unless the order waits for its
 * acceptance again.
 */
export function stageSteps(order: Pick<OrderRecord, 'status' | 'acceptList'>, current: number): StageStep[] {
  return (order.acceptList ?? []).map((stage, index) => {
    const position = index + 1
    let marker: StageMarker = 'plain'
    if (position <= current) marker = 'success'
    else if (order.status !== 'pending_accept' && stage.status === 'accept_reject') marker = 'error'
    return { title: `${stage.acceptScale ?? ''}%进度款`, marker, active: position === current + 1 }
  })
}

export interface AttachFeeRow {
  date: string
  remark: string
  amount: string
}

/** The rows of "附加费明细": the passed stages that carried an additional payment, in list order. */
export function attachFeeRows(stages: readonly AcceptStage[] = []): AttachFeeRow[] {
  return stages
    .filter((stage) => stage.status === 'finished' && amountValue(stage.attachPaymentAmount) > 0)
    .map((stage) => ({ date: (stage.updateTime ?? '').split(' ')[0] ?? '', remark: stage.paymentRemark ?? '', amount: twoDecimals(stage.attachPaymentAmount) }))
}
