import { badInput } from '../services/errors'

/**
 * Request parameter schemas. GET parameters arrive as query texts and POST ones as JSON values,
 * so every field accepts a text or the JSON scalar it stands for. Fields that no schema names
 * (the device fields every request carries, for instance) are ignored.
 */
export interface Field<T> {
  parse(raw: unknown, name: string): T
}

export type Parsed<S> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

export interface Schema<T> {
  parse(input: unknown): T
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
function text(label?: string, options: TextOptions = {}): Field<string> {
  return {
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
function optionalText(label?: string, options: TextOptions = {}): Field<string> {
  const inner = text(label, options)
  return {
    parse(raw, name) {
      return isBlank(raw) ? '' : inner.parse(raw, name)
    },
  }
}

function number(integer: boolean, label: string | undefined, options: NumberOptions): Field<number> {
  return {
    parse(raw, name) {
      if (isBlank(raw)) throw badInput(missingMessage(name, label, options))
      const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : Number.NaN
      const ok =
        Number.isFinite(value) &&
        (!integer || Number.isInteger(value)) &&
        (options.min === undefined || value >= options.min) &&
        (options.max === undefined || value <= options.max)
      if (!ok) throw badInput(invalidMessage(name, label, options))
      return value
    },
  }
}

const MOBILE = /^1[3-9]\d{9}$/

export const p = {
  text,
  optionalText,
  /** A mainland mobile number. */
  phone(options: Messages = {}): Field<string> {
    const message = options.invalid ?? '请输入正确的手机号'
    return text('手机号', { missing: options.missing ?? message, invalid: message, pattern: MOBILE })
  },
  int(label?: string, options: NumberOptions = {}): Field<number> {
    return number(true, label, options)
  },
  decimal(label?: string, options: NumberOptions = {}): Field<number> {
    return number(false, label, options)
  },
  oneOf<T extends string>(values: readonly T[], label?: string, options: Messages = {}): Field<T> {
    const inner = text(label, options)
    return {
      parse(raw, name) {
        const value = inner.parse(raw, name)
        if (!(values as readonly string[]).includes(value)) throw badInput(invalidMessage(name, label, options))
        return value as T
      },
    }
  },
  /** Makes any field optional: absent or blank reads as undefined. */
  optional<T>(field: Field<T>): Field<T | undefined> {
    return {
      parse(raw, name) {
        return isBlank(raw) ? undefined : field.parse(raw, name)
      },
    }
  },
  /** Absent or blank reads as the fallback. */
  withDefault<T>(field: Field<T>, fallback: T): Field<T> {
    return {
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
export function schema<S extends Record<string, Field<unknown>>>(shape: S): Schema<Parsed<S>> {
  return {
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
export const noParams: Schema<Record<string, never>> = schema({})
