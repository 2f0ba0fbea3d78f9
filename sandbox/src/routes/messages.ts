import { NOTICE_TYPES, ops } from '@contract'
import { pagingFields, readPage } from '../http/paging'
import { noParams, p, schema } from '../http/params'
import type { RoutePlugin } from '../http/route-plugin'
import { chatPeerView } from '../services/chat-peers'
import { refused } from '../services/errors'
import { announcementDetail, clearNotices, noticePage, noticeView, readAllNotices, readNotice, unreadCounts } from '../services/notices'

/** Ids are decimal texts or numbers only: "0x10" or "1e3" name nothing. */
const DECIMAL_ID = /^[1-9]\d{0,15}$/
const idOf = (label: string) => p.text(label, { pattern: DECIMAL_ID, invalid: `${label}不存在` })

const typeField = { type: p.oneOf(NOTICE_TYPES, '通知类型') }
const noticePageParams = schema({
  ...pagingFields,
  ...typeField,
  sortField: p.withDefault(p.oneOf(['createTime', 'messageTime'] as const, '排序字段'), 'createTime'),
  sortOrder: p.withDefault(p.oneOf(['ASCEND', 'DESCEND'] as const, '排序方式'), 'DESCEND'),
  messageObject: p.withDefault(p.oneOf(['user'] as const, '消息对象'), 'user'),
})
const typeParams = schema(typeField)
const noticeIdParams = schema({ id: idOf('通知') })
const announcementIdParams = schema({ id: idOf('公告') })
const peerParams = schema({ id: p.text('用户', { max: 64 }) })

/** A customer's system notices, each operation on the caller's own notices only, and the profile of a chat peer. */
export const messageRoutes: RoutePlugin = async (_app, { router, ctx }) => {
  router.user(ops.unReadMessage, noParams, ({ user }) => unreadCounts(ctx, user.id))

  router.user(ops.getMessagePage, noticePageParams, ({ params, user }) =>
    readPage(params, (paging) => noticePage(ctx, user.id, params.type, params.sortOrder === 'DESCEND', paging), (rows) => rows.map(noticeView)),
  )

  router.user(ops.readMessage, typeParams, ({ params, user }) => {
    readAllNotices(ctx, user.id, params.type)
    return null
  })

  router.user(ops.singleReadMessage, noticeIdParams, ({ params, user }) => {
    readNotice(ctx, user.id, Number(params.id))
    return null
  })

  router.user(ops.clearMessage, typeParams, ({ params, user }) => {
    clearNotices(ctx, user.id, params.type)
    return null
  })

  router.user(ops.getNoticeDetail, announcementIdParams, ({ params }) => announcementDetail(ctx, Number(params.id)))

  // A customer's chat peers are shops and their staff; nobody reads another customer's profile here.
  router.user(ops.getShopUserInfo, peerParams, ({ params, urls }) => {
    const peer = ctx.repos.chatPeers.find(params.id)
    if (!peer) throw refused('商家用户不存在')
    return chatPeerView(peer, urls)
  })
}
