/** After-sales: the customer's own evaluations, complaints and coupons. Field names are the back end's. */
import type { EvaluationRecord } from './catalogue'
import type { PageParams } from './common'
import type { AvailableCoupon, CouponTerms } from './coupon'

/** What the evaluation form sends: the order, two scores of 0 to 5 stars, a text and up to five pictures. */
export interface EvaluationForm {
  serviceOrderId: string
  shopScore: number
  shopUserScore: number
  evaluateContent: string
  /** Picture URLs joined by ","; empty without pictures. */
  evaluateImage: string
}

/** Pictures an evaluation, a complaint or a reply to a handling result may carry. */
export const AFTER_SALES_PICTURE_LIMIT = 5
/** Longest text of an evaluation, a complaint description or a reject reason. */
export const AFTER_SALES_TEXT_LIMIT = 200

/** One of the customer's own evaluations. */
export interface MyEvaluation extends EvaluationRecord {
  id: string
}

/** 0 waiting for the handling, 2 handled and waiting for the customer, 1 accepted, -1 the customer rejected the handling. */
export const COMPLAINT_STATUSES = [0, 2, 1, -1] as const
export type ComplaintStatus = (typeof COMPLAINT_STATUSES)[number]

export function isComplaintStatus(value: unknown): value is ComplaintStatus {
  return (COMPLAINT_STATUSES as readonly unknown[]).includes(value)
}

/** "merchant": about a shop; "shop_user": about a staff member. */
export const COMPLAINT_TYPES = ['merchant', 'shop_user'] as const
export type ComplaintType = (typeof COMPLAINT_TYPES)[number]

export interface ComplaintReason {
  id: string
  name: string
}

/** What the complaint form sends; the order and the object are present only when the form was opened with them. */
export interface ComplaintForm {
  serviceOrderId?: string
  complaintType: ComplaintType
  complaintObjectId?: string
  complaintReasonId: string
  /** Picture URLs joined by ",". */
  complaintFile: string
  /** Present once the customer has typed into the description. */
  complaintDescription?: string
}

/** The customer's answer to a handling result: 1 accepts it, -1 rejects it with a reason. */
export interface ComplaintAcceptance {
  id: string
  status: 1 | -1
  complaintRejectReason: string
  /** Picture URLs joined by ",". */
  complaintRejectFile: string
}

export interface ComplaintShop {
  uuid: string
  shopLogo: string
  shopName: string
  address: string
}

export interface ComplaintShopEmployee {
  id: string
  avatar: string
  nickName: string
  /** 1 when free. */
  free?: number
  paidBond?: boolean | number
}

/** One step of a complaint's course, oldest first. */
export interface ComplaintLog {
  logTime: string
  logContent: string
  logType: string
  dealResult?: string
  complaintRejectReason?: string
  dealFile?: string
  complaintRejectFile?: string
}

export interface ComplaintRecord {
  id: string
  /** Null for a status outside the known ones, which shows nothing. */
  status: ComplaintStatus | null
  complaintReason: string
  /** Empty when it is neither known type. */
  complaintType: ComplaintType | ''
  complaintShop?: ComplaintShop
  complaintShopEmployee?: ComplaintShopEmployee
  complaintTime: string
  complaintDescription?: string
  complaintFile?: string
  complaintRejectReason?: string
  dealResult?: string
  dealFile?: string
  /** Empty when the complaint names no order. */
  serviceOrderId: string
  shopUuid: string
  logList?: ComplaintLog[]
}

/** Filter of the complaint list: a status, or "" for all. */
export interface ComplaintPageParams extends PageParams {
  status: ComplaintStatus | ''
}

/** 0 to be used, 1 used, -1 expired. */
export const COUPON_STATUSES = [0, 1, -1] as const
export type CouponStatus = (typeof COUPON_STATUSES)[number]

/** A coupon of the customer, with the terms of the shop's coupon and the shop to use it at. */
export interface MyCoupon extends AvailableCoupon {
  status?: CouponStatus
  /** The shop the coupon is used in; empty for a coupon of every shop. */
  couponVO?: CouponTerms & { shopUuid: string }
}

/** The label of each complaint status, as the complaint screens show it. */
export const COMPLAINT_STATUS_LABELS: Readonly<Record<ComplaintStatus, string>> = { 0: '待处理', 2: '待验收', 1: '已处理', [-1]: '验收失败' }
