import { STREAM_TYPES, WITHDRAWAL_STATUS, type WithdrawalStatus } from '@contract'
import { p, schema, type Field } from '../http/params'
import { pagingFields, SORT_ORDERS } from '../http/paging'
import { badInput } from '../services/errors'

/** Parameter records of the wallet operations and of the simulator's wallet steps. */

const YUAN = /^\d{1,8}(\.\d{1,2})?$/

/** An amount in yuan with at most two decimals, read from its text as whole fen (no float on the way). */
export function yuanAmount(label: string): Field<number, true> {
  return {
    required: true,
    parse(raw, name) {
      const text = p.text(label).parse(raw, name)
      if (!YUAN.test(text)) throw badInput(`${label}格式不正确，最多两位小数`)
      const [whole = '0', decimals = ''] = text.split('.')
      const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
      if (fen <= 0) throw badInput(`${label}须大于0`)
      return fen
    },
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A day "yyyy-mm-dd" that exists on the calendar; blank is none. */
function day(label: string): Field<string | null, false> {
  return {
    required: false,
    parse(raw, name) {
      const text = p.optionalText(label, { max: 10 }).parse(raw, name)
      if (text === '') return null
      const [, year, month, date] = (DAY.exec(text) ?? []).map(Number)
      const parsed = year && month && date ? new Date(year, month - 1, date) : null
      if (!parsed || parsed.getMonth() !== (month ?? 0) - 1 || parsed.getDate() !== date) throw badInput(`${label}格式不正确`)
      return text
    },
  }
}

export const streamQuery = schema({
  ...pagingFields,
  streamType: p.optional(p.oneOf(STREAM_TYPES, '明细类型')),
  beginTime: day('开始日期'),
  endTime: day('结束日期'),
})

const STATUSES = Object.values(WITHDRAWAL_STATUS).map(String)

const withdrawalStatus: Field<WithdrawalStatus | null, false> = {
  required: false,
  parse(raw, name) {
    const value = p.optional(p.oneOf(STATUSES, '提现状态')).parse(raw, name)
    return value === undefined ? null : (Number(value) as WithdrawalStatus)
  },
}

export const withdrawalQuery = schema({
  ...pagingFields,
  status: withdrawalStatus,
  sortField: p.withDefault(p.oneOf(['createTime'] as const, '排序字段'), 'createTime'),
  sortOrder: p.withDefault(p.oneOf(SORT_ORDERS, '排序方式'), 'DESCEND'),
})

export const accountForm = schema({
  realName: p.text('支付宝姓名', { max: 30 }),
  collectAccount: p.text('支付宝收款账户', { max: 64 }),
})

export const application = schema({
  withdrawalApplyAmount: yuanAmount('提现金额'),
  invoiceFile: p.url('发票图片', { max: 500 }),
})

/** Decimal digits only, so "0x10" or "1e3" never names a record. */
const withdrawalId: { id: Field<number, true> } = {
  id: {
    required: true,
    parse(raw, name) {
      return Number(p.text(undefined, { pattern: /^[1-9]\d{0,14}$/, missing: '缺少提现申请编号', invalid: '提现申请编号格式不正确' }).parse(raw, name))
    },
  },
}

export const compensationForm = schema({
  phone: p.phone(),
  amount: yuanAmount('补偿金额'),
  remark: p.optionalText('补偿说明', { max: 100 }),
})

export const payoutForm = schema(withdrawalId)
export const rejectForm = schema({ ...withdrawalId, rejectReason: p.optionalText('驳回原因', { max: 100 }) })
