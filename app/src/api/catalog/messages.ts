// Messages and notices.
import { ops } from '@contract'
import { op } from '../operation'
import { page } from '../readers/fields'
import { readAnnouncement, readNotice, readUnreadCounts } from '../readers/notice'

export const unReadMessage = op(ops.unReadMessage, readUnreadCounts)
export const getMessagePage = op(ops.getMessagePage, page(readNotice))
export const readMessage = op(ops.readMessage)
export const singleReadMessage = op(ops.singleReadMessage)
export const clearMessage = op(ops.clearMessage)
export const getNoticeDetail = op(ops.getNoticeDetail, readAnnouncement)
