/**
 * Reading a reply once, where it arrives: every typed field of a record is brought to its declared
 * type (a missing or wrongly typed field reads as empty, or is left out when optional), so screens
 * use the record as declared. Fields the record does not declare are kept as they came, so a
 * record sent back whole (an edited address) loses nothing, but no screen reads them.
 */
import type { Amount, PageReply } from '@contract'

export type Reader<T> = (raw: unknown) => T

declare const leavesOut: unique symbol

/**
 * A reader that may leave its field out (answer undefined). Only an optional field of a record
 * takes one, and an optional field takes nothing else: what a reader always answers is declared
 * required, so screens need not check for it.
 */
export type MayLeaveOut<T> = Reader<T | undefined> & { readonly [leavesOut]: true }

/** Marks `read` as a reader that may leave its field out. */
export function mayLeaveOut<T>(read: Reader<T | undefined>): MayLeaveOut<T> {
  return read as MayLeaveOut<T>
}

/** A reply that is not the record its operation answers; the call fails with it, naming the operation once known. */
export class MalformedReply extends Error {
  constructor(
    readonly reply: unknown,
    readonly operation = '',
  ) {
    super(operation ? `malformed reply to ${operation}` : 'malformed reply')
    this.name = 'MalformedReply'
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A text, or a number written as one; anything else is left out. */
export const optionalText: MayLeaveOut<string> = mayLeaveOut((raw) => (typeof raw === 'string' ? raw : finite(raw) ? String(raw) : undefined))

/** A text, or a number written as one; anything else is the empty text. */
export const text: Reader<string> = (raw) => optionalText(raw) ?? ''

/** A number, or a text holding one; anything else is left out. */
export const optionalNumber: MayLeaveOut<number> = mayLeaveOut((raw) => {
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return finite(value) ? value : undefined
})

/** A number, or a text holding one; anything else is 0. */
export const number: Reader<number> = (raw) => optionalNumber(raw) ?? 0

/** An amount as the back end sends it, a number or a text; anything else is left out. */
export const amount: MayLeaveOut<Amount> = mayLeaveOut((raw) => (typeof raw === 'string' || finite(raw) ? raw : undefined))

/** A yes/no the back end sends as a boolean or as 0/1. */
export const flag: MayLeaveOut<boolean | number> = mayLeaveOut((raw) => (typeof raw === 'boolean' ? raw : optionalNumber(raw)))

export const optionalBoolean: MayLeaveOut<boolean> = mayLeaveOut((raw) => (typeof raw === 'boolean' ? raw : undefined))

/** One of the values `values` lists (a number may come as its text); anything else is left out. */
export function oneOf<const V extends string | number>(values: readonly V[]): MayLeaveOut<V> {
  return mayLeaveOut((raw) => {
    const value = typeof values[0] === 'number' ? optionalNumber(raw) : raw
    return (values as readonly unknown[]).includes(value) ? (value as V) : undefined
  })
}

/** A text or a number, as the back end sends moving types. */
export const textOrNumber: MayLeaveOut<string | number> = mayLeaveOut((raw) => (typeof raw === 'string' || finite(raw) ? raw : undefined))

/** The records of a list, each read by `entry`; entries that are not records are dropped, and a list that is not one is empty. */
export function list<T>(entry: Reader<T>): Reader<T[]> {
  return (raw) => (Array.isArray(raw) ? raw.filter(isRecord).map(entry) : [])
}

/** Like `list`, but a missing list stays missing. */
export function optionalList<T>(entry: Reader<T>): MayLeaveOut<T[]> {
  return mayLeaveOut((raw) => (Array.isArray(raw) ? list(entry)(raw) : undefined))
}

/** A nested record read by `entry`; a value that is not a record is left out. */
export function nested<T>(entry: Reader<T>): MayLeaveOut<T> {
  return mayLeaveOut((raw) => (isRecord(raw) ? entry(raw) : undefined))
}

/** The keys of `T` it may lack. */
type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T]

/**
 * A reader for each field a record declares, and for no other: one that always answers for a
 * required field, one that may leave it out for an optional field.
 */
export type Fields<T> = { [K in keyof T]-?: K extends OptionalKeys<T> ? MayLeaveOut<Exclude<T[K], undefined>> : Reader<T[K]> }

/**
 * Reads a record field by field. A value that is not a record reads as an empty one, as a list
 * entry or a nested record does; the reply of an operation is read `strictly`.
 */
export function record<T extends object>(fields: Fields<T>): Reader<T> {
  const readers = Object.entries(fields) as Array<[string, Reader<unknown>]>
  return (raw) => {
    const out: Record<string, unknown> = isRecord(raw) ? { ...raw } : {}
    for (const [key, read] of readers) {
      const value = read(out[key])
      if (value === undefined) delete out[key]
      else out[key] = value
    }
    return out as T
  }
}

/** The reply of an operation answering one record: anything but a record fails the call. */
export function strictly<T>(entry: Reader<T>): Reader<T> {
  return (raw) => {
    if (!isRecord(raw)) throw new MalformedReply(raw)
    return entry(raw)
  }
}

/** Keeps a null the back end sends to say "none yet"; anything else is read by `read`. */
export function orNull<T>(read: MayLeaveOut<T>): MayLeaveOut<T | null>
export function orNull<T>(read: Reader<T>): Reader<T | null>
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (raw) => (raw === null ? null : read(raw))
}

/** A paged reply: its `records` read by `entry`; a reply that is not a record has none. */
export function page<T>(entry: Reader<T>): Reader<PageReply<T>> {
  return (raw) => {
    const reply = isRecord(raw) ? raw : {}
    return { ...reply, records: list(entry)(reply.records) }
  }
}
