/*
 * Reads service categories through two prepared statements, one for the whole list and one for a
 * single id.
 */
import type { Db } from '../db/database'
import type { CategoryFields } from '../db/records'

export interface CategoryRow extends CategoryFields {
  parentId: string | null
  categoryKey: string | null
  sort: number
}

/** The queries of this table group the rest of the sandbox may use. */
export interface CatalogueRepository {
  categories(): CategoryRow[]
  category(id: string): CategoryRow | undefined
}

export function createCatalogueRepository(db: Db): CatalogueRepository {
  // `parentId IS NOT NULL` is 0 for top-level rows and 1 for the others, so parents come before
  // children.
  const categories = db.prepare<[], CategoryRow>(
    'SELECT * FROM service_categories ORDER BY parentId IS NOT NULL, sort, id',
  )

  const byId = db.prepare<[string], CategoryRow>('SELECT * FROM service_categories WHERE id = ?')

  return {
    categories: (): CategoryRow[] => categories.all(),
    category: (id: string): CategoryRow | undefined => byId.get(id),
  }
}
