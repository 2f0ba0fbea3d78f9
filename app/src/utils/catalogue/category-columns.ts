/**
 * The two-column category pickers: top-level categories in the first column, the children of the
 * chosen one in the second. A change of the first column fills the second only after a short
 * delay, during which the picker shows a loading state and its columns stay as they were.
 */
import type { ServiceCategory } from '@contract'

/** The wait between a change of the first column and the refilled second column. */
export const COLUMN_FILL_DELAY_MS = 200

export interface CategoryColumns {
  columns: [ServiceCategory[], ServiceCategory[]]
  selection: [number, number]
}

export interface CategoryChoice {
  parent: ServiceCategory
  child: ServiceCategory | null
}

const ALL = '全部'

/**
 * The shop page's tree: the reply with "全部" in front, whose only child "全部" has the empty id,
 * so confirming it sends an empty category (every category).
 */
export function withAllCategories(tree: readonly ServiceCategory[]): ServiceCategory[] {
  const all: ServiceCategory = { id: '1', categoryName: ALL, icon: '', childrenServiceCategoryList: [{ id: '', categoryName: ALL, icon: '' }] }
  return [all, ...tree]
}

export const childrenOf = (category: ServiceCategory | undefined): ServiceCategory[] => category?.childrenServiceCategoryList ?? []

/** The columns after a category reply: every top-level category, the children of the first. */
export function openCategoryColumns(tree: ServiceCategory[]): CategoryColumns {
  return { columns: [tree, childrenOf(tree[0])], selection: [0, 0] }
}

const within = (index: unknown, length: number): number => Math.min(Math.max(0, Math.trunc(Number(index) || 0)), Math.max(0, length - 1))

/** The first column moved to `index`: the second column shows that category's children from their first. */
export function fillSecondColumn(current: CategoryColumns, index: number): CategoryColumns {
  const [parents] = current.columns
  const parent = within(index, parents.length)
  return { columns: [parents, childrenOf(parents[parent])], selection: [parent, 0] }
}

/** The selection as the picker reported it; a change of the second column moves only the second index. */
export function selectSecondColumn(current: CategoryColumns, index: number): CategoryColumns {
  return { ...current, selection: [current.selection[0], within(index, current.columns[1].length)] }
}

/** The chosen categories; null while the tree is empty. */
export function chosenCategories(current: CategoryColumns): CategoryChoice | null {
  const [parents, children] = current.columns
  const parent = parents[current.selection[0]]
  if (!parent) return null
  return { parent, child: children[current.selection[1]] ?? null }
}

/** The id a confirmed choice filters by; the shop's "全部" is the empty id. */
export const categoryIdOf = (category: ServiceCategory | null): string => category?.id ?? ''
