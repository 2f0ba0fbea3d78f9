import { NOTICE_TYPES, type Announcement, type NoticeRecord, type NoticeType, type UnreadCounts } from '@contract'
import type { PagedRows, Paging } from '../repositories/filters'
import type { AnnouncementRow, NoticeRepository, NoticeRow } from '../repositories/notices'
import { formatTime, type Clock } from '../time'
import { badInput, refused } from './errors'

/**
 * System notices of customers. Other parts of the sandbox tell a customer about an event with
 * `writeNotice`; announcements reach every customer, also one who registers after they were
 * published, before any operation on that customer's notices.
 */
export interface NoticeContext {
  repos: { notices: NoticeRepository }
  clock: Clock
}

export const MAX_NOTICE_CONTENT = 500
export const MAX_ANNOUNCEMENT_TITLE = 100
export const MAX_ANNOUNCEMENT_CONTENT = 20_000

export interface NoticeEvent {
  /** The customer told. */
  userId: number
  type: Exclude<NoticeType, 'notice'>
  /** What happened, e.g. "order_quoted" or "refund_approve_pass" (the app opens the refund for those two). */
  notifyCode?: string
  /** Id of the order, refund, complaint or withdrawal concerned. */
  linkId: string | number
  /** The text the customer reads. */
  content: string
}

/**
 * Writes one notice for a customer; call it in the transaction of the change it tells about.
 * Announcements are published with `publishAnnouncement` instead.
 */
export function writeNotice(ctx: NoticeContext, event: NoticeEvent): NoticeRow {
  const content = event.content.trim()
  if (content === '' || [...content].length > MAX_NOTICE_CONTENT) throw new Error(`a notice needs a text of 1 to ${MAX_NOTICE_CONTENT} characters`)
  if (!(NOTICE_TYPES as readonly string[]).includes(event.type) || (event.type as NoticeType) === 'notice') throw new Error(`unknown notice type ${event.type}`)
  return ctx.repos.notices.add({
    userId: event.userId,
    type: event.type,
    notifyCode: event.notifyCode ?? '',
    linkId: String(event.linkId),
    content,
    messageTime: formatTime(ctx.clock()),
  })
}

/** The unread count of every category, 0 where there is none. */
export function unreadCounts(ctx: NoticeContext, userId: number): UnreadCounts & Record<NoticeType, number> {
  ctx.repos.notices.deliverAnnouncements(userId)
  const counts = Object.fromEntries(NOTICE_TYPES.map((type) => [type, 0])) as Record<NoticeType, number>
  for (const { type, n } of ctx.repos.notices.unreadCounts(userId)) counts[type] = n
  return counts
}

export const noticeView = (row: NoticeRow): NoticeRecord => ({
  id: String(row.id),
  type: row.type,
  messageTime: row.messageTime,
  content: row.content,
  status: row.status,
  notifyCode: row.notifyCode,
  linkId: row.linkId,
})

/** A page of the customer's listed notices of one type; announcements published meanwhile are delivered first. */
export function noticePage(ctx: NoticeContext, userId: number, type: NoticeType, newestFirst: boolean, paging: Paging): PagedRows<NoticeRow> {
  ctx.repos.notices.deliverAnnouncements(userId)
  return ctx.repos.notices.page(userId, type, newestFirst, paging)
}

export function readAllNotices(ctx: NoticeContext, userId: number, type: NoticeType): void {
  ctx.repos.notices.deliverAnnouncements(userId)
  ctx.repos.notices.markAllRead(userId, type)
}

/** Marks one of the customer's own notices read; an id of someone else's is not found. */
export function readNotice(ctx: NoticeContext, userId: number, id: number): void {
  if (!ctx.repos.notices.find(userId, id)) throw refused('通知不存在或已清空')
  ctx.repos.notices.markRead(userId, id)
}

export function clearNotices(ctx: NoticeContext, userId: number, type: NoticeType): void {
  ctx.repos.notices.deliverAnnouncements(userId)
  ctx.repos.notices.clear(userId, type)
}

export function announcementView(row: AnnouncementRow): Announcement & { id: string } {
  return { id: String(row.id), title: row.title, createTime: row.createTime, content: row.content }
}

export function announcementDetail(ctx: NoticeContext, id: number): Announcement {
  const row = ctx.repos.notices.findAnnouncement(id)
  if (!row) throw refused('公告不存在')
  return announcementView(row)
}

/** Publishes an announcement to every customer. */
export function publishAnnouncement(ctx: NoticeContext, announcement: { title: string; content: string }): AnnouncementRow {
  const title = announcement.title.trim()
  const content = announcement.content.trim()
  if (title === '') throw badInput('请输入公告标题')
  if ([...title].length > MAX_ANNOUNCEMENT_TITLE) throw badInput(`公告标题不能超过${MAX_ANNOUNCEMENT_TITLE}个字`)
  if (content === '') throw badInput('请输入公告内容')
  if ([...content].length > MAX_ANNOUNCEMENT_CONTENT) throw badInput(`公告内容不能超过${MAX_ANNOUNCEMENT_CONTENT}个字`)
  return ctx.repos.notices.addAnnouncement({ title, content, createTime: formatTime(ctx.clock()) })
}
