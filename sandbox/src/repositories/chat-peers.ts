import type { Db } from '../db/database'

/** A merchant-side account as a chat peer: the shop it owns, or the shop it works for. */
export interface ChatPeerRow {
  id: string
  role: 'shop_owner' | 'staff'
  nickName: string
  avatar: string
  shopUuid: string
  shopName: string
}

export interface ChatPeerRepository {
  /** A shop owner or staff account with its shop; customers and unknown ids find nothing. */
  find(accountId: string): ChatPeerRow | undefined
  /** Every shop owner and staff account, shop by shop. */
  all(): ChatPeerRow[]
}

export function createChatPeerRepository(db: Db): ChatPeerRepository {
  const owner = db.prepare<[string], ChatPeerRow>(`SELECT m.id, m.role, m.nickName, m.avatar, s.uuid AS shopUuid, s.shopName
    FROM merchant_users m JOIN shops s ON s.ownerUserId = m.id WHERE m.id = ? AND m.role = 'shop_owner' ORDER BY s.uuid LIMIT 1`)
  const staff = db.prepare<[string], ChatPeerRow>(`SELECT m.id, m.role, m.nickName, m.avatar, s.uuid AS shopUuid, s.shopName
    FROM merchant_users m JOIN staff st ON st.userId = m.id JOIN shops s ON s.uuid = st.shopUuid WHERE m.id = ? AND m.role = 'staff' LIMIT 1`)
  const everyone = db.prepare<[], ChatPeerRow>(`SELECT m.id, m.role, m.nickName, m.avatar, s.uuid AS shopUuid, s.shopName
    FROM merchant_users m JOIN shops s ON s.ownerUserId = m.id WHERE m.role = 'shop_owner'
    UNION ALL
    SELECT m.id, m.role, m.nickName, m.avatar, s.uuid AS shopUuid, s.shopName
    FROM merchant_users m JOIN staff st ON st.userId = m.id JOIN shops s ON s.uuid = st.shopUuid WHERE m.role = 'staff'
    ORDER BY shopUuid, role DESC, id`)
  return {
    find: (accountId) => owner.get(accountId) ?? staff.get(accountId),
    all: () => everyone.all(),
  }
}
