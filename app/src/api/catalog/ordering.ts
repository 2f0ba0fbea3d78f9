// Ordering and payment.
import { ops } from '@contract'
import { op } from '../operation'
import { list } from '../readers/fields'
import { readAvailableCoupon } from '../readers/coupon'
import { readOrderAmounts, readPrepayReply, readQuickRemark, readSavedOrder } from '../readers/order'

export const getRemarkList = op(ops.getRemarkList, list(readQuickRemark))
export const getMyCouponAvailableList = op(ops.getMyCouponAvailableList, list(readAvailableCoupon))
export const calcOrderAmount = op(ops.calcOrderAmount, readOrderAmounts)
export const saveOrder = op(ops.saveOrder, readSavedOrder)
export const prepayOrder = op(ops.prepayOrder, readPrepayReply)
export const acceptPrepayOrder = op(ops.acceptPrepayOrder, readPrepayReply)
