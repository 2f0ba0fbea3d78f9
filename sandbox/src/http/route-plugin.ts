import type { FastifyPluginAsync } from 'fastify'
import type { AppContext } from '../context'
import type { ImHub } from '../services/im-hub'
import type { ApiRouter } from './router'

/** What every route module is given: the server's context, the /api router and the chat relay's hub. */
export interface RouteOptions {
  ctx: AppContext
  /** Registers operations with the envelope in the scope the module is registered in; the /api modules use it. */
  router: ApiRouter
  hub: ImHub
}

/** The one shape of a route module: a Fastify plugin taking the route options. */
export type RoutePlugin = FastifyPluginAsync<RouteOptions>

/**
 * A surface of the sandbox outside /api, registered as its own scope under its prefix.
 * "envelope": failures answer the /api envelope; "text": they answer a plain-text status.
 */
export interface Surface {
  prefix: string
  replies: 'envelope' | 'text'
  plugin: RoutePlugin
  /** A surface of the merchant and payment simulator: it takes form bodies and refuses requests from pages of other sites. */
  simulator?: boolean
}
