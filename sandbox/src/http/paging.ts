import type { PagedRows, Paging } from '../repositories/filters'
import { p } from './params'

/**
 * Paging parameters of the operations whose names end in "Page". Several screens send none and
 * show the default page whole (the home tab shows up to 20 items), so the default page is large.
 */
export const DEFAULT_PAGE_SIZE = 100

export const pagingFields = {
  current: p.withDefault(p.int(undefined, { min: 1, max: 100_000 }), 1),
  size: p.withDefault(p.int(undefined, { min: 1, max: 999 }), DEFAULT_PAGE_SIZE),
}

export type Page<T> = {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** A page cut from a whole list held in memory. */
export function page<T>(all: readonly T[], current: number, size: number): Page<T> {
  const start = offsetOf(current, size)
  return pageOfTotal(all.slice(start, start + size), all.length, current, size)
}

export const SORT_ORDERS = ['ASCEND', 'DESCEND'] as const

/** A page read with LIMIT/OFFSET, told the number of all matching entries. */
export function pageOfTotal<T>(records: T[], total: number, current: number, size: number): Page<T> {
  return { records, total, size, current, pages: Math.ceil(total / size) }
}

/** The OFFSET of a page. */
export const offsetOf = (current: number, size: number): number => (current - 1) * size

/** A page of the simulator's JSON lists by default; however many rows the sandbox holds, a reply stays small. */
const SIMULATOR_PAGE_SIZE = 20

/** Paging parameters of the simulator's JSON lists: `page` (from 1) and `size` (at most 100). */
export const simulatorPagingFields = {
  page: p.withDefault(p.int('页码', { min: 1, max: 100_000 }), 1),
  size: p.withDefault(p.int('每页数量', { min: 1, max: 100 }), SIMULATOR_PAGE_SIZE),
}

/** The rows of the asked page of a simulator list. */
export const simulatorPaging = ({ page, size }: { page: number; size: number }): Paging => ({ limit: size, offset: offsetOf(page, size) })

/**
 * The page a "Page" operation asks for (`current`, `size`), read through a repository and
 * answered with each row's view.
 */
export function readPage<R, T>(asked: { current: number; size: number }, read: (paging: Paging) => PagedRows<R>, view: (rows: R[]) => T[]): Page<T> {
  const { current, size } = asked
  const { rows, total } = read({ limit: size, offset: offsetOf(current, size) })
  return pageOfTotal(view(rows), total, current, size)
}
