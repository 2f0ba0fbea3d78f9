import { ORDER_STATUSES } from '@contract'
import { badInput } from '../services/errors'
import { p, schema, type Field } from '../http/params'
import type { MoveRow } from '../repositories/orders'

/** Parameter records of the order operations. */

const text = (max: number, label?: string) => p.optionalText(label, { max })

/** A coordinate as the stored text; blank stays blank. */
function coordinate(label: string, limit: number): Field<string, false> {
  const inner = p.decimal(label, { min: -limit, max: limit })
  return {
    required: false,
    parse(raw, name) {
      const value = p.optional(inner).parse(raw, name)
      return value === undefined ? '' : String(value)
    },
  }
}

/** Identifiers sent as a JSON list or as one text joined by ","; blank entries are dropped. */
export function idList(label: string, max: number): Field<string[], false> {
  const message = `${label}格式不正确`
  return {
    required: false,
    parse(raw) {
      if (raw === undefined || raw === null || raw === '') return []
      const items = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : null
      if (items === null) throw badInput(message)
      const ids = items.map((item) => (typeof item === 'string' || typeof item === 'number' ? String(item).trim() : null))
      if (ids.some((id) => id === null || id.length > 64)) throw badInput(message)
      const present = ids.filter((id): id is string => Boolean(id))
      if (present.length > max) throw badInput(`${label}最多${max}名`)
      return present
    },
  }
}

/** The fields of one side of a move, named without the side. */
function moveSideFields(word: string) {
  return {
    Province: text(32, `${word}省份`),
    City: text(32, `${word}城市`),
    Area: text(32, `${word}区县`),
    Address: text(200, `${word}地址`),
    Latitude: coordinate(`${word}纬度`, 90),
    Longitude: coordinate(`${word}经度`, 180),
    HouseNo: text(50, `${word}楼号`),
    MoveType: p.withDefault(p.oneOf(['0', '1'] as const, `${word}方式`), '0'),
    // "Climbe" is spelt as the back end.
    ClimbeFloor: text(16, `${word}楼层`),
    ParkSpot: text(16, `${word}停靠点`),
  }
}

type MoveSideFields = ReturnType<typeof moveSideFields>
type MoveSide<K extends string> = { [F in keyof MoveSideFields as `${K}${F}`]: MoveSideFields[F] }

function moveSide<K extends 'start' | 'end'>(side: K, word: string): MoveSide<K> {
  return Object.fromEntries(Object.entries(moveSideFields(word)).map(([name, field]) => [`${side}${name}`, field])) as MoveSide<K>
}

const moveSchema = schema({ ...moveSide('start', '搬出'), ...moveSide('end', '搬入') })

/** The two moving addresses; absent reads as null. */
const moveField: Field<MoveRow | null, false> = {
  required: false,
  parse(raw) {
    if (raw === undefined || raw === null || raw === '') return null
    if (typeof raw !== 'object' || Array.isArray(raw)) throw badInput('搬家地址格式不正确')
    return moveSchema.parse(raw)
  },
}

export const orderFormSchema = schema({
  orderType: text(16),
  shopUuid: text(64),
  provinceId: text(64),
  province: text(64),
  cityId: text(64),
  city: text(64),
  areaId: text(64),
  area: text(64),
  address: text(200, '服务地址'),
  latitude: coordinate('纬度', 90),
  longitude: coordinate('经度', 180),
  shopEmployeeId: text(64),
  shopEmployeeIds: idList('家政师', 20),
  demandTime: text(32),
  demandTimeStr: text(32),
  couponId: text(32),
  serviceItemSpecId: text(64),
  remark: text(200, '备注'),
  serviceOrderMove: moveField,
})

const orderId = { id: p.text(undefined, { max: 32, missing: '缺少订单编号' }) }
export const PAY_TYPES = ['wx_pay', 'ali_pay'] as const
const payType = p.withDefault(p.oneOf(PAY_TYPES, '支付方式', { invalid: '请选择支付方式' }), 'wx_pay')
const amount = p.optional(p.decimal('支付金额', { min: 0, max: 10_000_000 }))

/** A spec priced with a coupon; or, with `id`, that unpaid order priced with the coupon (nothing is written). */
export const calcSchema = schema({
  id: text(32),
  serviceItemSpecId: text(64),
  couponId: text(32),
})

/** The coupons offered: all usable ones, or those of one shop. */
export const availableCouponsSchema = schema({ shopUuid: text(64) })

export const idSchema = schema(orderId)

export const prepaySchema = schema({ ...orderId, payType, payAmount: amount })

export const acceptPrepaySchema = schema({
  id: p.text(undefined, { max: 32, missing: '缺少验收申请编号' }),
  payType,
  payAmount: amount,
})

export const updateSchema = schema({ ...orderId, couponId: text(32) })

export const cancelSchema = schema({ ...orderId, cancelReasonId: p.text(undefined, { max: 32, missing: '请选择取消原因' }) })

export const passSchema = schema({ id: p.text(undefined, { max: 32, missing: '缺少验收申请编号' }) })

export const rejectSchema = schema({
  ...orderId,
  serviceOrderAcceptId: p.text(undefined, { max: 32, missing: '缺少验收申请编号' }),
  acceptRejectReasonId: p.text(undefined, { max: 32, missing: '请选择验收拒绝理由' }),
  acceptDescription: text(200, '拒绝理由描述'),
  acceptFile: p.urlList('图片'),
})

export const ORDER_SORT_FIELDS = ['createTime', 'orderTime'] as const

export const statusFilter = p.optional(p.oneOf(ORDER_STATUSES, '订单状态'))
