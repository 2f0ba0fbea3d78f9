/** What a service item card shows, read defensively from a list entry. */
import { BARGAINING, FIX_PRICE } from '@contract'
import { isRecord, pictureList, textOf } from './reply-values'
import { chatRoute, itemRoute as itemPageRoute } from './page-routes'

/** Avatars shown in a card's staff row; the rest are only counted. */
export const MAX_STAFF_AVATARS = 5

export type PriceLabel = { kind: 'fixed'; amount: string } | { kind: 'negotiated' } | null

/** Fixed-price items show "￥" amount "/起", negotiated ones "议价", other kinds nothing. */
export function priceLabel(serviceType: unknown, salePrice: unknown): PriceLabel {
  if (serviceType === FIX_PRICE) return { kind: 'fixed', amount: textOf(salePrice) }
  if (serviceType === BARGAINING) return { kind: 'negotiated' }
  return null
}

/** The shop's distance in km, rounded half up to one decimal; null when absent (0 counts as present). */
export function distanceText(distance: unknown): string | null {
  if (distance === null || distance === undefined || distance === '') return null
  const km = typeof distance === 'number' ? distance : typeof distance === 'string' ? Number(distance) : Number.NaN
  if (!Number.isFinite(km)) return null
  // toPrecision drops the binary noise of values such as 1.45 before rounding.
  const tenths = Math.round(Number((km * 10).toPrecision(12)))
  return `${(tenths / 10).toFixed(1)}km`
}

function employees(shopEmployees: unknown): unknown[] {
  return Array.isArray(shopEmployees) ? shopEmployees : []
}

export function staffCountText(shopEmployees: unknown): string {
  return `${employees(shopEmployees).length}名家政师`
}

/** The avatars of the first staff members, at most five. */
export function staffAvatars(shopEmployees: unknown): string[] {
  return employees(shopEmployees)
    .slice(0, MAX_STAFF_AVATARS)
    .map((employee) => (isRecord(employee) ? textOf(employee.avatar) : ''))
}

/** The first picture of a comma-separated list, or "" when there is none. */
export function firstPicture(serviceImage: unknown): string {
  return pictureList(serviceImage)[0] ?? ''
}

/** "已缴纳保证金" shows when the shop's deposit is marked paid (1 or true). */
export function hasPaidBond(paidBond: unknown): boolean {
  return paidBond === true || (typeof paidBond !== 'boolean' && Number(paidBond) > 0)
}

/** The shop's reputation followed by "分"; null when the shop sent none. */
export function reputationText(reputationValue: unknown): string | null {
  const value = textOf(reputationValue)
  return value === '' ? null : `${value}分`
}

/** The item page of a card's item. */
export function itemRoute(id: unknown): string {
  return itemPageRoute({ id: textOf(id) })
}

/** The chat with the shop's owner account, named by the shop. */
export function shopChatRoute(shop: unknown): string {
  const record = isRecord(shop) ? shop : {}
  const owner = isRecord(record.userVO) ? record.userVO : {}
  return chatRoute({ receiveUserId: textOf(owner.id), receiveUserName: textOf(owner.nickName), shopName: textOf(record.shopName) })
}
