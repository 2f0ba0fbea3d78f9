// Evaluations, complaints, coupons.
import { ops } from '@contract'
import { op } from '../operation'
import { list, page } from '../readers/fields'
import { readComplaint, readComplaintEntry, readComplaintReason, readMyCoupon, readMyEvaluation } from '../readers/after-sales'

export const evaluateOrder = op(ops.evaluateOrder)
export const getEvaluatePage = op(ops.getEvaluatePage, page(readMyEvaluation))
export const delEvaluate = op(ops.delEvaluate)
export const getComplaintReasonList = op(ops.getComplaintReasonList, list(readComplaintReason))
export const submitComplaint = op(ops.submitComplaint)
export const getComplaintPage = op(ops.getComplaintPage, page(readComplaintEntry))
export const getComplaintDetail = op(ops.getComplaintDetail, readComplaint)
export const acceptComplaint = op(ops.acceptComplaint)
export const getMyCouponPage = op(ops.getMyCouponPage, page(readMyCoupon))
