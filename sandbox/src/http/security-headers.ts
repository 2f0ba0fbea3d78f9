import { createHash } from 'node:crypto'
import fs from 'node:fs'
import type { FastifyHelmetOptions } from '@fastify/helmet'

type Directives = Record<string, string[]>

/**
 * The headers every reply carries (through @fastify/helmet): nothing may frame a page of the
 * sandbox but the sandbox itself, types are never sniffed, no referrer leaves for other sites, and
 * a reply that is not a page of its own may load nothing. The sandbox speaks plain HTTP on a
 * local network, so neither HSTS nor the upgrade of requests to HTTPS applies.
 */
export const DEFAULT_SECURITY_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { 'default-src': ["'none'"], 'frame-ancestors': ["'self'"], 'base-uri': ["'none'"], 'form-action': ["'none'"] },
  },
  strictTransportSecurity: false,
  // The pictures of /assets/ and /uploads/ are shown by H5 builds served from other origins (the dev server).
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  referrerPolicy: { policy: 'no-referrer' },
  frameguard: { action: 'sameorigin' },
}

/** The CSP source of an inline script or style: its SHA-256 hash. */
export const inlineHash = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** What the pages of the sandbox may load besides their own scripts. */
function pagePolicy(scripts: string[], styles: string[], extra: Directives = {}): FastifyHelmetOptions {
  return {
    ...DEFAULT_SECURITY_HEADERS,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'", ...scripts],
        'style-src': ["'self'", ...styles],
        // Pictures and recordings come from the sandbox, from shops' own addresses and from the page itself (previews).
        'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        'media-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'self'"],
        ...extra,
      },
    },
  }
}

/** A page whose inline script and style are fixed texts of the sandbox. */
export function fixedPagePolicy(script: string, style: string): FastifyHelmetOptions {
  return pagePolicy([inlineHash(script)], [inlineHash(style)])
}

/** Where wot-design-uni's stylesheet loads its icon font from. */
const ICON_FONT_HOST = 'https://at.alicdn.com'

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The hashes of the inline scripts of a page (those without a src). */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => inlineHash(match[1] ?? ''))
}

/**
 * The policy of the H5 build's pages. Its index.html starts the first screen with inline scripts;
 * their hashes are read from the file being served (a new build may be made while the sandbox
 * runs), so no other inline script runs. The UI library sets styles inline, hence 'unsafe-inline' for styles.
 */
export function appPolicy(indexFile: string): FastifyHelmetOptions {
  let cached: { mtimeMs: number; hashes: string[] } | null = null
  const hashes = (): string => {
    try {
      const { mtimeMs } = fs.statSync(indexFile)
      if (cached?.mtimeMs !== mtimeMs) cached = { mtimeMs, hashes: inlineScriptHashes(fs.readFileSync(indexFile, 'utf8')) }
      return cached.hashes.join(' ')
    } catch {
      return ''
    }
  }
  const policy = pagePolicy([], ["'unsafe-inline'"], {
    'worker-src': ["'self'", 'blob:'],
    // The UI library's icon font is loaded from its vendor's CDN.
    'font-src': ["'self'", 'data:', ICON_FONT_HOST],
  })
  const directives = (policy.contentSecurityPolicy as { directives: Record<string, unknown[]> }).directives
  directives['script-src'] = ["'self'", () => hashes()]
  return policy
}
