/*
 * Shapes catalogue rows (categories, shops, service items, specs, evaluations, cases and staff)
 * into plain reply objects. Nothing here queries the database: callers load the related rows and
 * pass them in beside the main row. Picture columns become URLs through `urls`, and several
 * nullable columns become empty strings. The shop shapes build on each other, the full record
 * extending the summary, which holds the owner and the employees, while the staff record reuses
 * the same owner shape and statistics parser.
 */
import type { BusinessArea } from '../db/records'
import type { Urls } from '../http/urls'
import type { CategoryRow } from '../repositories/catalogue'
import type { CaseRow, EvaluationCounts, EvaluationRow } from '../repositories/evaluations'
import type { SpecRow, ServiceItemRow } from '../repositories/service-items'
import type { CategoryRelationRow, EmployeeRow, ShopRow, StaffRow } from '../repositories/shops'

/** Kilometres to the metre; absent (undefined, so left out of the reply) without a request point. */
export const kilometres = (distance: number | null): number | undefined =>
  distance === null ? undefined : Math.round(distance * 1000) / 1000

/**
 * Two parallel lists as they go into the reply. Each is read on its own, so nothing here ensures
 * that they have the same length.
 */
export type ReputationStatistics = {
  xdata: string[]
  ydata: number[]
}

/**
 * Parses the statistics column, stored as JSON text, and forces the element types:
 * {"xdata":[1,2],"ydata":["3"]} gives ["1","2"] and [3]. A missing or non-array list becomes
 * empty.
 */
export function reputationStatistics(stored: string): ReputationStatistics {
  // Text that is not valid JSON, the empty string included, makes `JSON.parse` throw, and the
  // whole reply fails with it. A stored "null" is fine: the optional chaining below turns it into
  // two empty lists.
  const value = JSON.parse(stored) as Partial<ReputationStatistics> | null
  return {
    xdata: Array.isArray(value?.xdata) ? value.xdata.map(String) : [],
    ydata: Array.isArray(value?.ydata) ? value.ydata.map(Number) : [],
  }
}

/**
 * A category without a parent or key replies with an empty string in that field, never null.
 */
export function categoryRecord(row: CategoryRow, urls: Urls) {
  return {
    id: row.id,
    parentId: row.parentId ?? '',
    categoryName: row.categoryName,
    categoryKey: row.categoryKey ?? '',
    icon: urls.asset(row.icon),
    introduction: row.introduction,
    serviceProcess: row.serviceProcess,
    transactionProtection: row.transactionProtection,
  }
}

export function employeeReply(row: EmployeeRow, urls: Urls) {
  return { id: row.id, userId: row.userId, nickName: row.nickName, avatar: urls.asset(row.avatar), free: row.free }
}

/** The shop owner's account: the chat partner, and the contact for staff who take no direct calls. */
export function shopOwner(row: ShopRow, urls: Urls) {
  return { id: row.ownerUserId, nickName: row.ownerNickName, avatar: urls.asset(row.ownerAvatar), phone: row.ownerPhone }
}

/** The shop as item cards and item pages show it. */
export function shopSummary(row: ShopRow, employees: EmployeeRow[], urls: Urls) {
  // `employees` must be the rows of this same shop, as nothing here compares them with `row`.
  // `distance` is undefined when the row was read without a request point, so the key disappears
  // once the reply is written as JSON.
  return {
    uuid: row.uuid,
    shopName: row.shopName,
    shopLogo: urls.asset(row.shopLogo),
    userVO: shopOwner(row, urls),
    linkPhone: row.linkPhone,
    distance: kilometres(row.distance),
    paidBond: row.paidBond === 1,
    reputationValue: row.reputationValue,
    applauseRate: row.applauseRate,
    shopEmployees: employees.map((e) => employeeReply(e, urls)),
  }
}

/**
 * Derived from the function, so a field added to the summary reaches the item entries and the shop
 * record without a second declaration to keep in step.
 */
export type ShopSummary = ReturnType<typeof shopSummary>

/**
 * The full shop page. The three lists in `extra` come from separate reads, and the caller has to
 * make them all for the same shop as `row`.
 */
export function shopRecord(
  row: ShopRow,
  extra: { areas: BusinessArea[]; categories: CategoryRelationRow[]; employees: EmployeeRow[] },
  urls: Urls,
) {
  // The summary is spread first, so a key repeated below would replace the summary's value. Areas
  // and categories are copied field by field, which keeps other columns of those rows out of the
  // reply.
  return {
    ...shopSummary(row, extra.employees, urls),
    homePage: urls.assetList(row.homePage),
    shopIntroduce: row.shopIntroduce,
    businessAreaList: extra.areas.map(({ province, city, area }) => ({ province, city, area })),
    serviceCategoryRelationList: extra.categories.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
    province: row.province,
    city: row.city,
    area: row.area,
    address: row.address,
    longitude: row.longitude,
    latitude: row.latitude,
    linkMan: row.linkMan,
    adminPhone: row.adminPhone,
    qualificationHonor: urls.assetList(row.qualificationHonor),
    reputationStatisticsVO: reputationStatistics(row.reputationStatistics),
    evaluateNum: row.evaluateNum,
    createTime: row.createTime,
  }
}

/**
 * `shop` arrives already shaped and is placed in the entry as is, not copied. Entries of the same
 * shop may share one object, so changing it through one entry would change the others.
 */
