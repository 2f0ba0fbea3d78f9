import { AFTER_SALES_PICTURE_LIMIT, AFTER_SALES_TEXT_LIMIT, COMPLAINT_STATUSES, COMPLAINT_TYPES, COUPON_STATUSES } from '@contract'
import { pagingFields, SORT_ORDERS } from '../http/paging'
import { p, schema, type Field } from '../http/params'

/** Parameter records of evaluations, complaints and coupons. */

const pictures = (label: string) => p.urlList(label, { count: AFTER_SALES_PICTURE_LIMIT })
const longText = (label: string) => p.optionalText(label, { max: AFTER_SALES_TEXT_LIMIT })
const score = (label: string) => p.withDefault(p.int(label, { min: 0, max: 5, invalid: `${label}须为0到5的整数` }), 0)
/** Ids are texts of at most 32 characters on the wire. */
const id = (missing: string) => p.text(undefined, { max: 32, missing })
const optionalId = p.optionalText(undefined, { max: 32 })

export const evaluateSchema = schema({
  serviceOrderId: id('缺少订单编号'),
  shopScore: score('商家评分'),
  shopUserScore: score('家政师评分'),
  evaluateContent: longText('评价内容'),
  evaluateImage: pictures('评价图片'),
})

export const myEvaluationPageSchema = schema(pagingFields)

export const evaluationIdSchema = schema({ id: id('缺少评价编号') })

/** The complaint form; an absent description and a blank one both read as "". */
export const complaintSchema = schema({
  serviceOrderId: optionalId,
  complaintType: p.withDefault(p.oneOf(COMPLAINT_TYPES, '投诉对象', { invalid: '投诉对象只能是商家或家政师' }), 'merchant'),
  complaintObjectId: p.optionalText(undefined, { max: 64 }),
  complaintReasonId: id('请选择投诉举报理由'),
  complaintDescription: longText('投诉描述'),
  complaintFile: pictures('投诉图片'),
})

export const complaintIdSchema = schema({ id: id('缺少投诉编号') })

const statusOf = <S extends number>(statuses: readonly S[], label: string): Field<S | undefined, false> => {
  const texts = statuses.map(String)
  return p.optional({
    required: true,
    parse(raw, name) {
      const value = p.oneOf(texts, label, { invalid: `${label}只能是 ${texts.join('、')}` }).parse(raw, name)
      return Number(value) as S
    },
  })
}

const listFields = {
  sortField: p.withDefault(p.oneOf(['createTime'] as const), 'createTime'),
  sortOrder: p.withDefault(p.oneOf(SORT_ORDERS), 'DESCEND'),
  ...pagingFields,
}

export const complaintPageSchema = schema({ status: statusOf(COMPLAINT_STATUSES, '投诉状态'), ...listFields })

export const couponPageSchema = schema({ status: statusOf(COUPON_STATUSES, '优惠券状态'), ...listFields })

export const acceptComplaintSchema = schema({
  id: id('缺少投诉编号'),
  status: p.oneOf(['1', '-1'] as const, '验收结果', { invalid: '验收结果只能是 1（通过）或 -1（拒绝）' }),
  complaintRejectReason: longText('验收拒绝理由'),
  complaintRejectFile: pictures('验收拒绝图片'),
})

/** The shop's handling result of a complaint, from the merchant simulator. */
export const dealComplaintSchema = schema({
  id: id('缺少投诉编号'),
  dealResult: p.text('处理结果', { max: 500 }),
  dealFile: pictures('处理结果图片'),
})

/** A coupon the merchant simulator issues to a customer. */
export const issueCouponSchema = schema({
  phone: p.phone(),
  shopUuid: p.text('发券商家', { max: 64 }),
  couponType: p.oneOf(['discount', 'cash'] as const, '优惠券类型', { invalid: '优惠券类型只能是 discount（折扣）或 cash（金额）' }),
  couponValue: p.decimal('优惠券面值', { min: 0.01, max: 100_000 }),
  couponName: p.text('优惠券名称', { max: 50 }),
  validDays: p.withDefault(p.int('有效天数', { min: 1, max: 3650 }), 30),
})
