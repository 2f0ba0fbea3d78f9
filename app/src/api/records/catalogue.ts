/** The catalogue records, as the shared contract declares them. */
export * from '@contract/records/catalogue'
export type { ItemShop, ShopEmployee, ShopUser } from '@contract/records/shop'
export type { StaffCategoryRelation, StaffRecord } from '@contract/records/staff'
