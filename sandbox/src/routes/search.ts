/*
 * Serves the search page's recommended terms to everyone and a personal search history to
 * signed-in users. Reads and writes go straight to the search repository, keyed by the user's id,
 * and numeric row ids leave as text.
 */
import { ops } from '@contract'
import { noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { formatTime } from '../time'

export const searchRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { search } = ctx.repos

  router.open(ops.getSearchRecommendList, noParams, () =>
    search.recommendations().map((row) => ({ id: String(row.id), searchRecommendName: row.searchRecommendName })),
  )

  router.user(ops.getSearchHistoryList, noParams, ({ user }) =>
    search.history(user.id).map((row) => ({ id: String(row.id), content: row.content, createTime: row.createTime })),
  )

  router.user(ops.addSearchHistory, schema({ content: p.text('搜索内容', { max: 50 }) }), ({ user, params }) => {
    // The time comes from the context's clock, not from the client.
    search.add(user.id, params.content, formatTime(ctx.clock()))
    return null
  })

  router.user(ops.clearSearchHistory, noParams, ({ user }) => {
    search.clear(user.id)
    return null
  })
}
