import { ok } from '../http/envelope'
import { p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { announcementView, MAX_ANNOUNCEMENT_CONTENT, MAX_ANNOUNCEMENT_TITLE, publishAnnouncement } from '../services/notices'
import { KEPT_PUSH_NOTICES, pushNoticeView } from '../services/push-relay'

/** The back office's side of notices, simulated under /sandbox/merchant/notices: announcements and the push relay's records. */
export const MERCHANT_NOTICES_PREFIX = '/sandbox/merchant/notices'

const announceParams = schema({
  title: p.text('公告标题', { max: MAX_ANNOUNCEMENT_TITLE }),
  content: p.text('公告内容', { max: MAX_ANNOUNCEMENT_CONTENT }),
})
const pushParams = schema({ limit: p.withDefault(p.int('条数', { min: 1, max: KEPT_PUSH_NOTICES }), 50) })

export const merchantNoticeRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post('/announce', async (request) => ok(announcementView(publishAnnouncement(ctx, announceParams.parse(request.body)))))

  app.get('/pushes', async (request) => ok(ctx.repos.notices.recentPushes(pushParams.parse(request.query).limit).map(pushNoticeView)))
}
