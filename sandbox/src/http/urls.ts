import type { FastifyRequest } from 'fastify'
import type { Settings } from '../config'

/** Turns stored asset paths ("/assets/...") into addresses the caller can load. */
export interface Urls {
  readonly base: string
  /** One stored path; absolute URLs and the empty text pass unchanged. */
  asset(path: string): string
  /** Paths joined by ",", as picture lists are stored. */
  assetList(paths: string): string
}

export function publicBase(settings: Settings, request: FastifyRequest): string {
  if (settings.publicUrl) return settings.publicUrl
  const host = request.headers.host
  // Only a well-formed host header is echoed back into replies.
  if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) {
    return `${request.protocol}://${host}`
  }
  return `http://${settings.host}:${settings.port}`
}

export function makeUrls(base: string): Urls {
  const asset = (path: string): string => {
    if (!path || /^https?:\/\//i.test(path)) return path
    return path.startsWith('/') ? base + path : `${base}/${path}`
  }
  return {
    base,
    asset,
    assetList: (paths) =>
      paths
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
        .map(asset)
        .join(','),
  }
}
