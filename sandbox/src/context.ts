import type { FastifyBaseLogger } from 'fastify'
import type { Settings } from './config'
import type { Db } from './db/database'
import type { Repositories } from './repositories'
import type { Clock } from './time'

export interface SmsMessage {
  phone: string
  code: string
  reqNo: string
}

/** Where issued SMS codes go; the sandbox sends no real messages. */
export type SmsOutbox = (message: SmsMessage) => void

/** What route modules and services share for the life of one server. */
export interface AppContext {
  settings: Settings
  db: Db
  repos: Repositories
  clock: Clock
  sms: SmsOutbox
  log: FastifyBaseLogger
}
