import type { PushNoticeRow } from '../repositories/notices'
import { formatTime } from '../time'
import { badInput } from './errors'
import type { NoticeContext } from './notices'

// The push relay: the app asks it to send a push notice to a chat peer's phone. The sandbox sends
// nothing to phones; it records each notice so the merchant simulator can show it.

/**
 * Push notices kept, the newest: anyone who reaches the sandbox may ask for a push (the app sends
 * no session), so what is stored must not grow without end.
 */
export const KEPT_PUSH_NOTICES = 200
export const MAX_PUSH_TITLE = 64
export const MAX_PUSH_CONTENT = 1000
const MAX_CIDS = 256

export interface PushNotice {
  cids: string
  title: string
  content: string
  payload: Record<string, unknown>
  notification: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function pushText(value: unknown, max: number, what: string, required: boolean): string {
  if (value === undefined || value === null) {
    if (required) throw badInput(`缺少${what}`)
    return ''
  }
  if (typeof value !== 'string') throw badInput(`${what}格式不正确`)
  if ([...value].length > max) throw badInput(`${what}不能超过${max}个字`)
  if (required && value.trim() === '') throw badInput(`缺少${what}`)
  return value
}

/** Checks a push notice as the app sends it. */
export function readPushNotice(body: unknown): PushNotice {
  if (!isRecord(body)) throw badInput('推送内容格式不正确')
  const payload = body.payload === undefined ? {} : body.payload
  if (!isRecord(payload)) throw badInput('推送附加数据格式不正确')
  const payloadText = JSON.stringify(payload)
  if (payloadText.length > MAX_PUSH_CONTENT) throw badInput('推送附加数据过长')
  if (body.notification !== undefined && typeof body.notification !== 'boolean') throw badInput('推送方式格式不正确')
  return {
    cids: pushText(body.cids, MAX_CIDS, '推送设备', true).trim(),
    title: pushText(body.title, MAX_PUSH_TITLE, '推送标题', false),
    content: pushText(body.content, MAX_PUSH_CONTENT, '推送内容', false),
    payload,
    notification: body.notification ?? true,
  }
}

export function recordPushNotice(ctx: NoticeContext, notice: PushNotice): PushNoticeRow {
  return ctx.repos.notices.recordPush(
    {
      cids: notice.cids,
      title: notice.title,
      content: notice.content,
      payload: JSON.stringify(notice.payload),
      notification: notice.notification ? 1 : 0,
      receivedAt: formatTime(ctx.clock()),
    },
    KEPT_PUSH_NOTICES,
  )
}

export const pushNoticeView = (row: PushNoticeRow) => ({
  id: row.id,
  cids: row.cids,
  title: row.title,
  content: row.content,
  payload: JSON.parse(row.payload) as unknown,
  notification: row.notification === 1,
  receivedAt: row.receivedAt,
})
