/** Whom a complaint from the chat is about, by the peer's profile. */
import type { ChatPeer, ChatPeerRole, StaffRecord } from '@contract'
import { complaintAddRoute, type ComplaintAddQuery } from '../page-routes'

export type ComplaintTarget = { type: NonNullable<ComplaintAddQuery['complaintType']>; id: string }

export const NO_COMPLAINT_TARGET: ComplaintTarget = { type: 'merchant', id: '' }

/** Only the first entry of `userRoleShopList` counts. */
export const firstRole = (peer: ChatPeer | null): ChatPeerRole | undefined => peer?.userRoleShopList?.[0]

export const isStaffPeer = (peer: ChatPeer | null): boolean => firstRole(peer)?.roleKey === 'shop_user'

/**
 * The target of a complaint: a staff member by their staff record (found among the shop's staff by
 * the peer's user id; none found keeps the earlier id), any other role the shop, no role the earlier target.
 */
export function complaintTargetOf(peer: ChatPeer | null, peerUserId: string, staff: readonly StaffRecord[], earlier: ComplaintTarget): ComplaintTarget {
  const role = firstRole(peer)
  if (!role) return earlier
  if (role.roleKey !== 'shop_user') return { type: 'merchant', id: role.shopId }
  const record = staff.find((entry) => entry.userId === peerUserId)
  return { type: 'shop_user', id: record ? record.id : earlier.id }
}

export const complaintRoute = (target: ComplaintTarget): string => complaintAddRoute({ complaintType: target.type, objectId: target.id })
