import type { Urls } from '../http/urls'
import type { ChatPeerRow } from '../repositories/chat-peers'

/**
 * Chat peers of customers: shop owners and staff. Their phones are simulated; each has the push
 * client id below, so the push relay's records show whose phone a notice was meant for.
 */
export const merchantPushId = (accountId: string): string => `sandbox-merchant-${accountId}`

/** The peer as the chat screen reads it: push id and the first (only) role with its shop. */
export function chatPeerView(peer: ChatPeerRow, urls: Urls) {
  return {
    id: peer.id,
    nickName: peer.nickName,
    avatar: urls.asset(peer.avatar),
    cid: merchantPushId(peer.id),
    userRoleShopList: [{ roleKey: peer.role === 'staff' ? 'shop_user' : 'merchant', shopId: peer.shopUuid, shopName: peer.shopName }],
  }
}
