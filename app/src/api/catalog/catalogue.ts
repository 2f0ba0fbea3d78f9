// Service catalogue.
import { ops } from '@contract'
import { op } from '../operation'
import { list, page } from '../readers/fields'
import { readCase, readEvaluation, readEvaluationCounts, readServiceCategory, readServiceItem, readServiceItemEntry } from '../readers/catalogue'

export const getServiceCategoryList = op(ops.getServiceCategoryList, list(readServiceCategory))
export const getServiceItemPage = op(ops.getServiceItemPage, page(readServiceItemEntry))
export const getServiceItemDetail = op(ops.getServiceItemDetail, readServiceItem)
export const getServiceItemEvaluatePage = op(ops.getServiceItemEvaluatePage, page(readEvaluation))
export const getServiceItemEvaluateCount = op(ops.getServiceItemEvaluateCount, readEvaluationCounts)
export const getServiceItemCasePage = op(ops.getServiceItemCasePage, page(readCase))
