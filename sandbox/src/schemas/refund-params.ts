import { REFUND_STATUSES, type RefundStatus } from '@contract'
import { pagingFields, SORT_ORDERS } from '../http/paging'
import { p, schema, type Field } from '../http/params'
import { badInput } from '../services/errors'
import { toFen } from '../services/order-amount'
import { orderIdOf } from '../services/order-lookup'
import { REJECT_REASON_MAX } from '../services/refunds'

/** Parameter records of the refund operations and of the shop's review. */

const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/

/** The amount as typed, in yuan with at most two decimals, read as fen. */
const refundAmount: Field<number, true> = {
  required: true,
  parse(raw) {
    const text = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw.trim() : null
    if (text === null) throw badInput('退款金额格式不正确')
    if (text === '') throw badInput('请输入退款金额')
    if (!AMOUNT.test(text)) throw badInput('退款金额须为最多两位小数的金额')
    return toFen(Number(text))
  },
}

const id = (missing: string) => p.text(undefined, { max: 32, missing })

export const refundInputSchema = schema({
  id: id('缺少订单编号'),
  refundReasonId: p.text(undefined, { max: 32, missing: '请选择申请退款理由' }),
  refundAmount,
})

/** A refund status sent as a number or its text; absent or blank lists every status. */
const statusFilter: Field<RefundStatus | null, false> = {
  required: false,
  parse(raw) {
    if (raw === undefined || raw === null || raw === '') return null
    const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d$/.test(raw.trim()) ? Number(raw) : Number.NaN
    if (!(REFUND_STATUSES as readonly number[]).includes(value)) throw badInput('退款状态格式不正确')
    return value as RefundStatus
  },
}

export const refundListSchema = schema({
  refundStatus: statusFilter,
  sortField: p.withDefault(p.oneOf(['createTime'] as const, '排序字段'), 'createTime'),
  sortOrder: p.withDefault(p.oneOf(SORT_ORDERS, '排序方式'), 'DESCEND'),
  ...pagingFields,
})

export const refundIdSchema = schema({ id: id('缺少退款申请编号') })

export const refundReviewSchema = schema({
  id: id('缺少退款申请编号'),
  refundRejectReason: p.optionalText('拒绝理由', { max: REJECT_REASON_MAX }),
})

/** The shop's list of applications: every one, or those of the order named. */
export const refundOrderSchema = schema({
  orderId: {
    required: false,
    parse(raw: unknown): number | null {
      if (raw === undefined || raw === null || raw === '') return null
      const id = typeof raw === 'string' ? orderIdOf(raw) : null
      if (id === null) throw badInput('订单编号格式不正确')
      return id
    },
  },
})
