/** What the staff cards, the staff detail and the staff file show of a Staff record. */
import type { StaffRecord } from '@contract'
import type { ShopOwner } from './shop-profile'

export const FEMALE = '2'

/** Who a customer reaches by chat and phone. */
export interface Contact {
  id: string
  name: string
  phone: string
}

/** The staff member's own permission to be contacted; a missing setting counts as none. */
export function allowsDirectContact(staff: Partial<StaffRecord>): boolean {
  return staff.shopEmployeeSettingVO?.allowCommunicateCustomer === true
}

/** The shop owner's account as a contact. */
export function ownerContact(owner: ShopOwner | undefined): Contact {
  return { id: owner?.id ?? '', name: owner?.nickName ?? '', phone: owner?.phone ?? '' }
}

/**
 * The direct contact rule: the staff member's own account and phone when they take customers
 * directly, otherwise the fallback (the shop owner of the page).
 */
export function staffContact(staff: Partial<StaffRecord>, fallbackOwner: ShopOwner | undefined): Contact {
  if (allowsDirectContact(staff)) return { id: staff.userId ?? '', name: staff.nickName ?? '', phone: staff.phone ?? '' }
  return ownerContact(fallbackOwner)
}

/** The staff's own shop owner, as the nearby-staff list carries it. */
export function ownShopOwner(staff: Partial<StaffRecord>): Partial<NonNullable<NonNullable<StaffRecord['shopVO']>['userVO']>> {
  return staff.shopVO?.userVO ?? {}
}

export const isFree = (staff: Partial<StaffRecord>): boolean => staff.free === 1
export const isFemale = (staff: Partial<StaffRecord>): boolean => staff.gender === FEMALE

export function categoryNames(staff: Partial<StaffRecord>): string[] {
  return (staff.serviceCategoryRelations ?? [])
    .map((relation) => relation.categoryName)
    .filter(Boolean)
}

/** The four counts of a staff card, 0 where a count is absent. */
export function staffCounts(staff: Partial<StaffRecord>): Array<{ caption: string; value: string }> {
  const count = (value: number | undefined) => String(value ?? 0)
  return [
    { caption: '完单', value: count(staff.completeOrderNum) },
    { caption: '守信', value: count(staff.promiseNum) },
    { caption: '返工', value: count(staff.reworkNum) },
    { caption: '投诉', value: count(staff.complaintNum) },
  ]
}

/** The staff file's rows; an absent value shows as empty text and the units stay. */
export function staffFileRows(staff: Partial<StaffRecord>): Array<{ label: string; value: string }> {
  const text = (value: string | undefined) => value ?? ''
  return [
    { label: '姓名', value: text(staff.nickName) },
    { label: '身高', value: `${text(staff.height)}cm` },
    { label: '性别', value: isFemale(staff) ? '女' : '男' },
    { label: '体重', value: `${text(staff.weight)}kg` },
    { label: '生日', value: text(staff.birthday) },
    { label: '学历', value: text(staff.education) },
    { label: '籍贯', value: `${text(staff.nativePlaceProvince)}${text(staff.nativePlaceCity)}${text(staff.nativePlaceArea)}` },
    { label: '户口', value: text(staff.hukou) },
    { label: '家庭住址', value: text(staff.homeAddress) },
    { label: '从业年限', value: `${text(staff.workYear)}年` },
    { label: '工作经历', value: text(staff.workExperience) },
    { label: '自我评价', value: text(staff.selfEvaluation) },
  ]
}

/** The share card's title and summary of a staff member. */
export function staffShareTexts(staff: Partial<StaffRecord>): { title: string; summary: string } {
  return { title: `金牌家政师：${staff.nickName ?? ''}`, summary: categoryNames(staff).join('|') }
}
