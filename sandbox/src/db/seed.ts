/*
 * Fills an empty sandbox database with its starting content, or does nothing when the database
 * already has a marker row or users. The entry point runs the table-filling helpers inside one
 * transaction and writes the marker last, so an error in any step leaves neither data nor marker
 * and a later call starts from scratch. The tables must exist beforehand, which is why
 * prepareDatabase migrates first. The demo user has to be stored before the coupons, because
 * seedCoupons looks the customer up by phone and throws when there is none. The helpers share only
 * the database handle, and list positions become `sort` values.
 */
import { seedAnnouncements } from '../../seeds/announcements'
import { appInfo, appVersions, configEntries, copywritings } from '../../seeds/app'
import { categories } from '../../seeds/catalogue'
import { demoCoupons } from '../../seeds/coupons'
import { demoUser, reasonLists } from '../../seeds/lists'
import { regions } from '../../seeds/regions'
import { searchRecommendations } from '../../seeds/search'
import { serviceItems } from '../../seeds/service-items'
import { shops } from '../../seeds/shops'
import { hashPasswordSync } from '../services/password'
import { formatTime } from '../time'
import { seedCoupons } from './seed-coupons'
import type { Db } from './database'
import type { CategorySeed, MerchantUserSeed, RegionSeed } from './seed-types'

/**
 * The password is held here in plain form and is hashed in seedDemoUser before it is stored; the
 * phone is also how seedCoupons finds the account.
 */
export interface SeedAccount {
  phone: string
  password: string
}

/**
 * Changing this key would make databases seeded earlier look unseeded, leaving only the user count
 * to hold back a second seeding.
 */
const SEEDED_KEY = 'seeded'

/**
 * Only the presence of the row counts; its value, the time of seeding, is not read.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare<[string], { value: string }>('SELECT value FROM sandbox_meta WHERE key = ?').get(SEEDED_KEY) !== undefined
}

/**
 * Fills an empty database with the seed data files, in one transaction. A database that was
 * seeded before, or that already holds accounts, is left alone; returns whether it seeded.
 */
export function seedIfEmpty(db: Db, demo: SeedAccount, now: number): boolean {
  // COUNT(*) yields a row even for an empty table, so the 0 is there for the type. The count
  // covers a database that has accounts but no marker.
  const hasUsers = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()?.n ?? 0
  if (isSeeded(db) || hasUsers > 0) return false
  // transaction() only builds a function; the trailing () runs it. Nothing awaits the callback, so
  // every step inside has to be synchronous.
  db.transaction(() => {
    seedAppData(db)
    seedCatalogue(db)
    seedSearch(db)
    seedDemoUser(db, demo, now)
    seedCoupons(db, demo.phone, demoCoupons, now)
    seedNotices(db)
    db.prepare('INSERT INTO sandbox_meta (key, value) VALUES (?, ?)').run(SEEDED_KEY, new Date(now).toISOString())
  })()
  return true
}

