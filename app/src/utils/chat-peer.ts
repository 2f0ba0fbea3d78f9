/** The peer of a chat as the back end describes them, and whom a complaint from the chat is about. */
import { isRecord, listOf, textOf } from './reply-values'
import { buildRoute } from './route'

export interface PeerProfile {
  /** Push client id of the peer's phone; empty when it has none. */
  cid: string
  /** The first role's key: "shop_user" for a staff member. */
  roleKey: string
  shopId: string
  shopName: string
  hasRole: boolean
}

export type ComplaintType = 'merchant' | 'shop_user'

export interface ComplaintTarget {
  type: ComplaintType
  id: string
}

export const NO_COMPLAINT_TARGET: ComplaintTarget = { type: 'merchant', id: '' }

/** Only the first entry of `userRoleShopList` counts. */
export function peerProfileOf(reply: unknown): PeerProfile {
  const record = isRecord(reply) ? reply : {}
  const first = listOf<Record<string, unknown>>(record.userRoleShopList)[0]
  return {
    cid: textOf(record.cid),
    roleKey: textOf(first?.roleKey),
    shopId: textOf(first?.shopId),
    shopName: textOf(first?.shopName),
    hasRole: first !== undefined,
  }
}

export const isStaffPeer = (profile: PeerProfile): boolean => profile.hasRole && profile.roleKey === 'shop_user'

/**
 * The target of a complaint: a staff member by their staff record (found among the shop's staff by
 * the peer's user id; none found keeps the earlier id), any other role the shop, no role the default.
 */
export function complaintTargetOf(profile: PeerProfile, peerUserId: string, staffRecords: unknown, earlier: ComplaintTarget): ComplaintTarget {
  if (!profile.hasRole) return earlier
  if (!isStaffPeer(profile)) return { type: 'merchant', id: profile.shopId }
  const staff = listOf<Record<string, unknown>>(staffRecords).find((record) => textOf(record.userId) === peerUserId)
  return { type: 'shop_user', id: staff ? textOf(staff.id) : earlier.id }
}

export const complaintRoute = (target: ComplaintTarget): string =>
  buildRoute('/pagesMy/complaint-add/complaint-add', { complaintType: target.type, objectId: target.id })
