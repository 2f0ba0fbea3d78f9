import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ApiError, Code } from './envelope'

const READS = new Set(['GET', 'HEAD', 'OPTIONS'])

export const CROSS_SITE_REFUSED = '拒绝跨站请求'

/**
 * Whether a request comes from a page of another site. Browsers name the page's origin in every
 * POST; a request without it (curl, scripts) comes from no page at all. Sec-Fetch-Site covers a
 * browser that leaves Origin out.
 */
export function isCrossSite(request: Pick<FastifyRequest, 'headers' | 'protocol' | 'host'>): boolean {
  const origin = request.headers.origin
  if (origin !== undefined) return origin !== `${request.protocol}://${request.host}`
  const site = request.headers['sec-fetch-site']
  return site !== undefined && site !== 'same-origin' && site !== 'none'
}

/** Refuses every non-read request a page of another site makes to this scope (the simulator's forms and steps). */
export function refuseCrossSite(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request) => {
    if (!READS.has(request.method) && isCrossSite(request)) throw new ApiError(Code.forbidden, CROSS_SITE_REFUSED)
  })
}
