import { ok } from '../http/envelope'
import type { RoutePlugin } from '../http/route-plugin'
import { readPushNotice, recordPushNotice } from '../services/push-relay'

/** The push relay at /push/mpush (the app's PUSH_RELAY_URL); no session token, as the app sends none. */
export const PUSH_RELAY_PREFIX = '/push'

export const pushRelayRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post('/mpush', async (request) => {
    const row = recordPushNotice(ctx, readPushNotice(request.body))
    return ok({ id: row.id })
  })
}
