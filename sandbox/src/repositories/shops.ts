import type { Db } from '../db/database'
import type { PagedRows, Paging, PlaceFilter, SortOrder } from './filters'
import type { BusinessArea, ShopFields, StaffFields } from '../db/records'
import { registerDistanceFunction, type Point } from '../services/geo'
import { applauseRate, jsonList, pagedListing, placeParams, pointParams, servesPlace, type PointParams } from './sql'

export interface ShopRow extends ShopFields {
  ownerUserId: string
  ownerNickName: string
  ownerAvatar: string
  ownerPhone: string
  paidBond: number
  reputationStatistics: string
  distance: number | null
  applauseRate: number
  evaluateNum: number
}

export interface StaffRow extends StaffFields {
  userId: string
  shopUuid: string
  shopName: string
  gender: string
  paidBond: number
  allowCommunicateCustomer: number
  reputationStatistics: string
  distance: number | null
  applauseRate: number
  evaluateNum: number
}

export interface EmployeeRow {
  id: string
  userId: string
  nickName: string
  avatar: string
  free: number
}

export type CategoryRelationRow = {
  categoryId: string
  categoryName: string
}

export interface StaffFilter extends PlaceFilter {
  point: Point | null
  shopUuids: string[] | null
  /** Second-level ids; a top-level id stands for all its children. */
  categoryIds: string[] | null
}

export interface ShopFilter extends PlaceFilter {
  point: Point | null
  categoryId: string | null
  shopName: string | null
}

const STAFF_SORTABLE = { reputationValue: 'st.reputationValue', applauseRate: 'applauseRate', distance: 'distance' } as const
export type StaffSortField = keyof typeof STAFF_SORTABLE
export const STAFF_SORT_FIELDS = Object.keys(STAFF_SORTABLE) as StaffSortField[]

const SHOP_SORTABLE = { reputationValue: 'sh.reputationValue', applauseRate: 'applauseRate', distance: 'distance' } as const
export type ShopSortField = keyof typeof SHOP_SORTABLE
export const SHOP_SORT_FIELDS = Object.keys(SHOP_SORTABLE) as ShopSortField[]

const SHOP_COLUMNS = `sh.*, u.nickName AS ownerNickName, u.avatar AS ownerAvatar, u.phone AS ownerPhone,
  distance_km(@longitude, @latitude, sh.longitude, sh.latitude) AS distance,
  ${applauseRate('e.shopScore', 'e.shopUuid = sh.uuid')} AS applauseRate,
  (SELECT COUNT(*) FROM evaluations e WHERE e.shopUuid = sh.uuid) AS evaluateNum`
const SHOP_FROM = 'FROM shops sh JOIN merchant_users u ON u.id = sh.ownerUserId'
const SHOPS_MATCHING = `WHERE (@categoryId IS NULL OR EXISTS (SELECT 1 FROM shop_categories sc WHERE sc.shopUuid = sh.uuid AND sc.categoryId = @categoryId))
  AND (@shopName IS NULL OR instr(lower(sh.shopName), lower(@shopName)) > 0)
  AND ${servesPlace('sh.uuid')}`

const STAFF_COLUMNS = `st.*, sh.shopName,
  distance_km(@longitude, @latitude, st.longitude, st.latitude) AS distance,
  ${applauseRate('e.shopUserScore', 'e.shopEmployeeId = st.id')} AS applauseRate,
  (SELECT COUNT(*) FROM evaluations e WHERE e.shopEmployeeId = st.id) AS evaluateNum`
const STAFF_FROM = 'FROM staff st JOIN shops sh ON sh.uuid = st.shopUuid'
const STAFF_MATCHING = `WHERE (@shopUuids IS NULL OR st.shopUuid IN (SELECT value FROM json_each(@shopUuids)))
  AND (@categoryIds IS NULL OR EXISTS (SELECT 1 FROM staff_categories sc JOIN service_categories c ON c.id = sc.categoryId
    WHERE sc.staffId = st.id AND (sc.categoryId IN (SELECT value FROM json_each(@categoryIds))
      OR c.parentId IN (SELECT value FROM json_each(@categoryIds)))))
  AND ${servesPlace('st.shopUuid')}`