function seedAppData(db: Db): void {
  db.prepare(
    `INSERT INTO app_info (id, appName, logo, aboutUs, serviceProcess, servicePhone)
     VALUES (1, @appName, @logo, @aboutUs, @serviceProcess, @servicePhone)`,
  ).run(appInfo)

  const version = db.prepare(`INSERT INTO app_versions
    (source, androidVersion, iosVersion, androidVersionCode, iosVersionCode, androidPackageUrl, iosPackageUrl,
     androidUpdateLog, iosUpdateLog, androidShelfStatus, iosShelfStatus, updateTime)
    VALUES (@source, @androidVersion, @iosVersion, @androidVersionCode, @iosVersionCode, @androidPackageUrl, @iosPackageUrl,
     @androidUpdateLog, @iosUpdateLog, @androidShelfStatus, @iosShelfStatus, @updateTime)`)
  for (const row of appVersions) version.run(row)

  const copy = db.prepare(
    'INSERT INTO copywritings (copywritingKey, copywritingTitle, copywritingContent) VALUES (@copywritingKey, @copywritingTitle, @copywritingContent)',
  )
  for (const row of copywritings) copy.run(row)

  const config = db.prepare(
    'INSERT INTO config_entries (category, configKey, configValue, remark, sort) VALUES (@category, @configKey, @configValue, @remark, @sort)',
  )
  // The array index is stored as `sort`, starting at 0, so moving an entry in the seed file
  // changes its rank.
  configEntries.forEach((row, sort) => config.run({ ...row, sort }))

  const region = db.prepare(
    'INSERT INTO regions (id, parentId, level, name, center, sort) VALUES (@id, @parentId, @level, @name, @center, @sort)',
  )
  // Walks the region tree depth first and writes a parent before its children. Level starts at 1
  // with a null parent; a child of a top region gets level 2 and that region's id as parentId, and
  // `sort` restarts at 0 among each set of siblings.
  const addRegions = (nodes: RegionSeed[], parentId: number | null, level: number): void => {
    nodes.forEach((node, sort) => {
      // The code doubles as the row id and as the children's parentId, so it must be numeric text.
      const id = Number(node.adCode)
      region.run({ id, parentId, level, name: node.name, center: node.center, sort })
      if (node.children) addRegions(node.children, id, level + 1)
    })
  }
  addRegions(regions, null, 1)

  const remark = db.prepare('INSERT INTO quick_remarks (type, quickRemark, sort) VALUES (@type, @quickRemark, @sort)')
  reasonLists.quickRemarks.forEach((row, sort) => remark.run({ ...row, sort }))
  const complaint = db.prepare('INSERT INTO complaint_reasons (name, sort) VALUES (?, ?)')
  reasonLists.complaintReasons.forEach((name, sort) => complaint.run(name, sort))
  // Here `sort` counts through the whole list rather than per category or type, so one group's
  // numbers may have gaps but keep their relative order.
  const setting = db.prepare('INSERT INTO order_settings (category, type, name, sort) VALUES (@category, @type, @name, @sort)')
  reasonLists.orderSettings.forEach((row, sort) => setting.run({ ...row, sort }))
}

/**
 * Writes categories first, then shops with their accounts and staff, then service items, so a row
 * is stored before the rows that carry its id.
 */
