import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { isLoopback } from './http/host-names'
import { DEFAULT_WIRE_TIME_ZONE, isTimeZone } from './time'

/** The sandbox folder (the parent of src/), against which relative folder settings are resolved. */
export const SANDBOX_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface Settings {
  host: string
  port: number
  /** Folder of the SQLite database file. */
  dataDir: string
  /** Folder of the H5 build served under /user/. */
  appDir: string
  /** Folder served under /assets/. */
  assetsDir: string
  /** Folder of the numbered SQL migrations. */
  migrationsDir: string
  /**
   * Origin put in front of stored picture paths ("/assets/...") in replies. Empty: the origin the
   * request was sent to, so a phone on the local network gets addresses it can reach.
   */
  publicUrl: string
  /** SMS code that is always accepted, besides the codes the sandbox issues; empty when turned off. */
  smsCode: string
  demoPhone: string
  demoPassword: string
  /** 16-character key and initialisation vector of the one-tap phone token (AES-128-CBC). */
  phoneTokenKey: string
  imSecretKey: string
  imAppId: number
  /** Days a login token stays valid. */
  tokenTtlDays: number
  /** Bytes each customer may keep uploaded, all files together. */
  uploadQuotaBytes: number
  /** Host names answered besides the loopback names, the listening address and the public URL's host. */
  allowedHosts: string[]
  /** Longest time a client may take to send a whole request (head and body). */
  requestTimeoutMs: number
  /** Key the map web service simulator under /map expects in every call. */
  mapKey: string
  /** The assistant's language-model service; without a URL the assistant answers from its FAQ. */
  assistant: AssistantSettings
  /** Questions one customer may ask the assistant per minute. */
  assistantPerMinute: number
  /** IANA zone of the wire times ("YYYY-MM-DD HH:MM:SS") in replies and records; not the machine's zone. */
  timeZone: string
}

export interface AssistantSettings {
  /** Base URL of an OpenAI-compatible service ("/v1/chat/completions" is added); empty: answer from the FAQ. */
  upstreamUrl: string
  /** Bearer token of that service; never sent to the app, never logged. */
  token: string
  /** Model asked for upstream; empty: the model the app names. */
  model: string
}

export type Env = Record<string, string | undefined>

/** The one-tap key of the source code and of every build left at its default: public, not a secret. */
export const DEFAULT_PHONE_TOKEN_KEY = 'parvelasandbox16'

/** Reads the settings from environment variables; anything unset takes the sandbox default. */
export function loadSettings(env: Env = process.env): Settings {
  const text = (name: string, fallback: string): string => {
    const value = env[name]?.trim()
    return value ? value : fallback
  }
  const folder = (name: string, fallback: string): string => path.resolve(SANDBOX_ROOT, text(name, fallback))
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const raw = env[name]?.trim()
    if (!raw) return fallback
    const value = Number(raw)
    if (!Number.isInteger(value) || value < min || value > max) {
      throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`)
    }
    return value
  }

  const phoneTokenKey = text('SANDBOX_PHONE_TOKEN_KEY', DEFAULT_PHONE_TOKEN_KEY)
  if (Buffer.byteLength(phoneTokenKey, 'utf8') !== 16) {
    throw new Error('SANDBOX_PHONE_TOKEN_KEY must be 16 bytes (AES-128 key and IV)')
  }
  const timeZone = text('SANDBOX_TZ', DEFAULT_WIRE_TIME_ZONE)
  if (!isTimeZone(timeZone)) throw new Error(`SANDBOX_TZ must be an IANA time zone such as ${DEFAULT_WIRE_TIME_ZONE}, got "${timeZone}"`)
  const fixedCode = text('SANDBOX_SMS_CODE', '123456')
  const smsCode = fixedCode.toLowerCase() === 'off' ? '' : fixedCode
  if (smsCode && !/^\d{6}$/.test(smsCode)) throw new Error('SANDBOX_SMS_CODE must be 6 digits or "off"')

  return {
    host: text('SANDBOX_HOST', '127.0.0.1'),
    port: whole('SANDBOX_PORT', 8780, 0, 65535),
    dataDir: folder('SANDBOX_DATA_DIR', '.data'),
    appDir: folder('SANDBOX_APP_DIR', '../app/dist/build/h5'),
    assetsDir: folder('SANDBOX_ASSETS_DIR', 'assets'),
    migrationsDir: path.join(SANDBOX_ROOT, 'migrations'),
    publicUrl: text('SANDBOX_PUBLIC_URL', '').replace(/\/+$/, ''),
    smsCode,
    demoPhone: '13800138000',
    demoPassword: text('SANDBOX_DEMO_PASSWORD', 'parvela123'),
    phoneTokenKey,
    imSecretKey: text('SANDBOX_IM_SECRET_KEY', '5a1b6c2d7e3f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f6a7b8c9d0e1f2a3b'),
    imAppId: whole('SANDBOX_IM_APP_ID', 1400000001, 1, 9_999_999_999),
    tokenTtlDays: whole('SANDBOX_TOKEN_TTL_DAYS', 30, 1, 3650),
    uploadQuotaBytes: whole('SANDBOX_UPLOAD_QUOTA_MB', 200, 1, 100_000) * 1024 * 1024,
    allowedHosts: text('SANDBOX_ALLOWED_HOSTS', '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
    requestTimeoutMs: whole('SANDBOX_REQUEST_TIMEOUT_S', 60, 1, 3600) * 1000,
    mapKey: text('SANDBOX_MAP_KEY', 'sandbox-map-key'),
    assistant: {
      upstreamUrl: text('SANDBOX_LLM_URL', '').replace(/\/+$/, ''),
      token: text('SANDBOX_LLM_TOKEN', ''),
      model: text('SANDBOX_LLM_MODEL', ''),
    },
    assistantPerMinute: whole('SANDBOX_LLM_PER_MINUTE', 10, 1, 10_000),
    timeZone,
  }
}

/**
 * What the sandbox warns about when it starts listening beyond this machine: what lets whoever can
 * reach it in where they do not belong.
 */
export function startupWarnings(settings: Pick<Settings, 'host' | 'smsCode' | 'phoneTokenKey'>): string[] {
  if (isLoopback(settings.host)) return []
  const beyond = `SANDBOX_HOST is ${settings.host}, beyond this machine`
  return [
    settings.smsCode
      ? `${beyond}, and the fixed SMS code ${settings.smsCode} opens every account to anyone who can reach it: ` +
        'set SANDBOX_SMS_CODE=off unless everyone on this network may log in as anyone.'
      : '',
    settings.phoneTokenKey === DEFAULT_PHONE_TOKEN_KEY
      ? `${beyond}, and SANDBOX_PHONE_TOKEN_KEY is the default of the source code: with it anyone who can reach the sandbox ` +
        "makes a one-tap login token for any phone. Set a 16-byte key of your own (and the App build's DEV_PHONE_TOKEN_KEY to the same)."
      : '',
    `${beyond}: the shop simulator under /sandbox/ answers anyone who can reach it, and shows them every customer's ` +
      "phone number and the shops' chats, and credits wallets, as it does for you.",
  ].filter(Boolean)
}

/** The database file inside the data folder. */
export function databaseFile(settings: Settings): string {
  return path.join(settings.dataDir, 'sandbox.db')
}
