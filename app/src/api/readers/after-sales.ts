/** Readers of the customer's own evaluations, complaints and coupons. */
import { COMPLAINT_STATUSES, COUPON_STATUSES, COMPLAINT_TYPES, type ComplaintLog, type ComplaintReason, type ComplaintRecord, type ComplaintShop, type ComplaintShopEmployee, type MyCoupon, type MyEvaluation } from '@contract'
import { evaluationFields } from './catalogue'
import { couponTermsFields } from './coupon'
import { flag, nested, oneOf, optionalList, optionalNumber, optionalText, record, strictly, text, type Reader } from './fields'

export const readMyEvaluation: Reader<MyEvaluation> = record<MyEvaluation>({ ...evaluationFields, id: text })

export const readComplaintReason: Reader<ComplaintReason> = record<ComplaintReason>({ id: text, name: text })

const readComplaintShop = record<ComplaintShop>({ uuid: text, shopLogo: text, shopName: text, address: text })

const readComplaintShopEmployee = record<ComplaintShopEmployee>({
  id: text,
  avatar: text,
  nickName: text,
  free: optionalNumber,
  paidBond: flag,
})

const readComplaintLog = record<ComplaintLog>({
  logTime: text,
  logContent: text,
  logType: text,
  dealResult: optionalText,
  complaintRejectReason: optionalText,
  dealFile: optionalText,
  complaintRejectFile: optionalText,
})

const complaint = record<ComplaintRecord>({
  id: text,
  // A status sent as text is read as its number; an unknown one as none.
  status: (raw) => oneOf(COMPLAINT_STATUSES)(raw) ?? null,
  complaintReason: text,
  complaintType: (raw) => oneOf(COMPLAINT_TYPES)(raw) ?? '',
  complaintShop: nested(readComplaintShop),
  complaintShopEmployee: nested(readComplaintShopEmployee),
  complaintTime: text,
  complaintDescription: optionalText,
  complaintFile: optionalText,
  complaintRejectReason: optionalText,
  dealResult: optionalText,
  dealFile: optionalText,
  serviceOrderId: text,
  shopUuid: text,
  logList: optionalList(readComplaintLog),
})

/** A complaint as the list carries it. */
export const readComplaintEntry: Reader<ComplaintRecord> = complaint
/** The reply of the complaint detail. */
export const readComplaint: Reader<ComplaintRecord> = strictly(complaint)

export const readMyCoupon: Reader<MyCoupon> = record<MyCoupon>({
  id: text,
  isRecommend: flag,
  status: oneOf(COUPON_STATUSES),
  couponVO: nested(record<NonNullable<MyCoupon['couponVO']>>({ ...couponTermsFields, shopUuid: text })),
})
