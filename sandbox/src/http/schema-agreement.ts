/**
 * The tie between a route's parameter schema and the parameters its catalog operation declares,
 * checked by the compiler: `Accepted<S>` (params.ts) is what a schema takes, key by key.
 */
import type { ParamsOf } from '@contract'

/** The named keys of every member of `T` (a record declaring none has only its symbol). */
type AllKeys<T> = T extends unknown ? Extract<keyof T, string> : never
/** The keys every member of `T` requires. */
type RequiredKeys<T> = { [K in AllKeys<T>]-?: [T] extends [Record<K, unknown>] ? K : never }[AllKeys<T>]

/**
 * Where a schema and the parameters its operation declares part, by key. A declared field the
 * schema lets be absent is no parting: the client always sends it, and it may be blank.
 */
interface Parting<Declared, Taken> {
  readUndeclared: Exclude<AllKeys<Taken>, AllKeys<Declared>>
  declaredUnread: Exclude<AllKeys<Declared>, AllKeys<Taken>>
  refusedThoughOptional: Exclude<RequiredKeys<Taken>, RequiredKeys<Declared>>
}

/** The ways they part, each with its keys; none when they agree. */
type Disagreement<Declared, Taken, D = Parting<Declared, Taken>> = { [K in keyof D as [D[K]] extends [never] ? never : K]: D[K] }

/**
 * `unknown` when a schema reads exactly the parameters its operation declares and refuses the
 * absence of none the client may leave out; otherwise a type no schema has, naming the keys
 * that differ. An endpoint outside the catalog declares no parameter record and takes what its
 * schema reads.
 */
export type SchemaOf<O, Taken> = [keyof ParamsOf<O>] extends [never] ? unknown : Agreement<ParamsOf<O>, Taken>

type Agreement<Declared, Taken> = keyof Disagreement<Declared, Taken> extends never ? unknown : { parametersDisagree: Disagreement<Declared, Taken> }
