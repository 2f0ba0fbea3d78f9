/**
 * Turns the variables of an environment file into the settings record the
 * app is built with. `ENV` picks the prefix: with ENV=PRO every setting is
 * read from PRO_<name>. Runs in the build (Node), never in the app.
 */
export interface EnvConfig {
  ENV: string
  BASE_URL: string
  H5_URL: string
  SDK_APP_ID: number
  /** IM signing key; only local and test builds against the real chat service carry it. */
  SECRET_KEY: string
  /** Server endpoint that signs IM user signatures; used when no key is built in. */
  USER_SIG_URL: string
  /** The sandbox's IM relay; when set, chat goes there instead of the cloud IM service. */
  IM_RELAY_URL: string
  /** The sandbox's payment provider; when set, browser builds pay in its cashier. */
  PAY_SANDBOX_URL: string
  /** Base of the pictures taken from the static asset host. */
  ASSET_URL: string
  PHONE_TOKEN_KEY: string
  MAP_HOST: string
  MAP_KEY: string
  /** The assistant's proxy; it adds the language-model token, which no build carries. */
  LLM_URL: string
  PUSH_RELAY_URL: string
  WX_MINI_PROGRAM_ID: string
  WX_SERVICE_CORP_ID: string
  WX_SERVICE_URL: string
  /** The operator's website filing number, shown at the foot of the settings page. */
  FILING_NUMBER: string
  /** The public filing registry, opened outside the app from the filing number. */
  FILING_URL: string
}

/**
 * Settings a released (PRO) build must never embed: they belong on a server. A build that chats
 * through the sandbox's relay never embeds them either: the sandbox serves it to whoever can reach
 * it, and the relay takes only the signatures it issued itself.
 */
export const SERVER_ONLY_SETTINGS = ['SECRET_KEY'] as const

export function buildEnvConfig(vars: Record<string, string | undefined>): EnvConfig {
  const env = (vars.ENV ?? 'PRO').trim().toUpperCase()
  const read = (name: string): string => (vars[`${env}_${name}`] ?? '').trim()
  const served = env === 'PRO' || read('IM_RELAY_URL') !== ''
  const serverOnly = (name: (typeof SERVER_ONLY_SETTINGS)[number]): string => (served ? '' : read(name))
  return {
    ENV: env,
    BASE_URL: stripSlash(read('BASE_URL')),
    H5_URL: stripSlash(read('H5_URL')),
    SDK_APP_ID: Number(read('SDK_APP_ID')) || 0,
    SECRET_KEY: serverOnly('SECRET_KEY'),
    USER_SIG_URL: read('USER_SIG_URL'),
    IM_RELAY_URL: read('IM_RELAY_URL'),
    PAY_SANDBOX_URL: stripSlash(read('PAY_SANDBOX_URL')),
    ASSET_URL: stripSlash(read('ASSET_URL')),
    PHONE_TOKEN_KEY: read('PHONE_TOKEN_KEY'),
    MAP_HOST: stripSlash(read('MAP_HOST')),
    MAP_KEY: read('MAP_KEY'),
    LLM_URL: stripSlash(read('LLM_URL')),
    PUSH_RELAY_URL: stripSlash(read('PUSH_RELAY_URL')),
    WX_MINI_PROGRAM_ID: read('WX_MINI_PROGRAM_ID'),
    WX_SERVICE_CORP_ID: read('WX_SERVICE_CORP_ID'),
    WX_SERVICE_URL: read('WX_SERVICE_URL'),
    FILING_NUMBER: read('FILING_NUMBER'),
    FILING_URL: read('FILING_URL'),
  }
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '')
}
