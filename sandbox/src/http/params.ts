import { badInput } from '../services/errors'
import { idOf } from '../services/ids'

/**
 * Request parameter schemas. GET parameters arrive as query texts and POST ones as JSON values,
 * so every field accepts a text or the JSON scalar it stands for. Fields that no schema names
 * (the device fields every request carries, for instance) are ignored.
 */
export interface Field<T, Required extends boolean = boolean> {
  parse(raw: unknown, name: string): T
  /** Whether a request without the field (or with it blank) is refused. */
  readonly required: Required
}

export type Parsed<S> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

/** The parameter record a shape of fields takes: its required fields, and the others as optional. */
export type Accepted<S> = { [K in keyof S as S[K] extends Field<unknown, true> ? K : never]: unknown } & {
  [K in keyof S as S[K] extends Field<unknown, true> ? never : K]?: unknown
}

declare const acceptedType: unique symbol

/** A parameter record's check; `A` is the record it takes, for the compiler only. */
export interface Schema<T, A = unknown> {
  parse(input: unknown): T
  /** The fields it reads, in the order it checks them. */
  readonly shape: Readonly<Record<string, Field<unknown>>>
  readonly [acceptedType]?: A
}

interface Messages {
  /** Message when the field is absent or blank. */
  missing?: string
  /** Message when the field is present but not acceptable. */
  invalid?: string
}

interface TextOptions extends Messages {
  max?: number
  pattern?: RegExp
}

interface NumberOptions extends Messages {
  min?: number
  max?: number
}

function isBlank(raw: unknown): boolean {
  return raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')
}

function missingMessage(name: string, label: string | undefined, m: Messages): string {
  return m.missing ?? (label ? `请输入${label}` : `缺少参数 ${name}`)
}

function invalidMessage(name: string, label: string | undefined, m: Messages): string {
  return m.invalid ?? (label ? `${label}格式不正确` : `参数 ${name} 格式不正确`)
}

function scalarText(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw.trim()
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  if (typeof raw === 'boolean') return String(raw)
  return undefined
}

/** A required text. */
function text(label?: string, options: TextOptions = {}): Field<string, true> {
  return {
    required: true,
    parse(raw, name) {
      if (isBlank(raw)) throw badInput(missingMessage(name, label, options))
      const value = scalarText(raw)
      if (value === undefined) throw badInput(invalidMessage(name, label, options))
      if (options.max !== undefined && [...value].length > options.max) {
        throw badInput(options.invalid ?? `${label ?? name}不能超过${options.max}个字`)
      }
      if (options.pattern && !options.pattern.test(value)) throw badInput(invalidMessage(name, label, options))
      return value
    },
  }
}

/** A text that may be absent or blank; blank reads as the empty text. */
function optionalText(label?: string, options: TextOptions = {}): Field<string, false> {
  const inner = text(label, options)
  return {
    required: false,
    parse(raw, name) {
      return isBlank(raw) ? '' : inner.parse(raw, name)
    },
  }
}

/** Numbers sent as text are plain decimals: no hex, exponents, "Infinity" or other forms Number() reads. */
const DECIMAL_TEXT = /^-?(\d{1,20}(\.\d{1,20})?|\.\d{1,20})$/

function number(integer: boolean, label: string | undefined, options: NumberOptions): Field<number, true> {
  return {
    required: true,
    parse(raw, name) {
      if (isBlank(raw)) throw badInput(missingMessage(name, label, options))
      const trimmed = typeof raw === 'string' ? raw.trim() : ''
      const value = typeof raw === 'number' ? raw : DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN
      const ok =
        Number.isFinite(value) &&
        (!integer || Number.isSafeInteger(value)) &&
        (options.min === undefined || value >= options.min) &&
        (options.max === undefined || value <= options.max)
      if (!ok) throw badInput(invalidMessage(name, label, options))
      return value
    },
  }
}

const MOBILE = /^1[3-9]\d{9}$/

/** A path of this sandbox's own file hosts, as the merchant simulator and the seeds store pictures. */
const SITE_PATH = /^\/(assets|uploads)\/[A-Za-z0-9._/-]+$/