function seedCatalogue(db: Db): void {
  const category = db.prepare(`INSERT INTO service_categories
    (id, parentId, categoryName, categoryKey, icon, introduction, serviceProcess, transactionProtection, sort)
    VALUES (@id, @parentId, @categoryName, @categoryKey, @icon, @introduction, @serviceProcess, @transactionProtection, @sort)`)
  const addCategory = (node: CategorySeed, parentId: string | null, sort: number): void => {
    category.run({
      id: node.id,
      parentId,
      categoryName: node.categoryName,
      categoryKey: node.categoryKey ?? null,
      icon: node.icon,
      introduction: node.introduction,
      serviceProcess: node.serviceProcess,
      transactionProtection: node.transactionProtection,
      sort,
    })
    node.children?.forEach((childNode, i) => addCategory(childNode, node.id, i))
  }
  categories.forEach((node, i) => addCategory(node, null, i))

  const account = db.prepare('INSERT INTO merchant_users (id, role, nickName, avatar, phone) VALUES (@id, @role, @nickName, @avatar, @phone)')
  // Shop owners and staff share one table and are told apart by role.
  const addAccount = (user: MerchantUserSeed, role: 'shop_owner' | 'staff'): void => {
    account.run({ ...user, role })
  }
  const shop = db.prepare(`INSERT INTO shops
    (uuid, ownerUserId, shopName, shopLogo, homePage, shopIntroduce, paidBond, reputationValue, province, city, area, address,
     longitude, latitude, linkMan, linkPhone, adminPhone, qualificationHonor, reputationStatistics, createTime)
    VALUES (@uuid, @ownerUserId, @shopName, @shopLogo, @homePage, @shopIntroduce, @paidBond, @reputationValue, @province, @city, @area, @address,
     @longitude, @latitude, @linkMan, @linkPhone, @adminPhone, @qualificationHonor, @reputationStatistics, @createTime)`)
  const area = db.prepare('INSERT INTO shop_business_areas (shopUuid, province, city, area) VALUES (@shopUuid, @province, @city, @area)')
  const shopCategory = db.prepare('INSERT INTO shop_categories (shopUuid, categoryId) VALUES (?, ?)')
  const staff = db.prepare(`INSERT INTO staff
    (id, userId, shopUuid, nickName, avatar, gender, free, paidBond, phone, reputationValue, allowCommunicateCustomer,
     completeOrderNum, promiseNum, reworkNum, complaintNum, selfIntroduce, certificate, height, weight, birthday, education,
     nativePlaceProvince, nativePlaceCity, nativePlaceArea, hukou, homeAddress, workYear, workExperience, selfEvaluation,
     reputationStatistics, longitude, latitude)
    VALUES (@id, @userId, @shopUuid, @nickName, @avatar, @gender, @free, @paidBond, @phone, @reputationValue, @allowCommunicateCustomer,
     @completeOrderNum, @promiseNum, @reworkNum, @complaintNum, @selfIntroduce, @certificate, @height, @weight, @birthday, @education,
     @nativePlaceProvince, @nativePlaceCity, @nativePlaceArea, @hukou, @homeAddress, @workYear, @workExperience, @selfEvaluation,
     @reputationStatistics, @longitude, @latitude)`)
  const staffCategory = db.prepare('INSERT INTO staff_categories (staffId, categoryId) VALUES (?, ?)')

  for (const s of shops) {
    addAccount(s.owner, 'shop_owner')
    // Owner and lists go to tables of their own; what remains in `fields` matches the shop
    // columns.
    const { owner, businessAreas, categoryIds, staff: members, ...fields } = s
    // The spread must come first: `fields` still holds paidBond as a boolean and the statistics as
    // an object, and the later properties replace them with 1 or 0 and JSON text that SQLite can
    // store.
    shop.run({
      ...fields,
      ownerUserId: owner.id,
      paidBond: s.paidBond ? 1 : 0,
      reputationStatistics: JSON.stringify(s.reputationStatistics),
    })
    for (const a of businessAreas) area.run({ shopUuid: s.uuid, ...a })
    for (const id of categoryIds) shopCategory.run(s.uuid, id)
    for (const m of members) {
      addAccount(m.account, 'staff')
      // The new names keep the prepared statement `account` and the shop's `categoryIds` from
      // being shadowed.
      const { account: memberAccount, categoryIds: memberCategories, ...memberFields } = m
      staff.run({
        ...memberFields,
        userId: memberAccount.id,
        shopUuid: s.uuid,
        paidBond: m.paidBond ? 1 : 0,
        allowCommunicateCustomer: m.allowCommunicateCustomer ? 1 : 0,
        reputationStatistics: JSON.stringify(m.reputationStatistics),
      })
      for (const id of memberCategories) staffCategory.run(m.id, id)
    }
  }

  const serviceItem = db.prepare(`INSERT INTO service_items
    (id, shopUuid, categoryId, serviceName, serviceImage, cover, serviceIntroduce, serviceType, salePrice, doorAmount, shelfStatus, sort, createTime)
    VALUES (@id, @shopUuid, @categoryId, @serviceName, @serviceImage, @cover, @serviceIntroduce, @serviceType, @salePrice, @doorAmount, @shelfStatus, @sort, @createTime)`)
  const spec = db.prepare(
    'INSERT INTO service_specs (id, itemId, spec, serviceAmount, servicePeopleNum, sort) VALUES (@id, @itemId, @spec, @serviceAmount, @servicePeopleNum, @sort)',
  )
  // Seeded evaluations belong to no user or order, hence the two NULLs, and evaluateTime fills
  // createTime as well.
  const evaluation = db.prepare(`INSERT INTO evaluations
    (id, serviceItemId, serviceItemSpec, shopUuid, shopEmployeeId, userId, serviceOrderId, nickName, avatar, evaluateContent, evaluateImage,
     shopScore, shopUserScore, createTime, evaluateTime)
    VALUES (@id, @serviceItemId, @serviceItemSpec, @shopUuid, @shopEmployeeId, NULL, NULL, @nickName, @avatar, @evaluateContent, @evaluateImage,
     @shopScore, @shopUserScore, @evaluateTime, @evaluateTime)`)
  const serviceCase = db.prepare(`INSERT INTO service_cases
    (id, serviceItemId, shopUuid, shopEmployeeId, nickName, avatar, caseDescription, caseImage, shelfStatus, createTime)
    VALUES (@id, @serviceItemId, @shopUuid, @shopEmployeeId, @nickName, @avatar, @caseDescription, @caseImage, @shelfStatus, @createTime)`)

  serviceItems.forEach((it, sort) => {
    const { specs, evaluations, cases, ...fields } = it
    // The card price is the cheapest spec including the door fee; amounts are summed in fen.
    const cheapest = Math.min(...specs.map((s) => Math.round(s.serviceAmount * 100)))
    // With a door fee of 19.9 and specs at 80.1 and 120, this is (1990 + 8010) / 100 = 100. An
    // item needs at least one spec, since Math.min of nothing is Infinity.
    const salePrice = (Math.round(it.doorAmount * 100) + cheapest) / 100
    // The cover is the first entry of the comma-separated pictures: "a.png,b.png" gives "a.png".
    // `??` keeps an explicit shelfStatus of 0, which `||` would turn into 1.
    serviceItem.run({ ...fields, cover: it.serviceImage.split(',')[0] ?? '', salePrice, shelfStatus: it.shelfStatus ?? 1, sort })
    specs.forEach((s, i) => spec.run({ ...s, itemId: it.id, sort: i }))
    for (const e of evaluations) {
      // An evaluation refers to its spec by name, not by id.
      const { specName, ...rest } = e
      evaluation.run({ ...rest, serviceItemId: it.id, serviceItemSpec: specName, shopUuid: it.shopUuid })
    }
    for (const c of cases) serviceCase.run({ ...c, serviceItemId: it.id, shopUuid: it.shopUuid, shelfStatus: c.shelfStatus ?? 1 })
  })
}

/** Announcements reach each customer the first time their notices are read. */
function seedNotices(db: Db): void {
  // Fills only the shared announcements table; no rows per customer are written here.
  const insert = db.prepare('INSERT INTO announcements (title, content, createTime) VALUES (@title, @content, @createTime)')
  for (const announcement of seedAnnouncements) insert.run(announcement)
}

function seedSearch(db: Db): void {
  const recommendation = db.prepare('INSERT INTO search_recommendations (searchRecommendName, sort) VALUES (?, ?)')
  searchRecommendations.forEach((name, sort) => recommendation.run(name, sort))
}

function seedDemoUser(db: Db, demo: SeedAccount, now: number): void {
  // The synchronous hash is needed because this runs inside the seeding transaction.
  const password = hashPasswordSync(demo.password)
  db.prepare(`INSERT INTO users (phone, nickName, avatar, gender, birthday, passwordHash, passwordSalt, createTime)
    VALUES (@phone, @nickName, @avatar, @gender, @birthday, @passwordHash, @passwordSalt, @createTime)`).run({
    phone: demo.phone,
    ...demoUser,
    passwordHash: password.hash,
    passwordSalt: password.salt,
    createTime: formatTime(now),
  })
}
