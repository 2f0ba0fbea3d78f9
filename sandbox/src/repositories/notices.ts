import type { NoticeType } from '@contract'
import type { Db } from '../db/database'
import type { PagedRows, Paging } from './filters'

export interface NoticeRow {
  id: number
  userId: number
  type: NoticeType
  notifyCode: string
  linkId: string
  content: string
  status: 0 | 1
  cleared: 0 | 1
  messageTime: string
}

export type NewNotice = Pick<NoticeRow, 'userId' | 'type' | 'notifyCode' | 'linkId' | 'content' | 'messageTime'>

export interface AnnouncementRow {
  id: number
  title: string
  content: string
  createTime: string
}

export interface PushNoticeRow {
  id: number
  cids: string
  title: string
  content: string
  payload: string
  notification: 0 | 1
  receivedAt: string
}

export interface NoticeRepository {
  add(notice: NewNotice): NoticeRow
  /** Unread, not cleared notices of a customer, counted per type. */
  unreadCounts(userId: number): Array<{ type: NoticeType; n: number }>
  /** A customer's listed notices of one type, newest first (or oldest first), with their number. */
  page(userId: number, type: NoticeType, newestFirst: boolean, paging: Paging): PagedRows<NoticeRow>
  /** A listed notice of the customer; another customer's id finds nothing. */
  find(userId: number, id: number): NoticeRow | undefined
  markAllRead(userId: number, type: NoticeType): number
  markRead(userId: number, id: number): number
  clear(userId: number, type: NoticeType): number
  /** Gives the customer a notice of every announcement they have none of yet. */
  deliverAnnouncements(userId: number): number
  addAnnouncement(announcement: Omit<AnnouncementRow, 'id'>): AnnouncementRow
  findAnnouncement(id: number): AnnouncementRow | undefined
  announcements(): AnnouncementRow[]
  /** Stores a push notice and lets go of all but the newest `keep`. */
  recordPush(push: Omit<PushNoticeRow, 'id'>, keep: number): PushNoticeRow
  /** The latest push notices, newest first. */
  recentPushes(limit: number): PushNoticeRow[]
}

export function createNoticeRepository(db: Db): NoticeRepository {
  const insert = db.prepare<NewNotice>(`INSERT INTO user_notices (userId, type, notifyCode, linkId, content, messageTime)
    VALUES (@userId, @type, @notifyCode, @linkId, @content, @messageTime)`)
  const byId = db.prepare<[number], NoticeRow>('SELECT * FROM user_notices WHERE id = ?')
  const listed = db.prepare<[number, number], NoticeRow>('SELECT * FROM user_notices WHERE userId = ? AND id = ? AND cleared = 0')
  const unread = db.prepare<[number], { type: NoticeType; n: number }>(
    'SELECT type, COUNT(*) AS n FROM user_notices WHERE userId = ? AND cleared = 0 AND status = 0 GROUP BY type',
  )
  const count = db.prepare<[number, string], { n: number }>('SELECT COUNT(*) AS n FROM user_notices WHERE userId = ? AND type = ? AND cleared = 0')
  const newest = db.prepare<[number, string, number, number], NoticeRow>(
    'SELECT * FROM user_notices WHERE userId = ? AND type = ? AND cleared = 0 ORDER BY messageTime DESC, id DESC LIMIT ? OFFSET ?',
  )
  const oldest = db.prepare<[number, string, number, number], NoticeRow>(
    'SELECT * FROM user_notices WHERE userId = ? AND type = ? AND cleared = 0 ORDER BY messageTime ASC, id ASC LIMIT ? OFFSET ?',
  )
  const readAll = db.prepare<[number, string]>('UPDATE user_notices SET status = 1 WHERE userId = ? AND type = ? AND cleared = 0 AND status = 0')
  const readOne = db.prepare<[number, number]>('UPDATE user_notices SET status = 1 WHERE userId = ? AND id = ? AND cleared = 0')
  const clear = db.prepare<[number, string]>('UPDATE user_notices SET cleared = 1 WHERE userId = ? AND type = ? AND cleared = 0')
  const deliver = db.prepare<{ userId: number }>(`INSERT INTO user_notices (userId, type, notifyCode, linkId, content, messageTime)
    SELECT @userId, 'notice', '', CAST(a.id AS TEXT), a.title, a.createTime FROM announcements a
    WHERE NOT EXISTS (SELECT 1 FROM user_notices n WHERE n.userId = @userId AND n.type = 'notice' AND n.linkId = CAST(a.id AS TEXT))
    ORDER BY a.id`)
  const insertAnnouncement = db.prepare<Omit<AnnouncementRow, 'id'>>('INSERT INTO announcements (title, content, createTime) VALUES (@title, @content, @createTime)')
  const announcementById = db.prepare<[number], AnnouncementRow>('SELECT * FROM announcements WHERE id = ?')
  const allAnnouncements = db.prepare<[], AnnouncementRow>('SELECT * FROM announcements ORDER BY id DESC')
  const insertPush = db.prepare<Omit<PushNoticeRow, 'id'>>(`INSERT INTO push_notices (cids, title, content, payload, notification, receivedAt)
    VALUES (@cids, @title, @content, @payload, @notification, @receivedAt)`)
  const pushById = db.prepare<[number], PushNoticeRow>('SELECT * FROM push_notices WHERE id = ?')
  const dropPushesUpTo = db.prepare<[number]>('DELETE FROM push_notices WHERE id <= ?')
  const recentPushes = db.prepare<[number], PushNoticeRow>('SELECT * FROM push_notices ORDER BY id DESC LIMIT ?')

  const stored = <T>(row: T | undefined, what: string): T => {
    if (!row) throw new Error(`${what} vanished right after it was stored`)
    return row
  }

  return {
    add: (notice) => stored(byId.get(Number(insert.run(notice).lastInsertRowid)), 'notice'),
    unreadCounts: (userId) => unread.all(userId),
    page(userId, type, newestFirst, { limit, offset }) {
      const rows = (newestFirst ? newest : oldest).all(userId, type, limit, offset)
      return { rows, total: count.get(userId, type)?.n ?? 0 }
    },
    find: (userId, id) => listed.get(userId, id),
    markAllRead: (userId, type) => readAll.run(userId, type).changes,
    markRead: (userId, id) => readOne.run(userId, id).changes,
    clear: (userId, type) => clear.run(userId, type).changes,
    deliverAnnouncements: (userId) => deliver.run({ userId }).changes,
    addAnnouncement: (announcement) => stored(announcementById.get(Number(insertAnnouncement.run(announcement).lastInsertRowid)), 'announcement'),
    findAnnouncement: (id) => announcementById.get(id),
    announcements: () => allAnnouncements.all(),
    recordPush: (push, keep) => {
      const id = Number(insertPush.run(push).lastInsertRowid)
      dropPushesUpTo.run(id - keep)
      return stored(pushById.get(id), 'push notice')
    },
    recentPushes: (limit) => recentPushes.all(limit),
  }
}
