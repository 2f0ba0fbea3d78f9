/*
 * Serves the app's reference data: app details, versions, texts, configuration, regions, remarks,
 * reasons and order settings. It only reads; each method runs a statement prepared at creation.
 * Where a filter is optional, there are two statements, and the method picks one by whether the
 * argument was given. Lists are sorted by the sort column with the id as tie-breaker, so rows of
 * equal rank keep a stable order, while single lookups give undefined when nothing matches.
 */
import type { Db } from '../db/database'
import type { AppInfo, AppVersion, ConfigEntry, Copywriting } from '../db/records'

/**
 * A configuration entry as stored, together with its row id.
 */
export type ConfigRow = ConfigEntry & {
  id: number
}

export interface RegionRow {
  id: number
  /**
   * Null at the top level, otherwise the id of the region that contains this one.
   */
  parentId: number | null
  level: number
  name: string
  center: string
}

export interface QuickRemarkRow {
  id: number
  type: string
  quickRemark: string
}

export interface ReasonRow {
  id: number
  name: string
}

export interface OrderSettingRow {
  id: number
  category: string
  type: string
  name: string
}

/** The queries of this table group the rest of the sandbox may use. */
export interface AppDataRepository {
  appInfo(): AppInfo | undefined
  version(source: string): AppVersion | undefined
  copywriting(key: string): Copywriting | undefined
  /**
   * Without a category, returns the entries of all categories, grouped by category.
   */
  config(category?: string): ConfigRow[]
  regions(): RegionRow[]
  /** Id of the region of that name under the parent (null for provinces). */
  regionId(level: 1 | 2 | 3, name: string, parentId: number | null): number | undefined
  quickRemarks(type?: string): QuickRemarkRow[]
  complaintReasons(): ReasonRow[]
  orderSettings(category: string, type?: string): OrderSettingRow[]
}

export function createAppDataRepository(db: Db): AppDataRepository {
  // The app details are a single row, fixed at id 1.
  const appInfo = db.prepare<[], AppInfo>(
    'SELECT appName, logo, aboutUs, serviceProcess, servicePhone FROM app_info WHERE id = 1',
  )
  const version = db.prepare<[string], AppVersion>('SELECT * FROM app_versions WHERE source = ?')
  const copywriting = db.prepare<[string], Copywriting>('SELECT * FROM copywritings WHERE copywritingKey = ?')
  const configAll = db.prepare<[], ConfigRow>(
    'SELECT id, category, configKey, configValue, remark FROM config_entries ORDER BY category, sort, id',
  )
  const configByCategory = db.prepare<[string], ConfigRow>(
    'SELECT id, category, configKey, configValue, remark FROM config_entries WHERE category = ? ORDER BY sort, id',
  )
  // Sorting by level first puts provinces before the regions inside them, so a reader building a
  // tree meets each level before the next.
  const regions = db.prepare<[], RegionRow>('SELECT id, parentId, level, name, center FROM regions ORDER BY level, sort, id')
  // IS is needed for the parent: `parentId = NULL` is never true in SQL, so provinces would not be
  // found. For a number, IS compares like an ordinary equals sign.
  const regionByName = db.prepare<[number, string, number | null], { id: number }>(
    'SELECT id FROM regions WHERE level = ? AND name = ? AND parentId IS ?',
  )
  // Across all types the rows are ordered by type first, as sort ranks remarks within their type.
  const remarksAll = db.prepare<[], QuickRemarkRow>('SELECT id, type, quickRemark FROM quick_remarks ORDER BY type, sort, id')
  const remarksByType = db.prepare<[string], QuickRemarkRow>(
    'SELECT id, type, quickRemark FROM quick_remarks WHERE type = ? ORDER BY sort, id',
  )
  const complaintReasons = db.prepare<[], ReasonRow>('SELECT id, name FROM complaint_reasons ORDER BY sort, id')
  const settingsByCategory = db.prepare<[string], OrderSettingRow>(
    'SELECT id, category, type, name FROM order_settings WHERE category = ? ORDER BY sort, id',
  )
  // The narrower form of the query above; both return the same columns, so callers get one row
  // shape either way.
  const settingsByCategoryAndType = db.prepare<[string, string], OrderSettingRow>(
    'SELECT id, category, type, name FROM order_settings WHERE category = ? AND type = ? ORDER BY sort, id',
  )

  return {
    appInfo: (): AppInfo | undefined => appInfo.get(),
    version: (source: string): AppVersion | undefined => version.get(source),
    copywriting: (key: string): Copywriting | undefined => copywriting.get(key),
    // An empty category counts as not given and returns everything, as does an empty type in the
    // two methods below.
    config: (category?: string): ConfigRow[] => (category ? configByCategory.all(category) : configAll.all()),
    regions: (): RegionRow[] => regions.all(),
    /** Id of the region of that name under the parent (null for provinces). */
    regionId: (level: 1 | 2 | 3, name: string, parentId: number | null): number | undefined =>
      regionByName.get(level, name, parentId)?.id,
    quickRemarks: (type?: string): QuickRemarkRow[] => (type ? remarksByType.all(type) : remarksAll.all()),
    complaintReasons: (): ReasonRow[] => complaintReasons.all(),
    // The category is required here; only the type may be omitted, which then returns the settings
    // of all types in that category.
    orderSettings: (category: string, type?: string): OrderSettingRow[] =>
      type ? settingsByCategoryAndType.all(category, type) : settingsByCategory.all(category),
  }
}
