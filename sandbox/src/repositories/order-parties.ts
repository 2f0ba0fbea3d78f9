import type { Db } from '../db/database'
import type { ServiceType } from '@contract'

/** The catalogue as an order needs it: a spec with its item and the item's top category. */
export interface SpecRow {
  specId: string
  spec: string
  serviceAmount: number
  servicePeopleNum: number
  itemId: string
  serviceName: string
  serviceType: ServiceType
  doorAmount: number
  shopUuid: string
  shelfStatus: number
  parentCategoryKey: string | null
}

export interface OrderShopRow {
  uuid: string
  ownerUserId: string
  shopName: string
  shopLogo: string
  linkMan: string
  linkPhone: string
  province: string
  city: string
  area: string
  address: string
}

export interface OrderStaffRow {
  id: string
  userId: string
  shopUuid: string
  nickName: string
  avatar: string
  phone: string
  allowCommunicateCustomer: number
}

/** The catalogue as booking and the order views read it: a spec with its item, the shop and its staff. */
export interface OrderPartyRepository {
  spec(id: string): SpecRow | undefined
  shop(uuid: string): OrderShopRow | undefined
  staffMember(id: string): OrderStaffRow | undefined
  shopStaff(uuid: string): OrderStaffRow[]
}

export function createOrderPartyRepository(db: Db): OrderPartyRepository {
  const spec = db.prepare<[string], SpecRow>(`SELECT sp.id AS specId, sp.spec, sp.serviceAmount, sp.servicePeopleNum,
      i.id AS itemId, i.serviceName, i.serviceType, i.doorAmount, i.shopUuid, i.shelfStatus, parent.categoryKey AS parentCategoryKey
    FROM service_specs sp JOIN service_items i ON i.id = sp.itemId
    JOIN service_categories c ON c.id = i.categoryId LEFT JOIN service_categories parent ON parent.id = c.parentId
    WHERE sp.id = ?`)
  const shop = db.prepare<[string], OrderShopRow>(`SELECT uuid, ownerUserId, shopName, shopLogo, linkMan, linkPhone,
    province, city, area, address FROM shops WHERE uuid = ?`)
  const staffMember = db.prepare<[string], OrderStaffRow>(`SELECT id, userId, shopUuid, nickName, avatar, phone,
    allowCommunicateCustomer FROM staff WHERE id = ?`)
  const shopStaff = db.prepare<[string], OrderStaffRow>(`SELECT id, userId, shopUuid, nickName, avatar, phone,
    allowCommunicateCustomer FROM staff WHERE shopUuid = ? ORDER BY id`)

  return {
    spec: (id: string): SpecRow | undefined => spec.get(id),
    shop: (uuid: string): OrderShopRow | undefined => shop.get(uuid),
    staffMember: (id: string): OrderStaffRow | undefined => staffMember.get(id),
    shopStaff: (uuid: string): OrderStaffRow[] => shopStaff.all(uuid),

  }
}
