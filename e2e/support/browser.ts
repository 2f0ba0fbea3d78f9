// Headless Chromium dressed as a phone, for the browser tests. The browser is
// the one installed on the machine (never downloaded), and nothing it asks for
// leaves the sandbox's origin.
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core'

/** Executable names tried on PATH, in order, when PARVELA_CHROMIUM is not set. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

/** A mid-size Android phone: the viewport the client is designed for. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The customer's phone is in China, on Beijing time.
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
} as const

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK)
    return fs.statSync(file).isFile()
  } catch {
    return false
  }
}

/** The Chromium to drive: PARVELA_CHROMIUM when set, else the first of CHROMIUM_NAMES on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.PARVELA_CHROMIUM?.trim()
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`PARVELA_CHROMIUM=${configured} is not an executable file`)
    return configured
  }
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of CHROMIUM_NAMES) {
    for (const folder of folders) {
      const candidate = path.join(folder, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  throw new Error(
    `No Chromium found on PATH (looked for ${CHROMIUM_NAMES.join(', ')}). ` +
      'Install it (Debian: apt-get install chromium fonts-wqy-zenhei, or run .ci/run) or set PARVELA_CHROMIUM to its path.',
  )
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
}

export interface PhoneContext {
  context: BrowserContext
  /** Addresses the context refused to fetch because they are not on the allowed origin. */
  blocked: string[]
}

/**
 * A phone-sized browser context (`overrides` changing what differs, e.g. the
 * pixel density) in which only `allowedOrigin` (the sandbox) is reachable;
 * every other request is aborted before it is sent.
 */
export async function newPhoneContext(browser: Browser, allowedOrigin: string, overrides: BrowserContextOptions = {}): Promise<PhoneContext> {
  const origin = new URL(allowedOrigin).origin
  const context = await browser.newContext({ ...PHONE, ...overrides })
  const blocked: string[] = []
  await context.route('**/*', (route) => {
    const url = route.request().url()
    let requested: string | undefined
    try {
      requested = new URL(url).origin
    } catch {
      requested = undefined
    }
    if (requested === origin) return route.continue()
    blocked.push(url)
    return route.abort()
  })
  return { context, blocked }
}
