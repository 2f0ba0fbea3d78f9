import { noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { formatTime } from '../time'

export const searchRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  const { search } = ctx.repos

  router.open('GET', '/user/search/recommend/list', noParams, () =>
    search.recommendations().map((row) => ({ id: String(row.id), searchRecommendName: row.searchRecommendName })),
  )

  router.user('GET', '/user/search/history/list', noParams, ({ user }) =>
    search.history(user.id).map((row) => ({ id: String(row.id), content: row.content, createTime: row.createTime })),
  )

  router.user('POST', '/user/search/history/add', schema({ content: p.text('搜索内容', { max: 50 }) }), ({ user, params }) => {
    search.add(user.id, params.content, formatTime(ctx.clock()))
    return null
  })

  router.user('POST', '/user/search/history/clear', noParams, ({ user }) => {
    search.clear(user.id)
    return null
  })
}
