/** The envelope and the shapes every operation shares. Field names are the back end's. */

/** Reply fields no screen reads are kept but not typed. */
export type Extra = Record<string, unknown>

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface PageReply<T> extends Extra {
  records: T[]
}

export interface PageParams {
  current?: number
  size?: number
  sortField?: string
  sortOrder?: string
}

export type Params = Record<string, unknown>

/** Amounts are decimal yuan; the back end sends numbers or texts holding them. */
export type Amount = number | string

/** Parameters naming one record by its id. */
export type IdParams = { id: string | number } & Params

/** Parameters of a paged list. */
export type PagedParams = PageParams & Params