export function serviceItemEntry(row: ServiceItemRow, shop: ShopSummary, urls: Urls) {
  return {
    id: row.id,
    serviceName: row.serviceName,
    serviceImage: urls.assetList(row.serviceImage),
    cover: urls.asset(row.cover),
    serviceIntroduce: row.serviceIntroduce,
    serviceType: row.serviceType,
    salePrice: row.salePrice,
    doorAmount: row.doorAmount,
    shopUuid: row.shopUuid,
    categoryId: row.categoryId,
    categoryName: row.categoryName,
    parentCategoryId: row.parentCategoryId,
    shelfStatus: row.shelfStatus,
    applauseRate: row.applauseRate,
    evaluateNum: row.evaluateNum,
    createTime: row.createTime,
    shop,
  }
}

/**
 * The door amount is the caller's and not read from the spec row; the reply carries it beside the
 * spec's own service amount. Both are passed on in the unit they arrive in.
 */
export function specReply(row: SpecRow, doorAmount: number) {
  return {
    id: row.id,
    serviceItemId: row.itemId,
    spec: row.spec,
    serviceAmount: row.serviceAmount,
    servicePeopleNum: row.servicePeopleNum,
    doorAmount,
  }
}

/**
 * An evaluation with no employee attached gets empty strings for the employee's id and name, while
 * its pictures and the author's avatar become URLs.
 */
export function evaluationReply(row: EvaluationRow, urls: Urls) {
  return {
    id: row.id,
    serviceItemId: row.serviceItemId,
    serviceItemName: row.serviceItemName,
    serviceItemSpec: row.serviceItemSpec,
    serviceImage: urls.assetList(row.serviceImage),
    cover: urls.asset(row.cover),
    shopUuid: row.shopUuid,
    shopEmployeeId: row.shopEmployeeId ?? '',
    shopEmployeeName: row.shopEmployeeName ?? '',
    nickName: row.nickName,
    avatar: urls.asset(row.avatar),
    evaluateContent: row.evaluateContent,
    evaluateImage: urls.assetList(row.evaluateImage),
    shopScore: row.shopScore,
    shopUserScore: row.shopUserScore,
    createTime: row.createTime,
    evaluateTime: row.evaluateTime,
  }
}

/** The counts behind the evaluation tabs, with the share of good ones in whole percent. */
export function evaluationCounts(counts: EvaluationCounts) {
  // Without evaluations the rate is 0, since 0 / 0 would give NaN. Otherwise 2 good ones out of 3
  // make 200 / 3 = 66.67, sent as 67.
  const applauseRate = counts.evaluateNum === 0 ? 0 : Math.round((100 * counts.goodReviewsNum) / counts.evaluateNum)
  return { ...counts, applauseRate }
}

/**
 * `shelfStatus` is passed through as stored: this function does not hide any case, so choosing
 * which ones a customer may see is up to whoever reads the rows.
 */
export function caseReply(row: CaseRow, urls: Urls) {
  return {
    id: row.id,
    serviceItemId: row.serviceItemId,
    shopUuid: row.shopUuid,
    shopEmployeeId: row.shopEmployeeId ?? '',
    nickName: row.nickName,
    avatar: urls.asset(row.avatar),
    caseDescription: row.caseDescription,
    caseImage: urls.assetList(row.caseImage),
    shelfStatus: row.shelfStatus,
    createTime: row.createTime,
  }
}

/**
 * What a staff record needs beyond its own row. `shop` has to be the shop named by the row's
 * `shopUuid`, because the reply takes the id and name from the row but the nested shop and its
 * owner from here.
 */
export interface StaffExtras {
  shop: ShopRow
  categories: CategoryRelationRow[]
  evaluations: EvaluationRow[]
}

/**
 * A staff member. The own phone is given only to customers the staff member takes direct
 * contact from; otherwise the shop owner in `shopVO.userVO` is the contact.
 */
export function staffRecord(row: StaffRow, extra: StaffExtras, urls: Urls) {
  // One test drives both the phone and the setting sent to the client, so the two cannot disagree.
  // Any stored value other than 1 counts as no direct contact and leaves the phone empty.
  const direct = row.allowCommunicateCustomer === 1
  return {
    id: row.id,
    userId: row.userId,
    nickName: row.nickName,
    avatar: urls.asset(row.avatar),
    gender: row.gender,
    free: row.free,
    paidBond: row.paidBond === 1,
    phone: direct ? row.phone : '',
    reputationValue: row.reputationValue,
    applauseRate: row.applauseRate,
    distance: kilometres(row.distance),
    shopUuid: row.shopUuid,
    shopName: row.shopName,
    shopVO: { uuid: extra.shop.uuid, shopName: extra.shop.shopName, shopLogo: urls.asset(extra.shop.shopLogo), userVO: shopOwner(extra.shop, urls) },
    shopEmployeeSettingVO: { allowCommunicateCustomer: direct },
    serviceCategoryRelations: extra.categories,
    completeOrderNum: row.completeOrderNum,
    promiseNum: row.promiseNum,
    reworkNum: row.reworkNum,
    complaintNum: row.complaintNum,
    evaluateNum: row.evaluateNum,
    evaluateList: extra.evaluations.map((e) => ({
      id: e.id,
      nickName: e.nickName,
      avatar: urls.asset(e.avatar),
      evaluateContent: e.evaluateContent,
      shopUserScore: e.shopUserScore,
      evaluateTime: e.evaluateTime,
    })),
    selfIntroduce: row.selfIntroduce,
    reputationStatisticsVO: reputationStatistics(row.reputationStatistics),
    certificate: urls.assetList(row.certificate),
    height: row.height,
    weight: row.weight,
    birthday: row.birthday,
    education: row.education,
    nativePlaceProvince: row.nativePlaceProvince,
    nativePlaceCity: row.nativePlaceCity,
    nativePlaceArea: row.nativePlaceArea,
    hukou: row.hukou,
    homeAddress: row.homeAddress,
    workYear: row.workYear,
    workExperience: row.workExperience,
    selfEvaluation: row.selfEvaluation,
  }
}
