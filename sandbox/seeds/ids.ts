/**
 * Ids of seeded records that tests name (the sandbox's own tests and the browser tests), kept in
 * one place so that a change of the seed shows up here and nowhere else.
 */

/** Seeded shops. */
export const SHOP = {
  /** 洁美家政(东单店): cleaning. */
  jiemei: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f601',
  /** 安心到家家电清洗(王府井店). */
  anxin: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f602',
  /** 顺达放心搬家(崇文门店). */
  shunda: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f603',
  /** 和顺家政(朝阳门店): staff with shares of good evaluations between none and all. */
  heshun: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f608',
  /** 小城管家(北新桥店): no deposit, farther north. */
  xiaocheng: 'c3f1a2b4-5d6e-4f70-8a91-b2c3d4e5f609',
} as const

/** Seeded service items. */
export const ITEM = {
  /** 深度保洁: fixed price, its first spec needs two staff members. */
  deepCleaning: '9002',
  /** 开荒保洁: quoted. */
  firstCleaning: '9003',
  /** 空调清洗: fixed price, door fee 30, one staff member each spec. */
  airConditioner: '9004',
  /** 居民搬家: a moving service. */
  homeMoving: '9007',
} as const

/** Seeded specs of the items. */
export const SPEC = {
  /** 日常保洁 2小时: fixed price 120, one staff member, no door fee. */
  cleaning: '900101',
  /** 日常保洁 4小时(双人): fixed price 298, two staff members. */
  cleaningForTwo: '900103',
  /** 空调清洗 挂机: door fee 30 plus 89. */
  airConditioner: '900401',
  /** 开荒保洁: quoted, two staff members. */
  quoted: '900301',
  /** 居民搬家 面包车: a moving service, quoted. */
  moving: '900701',
  /** An item taken off the shelf. */
  offShelf: '903301',
} as const

/** Seeded categories. */
export const CATEGORY = {
  /** 空调清洗's own category. */
  airConditioner: '2001',
} as const

/** Staff of the first shop, and one of the second (刘志强 of 安心到家家电清洗). */
export const STAFF = { first: '5101', second: '5102', otherShop: '5201' } as const

/** Merchant-side chat accounts: 洁美家政's owner and its staff member 李秀兰 (staff 5101). */
export const MERCHANT_ACCOUNT = { jiemeiOwner: '800001', jiemeiStaff: '810001' } as const
