import { DomainError } from '../services/errors'

/** The one reply shape of every /api operation; the HTTP status is always 200. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Envelope codes. The app only distinguishes 200, 401 and "anything else". */
export const Code = {
  ok: 200,
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  methodNotAllowed: 405,
  payloadTooLarge: 413,
  failure: 500,
} as const

/** A refusal that becomes an envelope failure with its code and message. */
export class ApiError extends Error {
  readonly code: number
  readonly data: unknown

  constructor(code: number, message: string, data: unknown = null) {
    super(message)
    this.name = 'ApiError'
    this.code = code
    this.data = data
  }
}

export function ok<T>(data: T): Envelope<T> {
  return { code: Code.ok, msg: 'success', data }
}

export function failure(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}

/** The envelope failure of a refusal raised by a rule or a parameter check; null for any other fault. */
export function refusalEnvelope(error: unknown): Envelope | null {
  if (error instanceof ApiError) return failure(error.code, error.message, error.data)
  if (error instanceof DomainError) return failure(error.kind === 'bad_input' ? Code.badRequest : Code.failure, error.message)
  return null
}
