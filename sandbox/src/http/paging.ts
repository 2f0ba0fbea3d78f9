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
  const { offset } = pagingOf(current, size)
  return pageOfTotal(all.slice(offset, offset + size), all.length, current, size)
}

export const SORT_ORDERS = ['ASCEND', 'DESCEND'] as const

/** A page read with LIMIT/OFFSET, told the number of all matching entries. */
export function pageOfTotal<T>(records: T[], total: number, current: number, size: number): Page<T> {
  return { records, total, size, current, pages: Math.ceil(total / size) }
}

/** The LIMIT and OFFSET of page `current` (from 1) of `size` rows. */
export const pagingOf = (current: number, size: number): Paging => ({ limit: size, offset: (current - 1) * size })

/** A page of the simulator's JSON lists by default; however many rows the sandbox holds, a reply stays small. */
const SIMULATOR_PAGE_SIZE = 20

/** The page a simulator surface asks for: `page`, from 1. */
export const simulatorPageField = p.withDefault(p.int('页码', { min: 1, max: 100_000 }), 1)

/** Paging parameters of the simulator's JSON lists: `page` (from 1) and `size` (at most 100). */
export const simulatorPagingFields = {
  page: simulatorPageField,
  size: p.withDefault(p.int('每页数量', { min: 1, max: 100 }), SIMULATOR_PAGE_SIZE),
}

/** The rows of the asked page of a simulator list. */
export const simulatorPaging = ({ page, size }: { page: number; size: number }): Paging => pagingOf(page, size)

/**
 * The page a "Page" operation asks for (`current`, `size`), read through a repository and
 * answered with each row's view.
 */
export function readPage<R, T>(asked: { current: number; size: number }, read: (paging: Paging) => PagedRows<R>, view: (rows: R[]) => T[]): Page<T> {
  const { current, size } = asked
  const { rows, total } = read(pagingOf(current, size))
  return pageOfTotal(view(rows), total, current, size)
}
