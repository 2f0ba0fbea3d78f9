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

  const byId = db.prepare<[string], CategoryRow>('SELECT * FROM service_categories WHERE id = ?')

  return {
    categories: (): CategoryRow[] => categories.all(),
    category: (id: string): CategoryRow | undefined => byId.get(id),
  }
}

export type CatalogueRepository = ReturnType<typeof createCatalogueRepository>
