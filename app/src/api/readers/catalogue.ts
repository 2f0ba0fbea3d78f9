/** Readers of the catalogue: categories, service items and their specs, evaluations and cases. */
import { SERVICE_TYPES, type CaseRecord, type ConfigEntry, type EvaluationCounts, type EvaluationRecord, type ServiceCategory, type ServiceItemRecord, type ServiceSpec } from '@contract'
import { mayLeaveOut, nested, number, oneOf, optionalList, optionalNumber, optionalText, record, strictly, text, type Fields, type Reader } from './fields'
import { readItemShop } from './shop'

export const readServiceCategory: Reader<ServiceCategory> = record<ServiceCategory>({
  id: text,
  categoryName: text,
  icon: text,
  categoryKey: optionalText,
  introduction: optionalText,
  serviceProcess: optionalText,
  transactionProtection: optionalText,
  // Through a function: the reader is not yet defined where its own fields are listed.
  childrenServiceCategoryList: mayLeaveOut((raw) => optionalList(readServiceCategory)(raw)),
  parentServiceCategoryVO: mayLeaveOut((raw) => nested(readServiceCategory)(raw)),
})

export const readServiceSpec: Reader<ServiceSpec> = record<ServiceSpec>({
  id: text,
  spec: text,
  serviceAmount: number,
  servicePeopleNum: number,
})

const serviceItem = record<ServiceItemRecord>({
  id: text,
  serviceName: text,
  serviceImage: text,
  cover: optionalText,
  serviceIntroduce: optionalText,
  serviceType: (raw) => oneOf(SERVICE_TYPES)(raw) ?? '',
  salePrice: number,
  doorAmount: optionalNumber,
  specList: optionalList(readServiceSpec),
  shopUuid: optionalText,
  categoryId: optionalText,
  categoryVO: nested(readServiceCategory),
  shop: nested(readItemShop),
})

/** A service item as a list carries it. */
export const readServiceItemEntry: Reader<ServiceItemRecord> = serviceItem
/** The reply of the item detail. */
export const readServiceItem: Reader<ServiceItemRecord> = strictly(serviceItem)

/** The fields of an evaluation, for the lists that carry more of it. */
export const evaluationFields: Fields<EvaluationRecord> = {
  avatar: text,
  nickName: text,
  createTime: text,
  evaluateTime: optionalText,
  evaluateContent: text,
  evaluateImage: optionalText,
  shopScore: optionalNumber,
  shopUserScore: optionalNumber,
  serviceItemId: optionalText,
  serviceImage: optionalText,
  cover: optionalText,
  serviceItemName: optionalText,
  serviceItemSpec: optionalText,
}

export const readEvaluation: Reader<EvaluationRecord> = record<EvaluationRecord>(evaluationFields)

export const readEvaluationCounts: Reader<EvaluationCounts> = strictly(
  record<EvaluationCounts>({
    evaluateNum: number,
    imgVideoNum: number,
    goodReviewsNum: number,
    mediumReviewsNum: number,
    applauseRate: mayLeaveOut((raw) => (raw === null ? null : typeof raw === 'string' ? raw : optionalNumber(raw))),
  }),
)

export const readCase: Reader<CaseRecord> = record<CaseRecord>({
  avatar: text,
  nickName: text,
  createTime: text,
  caseDescription: text,
  caseImage: optionalText,
})

export const readConfigEntry: Reader<ConfigEntry> = record<ConfigEntry>({ configKey: text, configValue: text })
