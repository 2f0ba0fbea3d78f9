import type { Db } from '../db/database'

export interface CategoryRow {
  id: string
  parentId: string | null
  categoryName: string
  categoryKey: string | null
  icon: string
  introduction: string
  serviceProcess: string
  transactionProtection: string
  sort: number
}

export function createCatalogueRepository(db: Db) {
  const categories = db.prepare<[], CategoryRow>(
    'SELECT * FROM service_categories ORDER BY parentId IS NOT NULL, sort, id',
  )

  return {
    categories: (): CategoryRow[] => categories.all(),
  }
}

export type CatalogueRepository = ReturnType<typeof createCatalogueRepository>
