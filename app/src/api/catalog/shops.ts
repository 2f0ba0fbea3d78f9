// Shops and staff.
import { ops } from '@contract'
import { op } from '../operation'
import { page } from '../readers/fields'
import { readEvaluation, readEvaluationCounts } from '../readers/catalogue'
import { readShop } from '../readers/shop'
import { readStaff, readStaffDetail } from '../readers/staff'

export const getShopDetail = op(ops.getShopDetail, readShop)
export const getStaffPage = op(ops.getStaffPage, page(readStaff))
export const getStaffDetail = op(ops.getStaffDetail, readStaffDetail)
export const getShopEvaluatePage = op(ops.getShopEvaluatePage, page(readEvaluation))
export const getShopEvaluateCount = op(ops.getShopEvaluateCount, readEvaluationCounts)
export const getStaffEvaluatePage = op(ops.getStaffEvaluatePage, page(readEvaluation))
export const getStaffEvaluateCount = op(ops.getStaffEvaluateCount, readEvaluationCounts)
