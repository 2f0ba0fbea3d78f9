import type { AppContext } from '../context'

export const OVERVIEW_LIMIT = 50

export interface AccountOverview {
  id: string
  nickName: string
  phone: string
  status: '正常' | '已注销'
  createTime: string
  inviter: { id: string; nickName: string } | null
  sessions: number
}

/** The customer accounts as the platform sees them: newest first, or those a number has held. */
export function accountOverview(ctx: AppContext, phone: string | null): AccountOverview[] {
  return ctx.repos.accounts.overview(phone, OVERVIEW_LIMIT).map((row) => ({
    id: String(row.id),
    nickName: row.nickName,
    phone: row.phone,
    status: row.cancelTime ? '已注销' : '正常',
    createTime: row.createTime,
    inviter: row.inviterId === null ? null : { id: String(row.inviterId), nickName: row.inviterName ?? '' },
    sessions: row.sessions,
  }))
}
