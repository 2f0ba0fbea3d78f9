import type { ServiceType } from '@contract'
import type { Statement } from 'better-sqlite3'
import { EVERY_ROW, type PagedRows, type Paging, type PlaceFilter, type SortOrder } from './filters'
import type { Db } from '../db/database'
import { registerDistanceFunction, type Point } from '../services/geo'
import { applauseRate, pagedListing, placeParams, pointParams, servesPlace, type PointParams } from './sql'

export interface ServiceItemRow {
  id: string
  shopUuid: string
  categoryId: string
  parentCategoryId: string
  categoryName: string
  serviceName: string
  serviceImage: string
  cover: string
  serviceIntroduce: string
  serviceType: ServiceType
  salePrice: number
  doorAmount: number
  shelfStatus: number
  createTime: string
  /** Kilometres from the request's point to the shop; null without a point. */
  distance: number | null
  applauseRate: number
  evaluateNum: number
}

export interface SpecRow {
  id: string
  itemId: string
  spec: string
  serviceAmount: number
  servicePeopleNum: number
}

export interface ServiceItemFilter extends PlaceFilter {
  point: Point | null
  parentCategoryId: string | null
  categoryId: string | null
  shopUuid: string | null
  /** Items of the staff member's shop in the categories the staff member serves. */
  shopEmployeeId: string | null
  /** Plain substring of the item name. */
  serviceItemName: string | null
}

/** No filter at all: every listed item. */
export const ANY_ITEM: ServiceItemFilter = {
  provinceName: null,
  cityName: null,
  areaName: null,
  point: null,
  parentCategoryId: null,
  categoryId: null,
  shopUuid: null,
  shopEmployeeId: null,
  serviceItemName: null,
}

const SORTABLE = {
  // Only fixed-price items have a price to compare; the others come last whichever way prices run.
  salePrice: "CASE WHEN i.serviceType = 'fix_price' THEN i.salePrice END",
  reputationValue: 'sh.reputationValue',
  distance: 'distance',
  applauseRate: 'applauseRate',
} as const
export type ServiceItemSortField = keyof typeof SORTABLE
export const SERVICE_ITEM_SORT_FIELDS = Object.keys(SORTABLE) as ServiceItemSortField[]

type Bound = Omit<ServiceItemFilter, 'point'> & PointParams

const COLUMNS = `i.id, i.shopUuid, i.categoryId, c.parentId AS parentCategoryId, c.categoryName, i.serviceName, i.serviceImage,
  i.cover, i.serviceIntroduce, i.serviceType, i.salePrice, i.doorAmount, i.shelfStatus, i.createTime,
  distance_km(@longitude, @latitude, sh.longitude, sh.latitude) AS distance,
  ${applauseRate('e.shopScore', 'e.serviceItemId = i.id')} AS applauseRate,
  (SELECT COUNT(*) FROM evaluations e WHERE e.serviceItemId = i.id) AS evaluateNum`

const FROM = `FROM service_items i
  JOIN shops sh ON sh.uuid = i.shopUuid
  JOIN service_categories c ON c.id = i.categoryId`

// instr() keeps the name a plain text: "%" and "_" match themselves.
const LISTED = `WHERE i.shelfStatus = 1
  AND (@shopUuid IS NULL OR i.shopUuid = @shopUuid)
  AND (@categoryId IS NULL OR i.categoryId = @categoryId)
  AND (@parentCategoryId IS NULL OR c.parentId = @parentCategoryId)
  AND (@serviceItemName IS NULL OR instr(lower(i.serviceName), lower(@serviceItemName)) > 0)
  AND (@shopEmployeeId IS NULL OR EXISTS (SELECT 1 FROM staff st JOIN staff_categories sc ON sc.staffId = st.id
    WHERE st.id = @shopEmployeeId AND st.shopUuid = i.shopUuid AND sc.categoryId = i.categoryId))
  AND ${servesPlace('i.shopUuid')}`

/** The queries of this table group the rest of the sandbox may use. */
export interface ServiceItemRepository {
  /** One page of listed items; without paging every match. */
  page(filter: ServiceItemFilter, order: SortOrder<ServiceItemSortField> | null, paging?: Paging): PagedRows<ServiceItemRow>
  /** A listed item; items taken off the shelf are not found. */
  find(id: string, point: Point | null): ServiceItemRow | undefined
  specs(itemId: string): SpecRow[]
}

export function createServiceItemRepository(db: Db): ServiceItemRepository {
  registerDistanceFunction(db)
  const pageOf = pagedListing<ServiceItemSortField, Bound, ServiceItemRow>(db, {
    columns: COLUMNS,
    from: FROM,
    where: LISTED,
    sortable: SORTABLE,
    tieBreak: 'i.sort, i.id',
  })
  const listed: Statement<[{ id: string } & PointParams], ServiceItemRow> = db.prepare(
    `SELECT ${COLUMNS} ${FROM} WHERE i.id = @id AND i.shelfStatus = 1`,
  )
  const specs = db.prepare<[string], SpecRow>(
    'SELECT id, itemId, spec, serviceAmount, servicePeopleNum FROM service_specs WHERE itemId = ? ORDER BY sort, id',
  )

  const bound = (filter: ServiceItemFilter): Bound => {
    const { point, ...rest } = filter
    return { ...rest, ...placeParams(filter), ...pointParams(point) }
  }

  return {
    /** One page of listed items; without paging every match. */
    page(filter: ServiceItemFilter, order: SortOrder<ServiceItemSortField> | null, paging: Paging = EVERY_ROW) {
      return pageOf(bound(filter), order, paging)
    },
    /** A listed item; items taken off the shelf are not found. */
    find(id: string, point: Point | null): ServiceItemRow | undefined {
      return listed.get({ id, ...pointParams(point) })
    },
    specs: (itemId: string): SpecRow[] => specs.all(itemId),
  }
}