/** The queries of this table group the rest of the sandbox may use. */
export interface ShopRepository {
  shop(uuid: string, point: Point | null): ShopRow | undefined
  shopPage(filter: ShopFilter, order: SortOrder<ShopSortField> | null, paging: Paging): PagedRows<ShopRow>
  businessAreas(uuid: string): BusinessArea[]
  shopCategories(uuid: string): CategoryRelationRow[]
  employees(uuid: string): EmployeeRow[]
  staffMember(id: string, point: Point | null): StaffRow | undefined
  staffPage(filter: StaffFilter, order: SortOrder<StaffSortField> | null, paging: Paging): PagedRows<StaffRow>
  staffCategories(staffId: string): CategoryRelationRow[]
}

export function createShopRepository(db: Db): ShopRepository {
  registerDistanceFunction(db)

  const shopByUuid = db.prepare<[{ uuid: string } & PointParams], ShopRow>(`SELECT ${SHOP_COLUMNS} ${SHOP_FROM} WHERE sh.uuid = @uuid`)
  type ShopParams = ReturnType<typeof placeParams> & PointParams & { categoryId: string | null; shopName: string | null }
  const shopPage = pagedListing<ShopSortField, ShopParams, ShopRow>(db, {
    columns: SHOP_COLUMNS,
    from: SHOP_FROM,
    where: SHOPS_MATCHING,
    sortable: SHOP_SORTABLE,
    tieBreak: 'sh.createTime, sh.uuid',
  })

  const staffById = db.prepare<[{ id: string } & PointParams], StaffRow>(`SELECT ${STAFF_COLUMNS} ${STAFF_FROM} WHERE st.id = @id`)
  type StaffParams = ReturnType<typeof placeParams> & PointParams & { shopUuids: string | null; categoryIds: string | null }
  const staffPage = pagedListing<StaffSortField, StaffParams, StaffRow>(db, {
    columns: STAFF_COLUMNS,
    from: STAFF_FROM,
    where: STAFF_MATCHING,
    sortable: STAFF_SORTABLE,
    tieBreak: 'st.shopUuid, st.id',
  })

  const areas = db.prepare<[string], BusinessArea>('SELECT province, city, area FROM shop_business_areas WHERE shopUuid = ? ORDER BY id')
  const shopCategories = db.prepare<[string], CategoryRelationRow>(`SELECT c.id AS categoryId, c.categoryName
    FROM shop_categories sc JOIN service_categories c ON c.id = sc.categoryId
    JOIN service_categories top ON top.id = c.parentId
    WHERE sc.shopUuid = ? ORDER BY top.sort, c.sort, c.id`)
  const employees = db.prepare<[string], EmployeeRow>(
    'SELECT id, userId, nickName, avatar, free FROM staff WHERE shopUuid = ? ORDER BY id',
  )
  const staffCategories = db.prepare<[string], CategoryRelationRow>(`SELECT c.id AS categoryId, c.categoryName
    FROM staff_categories sc JOIN service_categories c ON c.id = sc.categoryId
    JOIN service_categories top ON top.id = c.parentId
    WHERE sc.staffId = ? ORDER BY top.sort, c.sort, c.id`)

  return {
    shop: (uuid: string, point: Point | null): ShopRow | undefined => shopByUuid.get({ uuid, ...pointParams(point) }),
    shopPage(filter: ShopFilter, order: SortOrder<ShopSortField> | null, paging: Paging) {
      const params = { ...placeParams(filter), ...pointParams(filter.point), categoryId: filter.categoryId, shopName: filter.shopName }
      return shopPage(params, order, paging)
    },
    businessAreas: (uuid: string): BusinessArea[] => areas.all(uuid),
    shopCategories: (uuid: string): CategoryRelationRow[] => shopCategories.all(uuid),
    employees: (uuid: string): EmployeeRow[] => employees.all(uuid),

    staffMember: (id: string, point: Point | null): StaffRow | undefined => staffById.get({ id, ...pointParams(point) }),
    staffPage(filter: StaffFilter, order: SortOrder<StaffSortField> | null, paging: Paging) {
      const params = {
        ...placeParams(filter),
        ...pointParams(filter.point),
        shopUuids: jsonList(filter.shopUuids),
        categoryIds: jsonList(filter.categoryIds),
      }
      return staffPage(params, order, paging)
    },
    staffCategories: (staffId: string): CategoryRelationRow[] => staffCategories.all(staffId),
  }
}