const urlMessage = (label: string): string => `${label}地址不正确，仅支持 http(s) 链接`

/** True for an absolute http(s) URL or a path of the sandbox's own files: nothing a page could run. */
export function isSafeUrl(value: string): boolean {
  if (SITE_PATH.test(value)) return !value.split('/').includes('..')
  if (!/^https?:\/\//i.test(value)) return false
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

export const p = {
  text,
  optionalText,
  /** A mainland mobile number. */
  phone(options: Messages = {}): Field<string, true> {
    const message = options.invalid ?? '请输入正确的手机号'
    return text('手机号', { missing: options.missing ?? message, invalid: message, pattern: MOBILE })
  },
  /** A record id, by the one id rule of every operation. */
  id(label?: string, options: Messages = {}): Field<number, true> {
    return {
      required: true,
      parse(raw, name) {
        if (isBlank(raw)) throw badInput(missingMessage(name, label, options))
        const id = idOf(typeof raw === 'string' ? raw.trim() : raw)
        if (id === null) throw badInput(options.invalid ?? (label ? `${label}不存在` : `参数 ${name} 格式不正确`))
        return id
      },
    }
  },
  int(label?: string, options: NumberOptions = {}): Field<number, true> {
    return number(true, label, options)
  },
  decimal(label?: string, options: NumberOptions = {}): Field<number, true> {
    return number(false, label, options)
  },
  oneOf<T extends string>(values: readonly T[], label?: string, options: Messages = {}): Field<T, true> {
    const inner = text(label, options)
    return {
      required: true,
      parse(raw, name) {
        const value = inner.parse(raw, name)
        if (!(values as readonly string[]).includes(value)) throw badInput(invalidMessage(name, label, options))
        return value as T
      },
    }
  },
  /** An optional picture or file address: an http(s) URL (or a path of the sandbox's files); blank reads as "". */
  url(label: string, options: { max?: number } = {}): Field<string, false> {
    const inner = optionalText(label, { max: options.max ?? 1024 })
    return {
      required: false,
      parse(raw, name) {
        const value = inner.parse(raw, name)
        if (value !== '' && !isSafeUrl(value)) throw badInput(urlMessage(label))
        return value
      },
    }
  },
  /** Addresses joined by ",", as picture lists are sent; each one as `url`, blank entries dropped. */
  urlList(label: string, options: { max?: number; count?: number } = {}): Field<string, false> {
    const inner = optionalText(label, { max: options.max ?? 5000 })
    const count = options.count ?? 9
    return {
      required: false,
      parse(raw, name) {
        const entries = inner
          .parse(raw, name)
          .split(',')
          .map((entry) => entry.trim())
          .filter(Boolean)
        if (entries.length > count) throw badInput(`${label}最多${count}张`)
        if (entries.some((entry) => !isSafeUrl(entry))) throw badInput(urlMessage(label))
        return entries.join(',')
      },
    }
  },
  /** Makes any field optional: absent or blank reads as undefined. */
  optional<T>(field: Field<T>): Field<T | undefined, false> {
    return {
      required: false,
      parse(raw, name) {
        return isBlank(raw) ? undefined : field.parse(raw, name)
      },
    }
  },
  /** Absent or blank reads as the fallback. */
  withDefault<T>(field: Field<T>, fallback: T): Field<T, false> {
    return {
      required: false,
      parse(raw, name) {
        return isBlank(raw) ? fallback : field.parse(raw, name)
      },
    }
  },
}

export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

/** A parameter record: every field is checked in order, and the first fault refuses the request. */
export function schema<S extends Record<string, Field<unknown>>>(shape: S): Schema<Parsed<S>, Accepted<S>> {
  return {
    shape,
    parse(input) {
      const record = input ?? {}
      if (typeof record !== 'object' || Array.isArray(record)) throw badInput('请求参数格式不正确')
      const source = record as Record<string, unknown>
      const out: Record<string, unknown> = {}
      for (const [name, field] of Object.entries(shape)) {
        const raw = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined
        out[name] = field.parse(raw, name)
      }
      return out as Parsed<S>
    },
  }
}

/** For operations that take no parameters (the device fields are still accepted). */
export const noParams = schema({})
