/** The envelope and the shapes every operation shares. Field names are the back end's. */

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** A page of a list; the screens read its records only. */
export interface PageReply<T> {
  records: T[]
  total?: number
  size?: number
  current?: number
  pages?: number
}

/** "" in either sort field keeps the list's own order. */
export type SortOrder = '' | 'ASCEND' | 'DESCEND'

/** Which page of a paged list, for the lists the back end keeps in one order. */
export interface Paging {
  current?: number
  size?: number
}

/** Which page of a paged list, in the order asked for. */
export interface PageParams extends Paging {
  sortField?: string
  sortOrder?: SortOrder
}

declare const noParameter: unique symbol

/** An operation that takes no parameters: `{}` or nothing, and a named parameter is an error. */
export interface NoParams {
  readonly [noParameter]?: never
}

/** Amounts are decimal yuan; the back end sends numbers or texts holding them. */
export type Amount = number | string

/** Parameters naming one record by its id. */
export interface IdParams {
  id: string | number
}

/** The current place, for the distances of a reply. */
export interface Coordinates {
  latitude?: string
  longitude?: string
}

/** The district a list is filtered to, with the current place for the distances. */
export interface DistrictQuery extends Coordinates {
  provinceName?: string
  cityName?: string
  areaName?: string
}
