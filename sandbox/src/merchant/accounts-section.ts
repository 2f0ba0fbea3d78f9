import { p, schema } from '../http/params'
import { accountOverview, type AccountOverview } from '../services/account-overview'
import { escapeHtml } from './html'
import type { MerchantSection } from './section'

/** The customer accounts: who invited whom, which are cancelled and how many sessions each has. */

const querySchema = schema({ accountPhone: p.optionalText(undefined, { max: 11 }) })

function row(account: AccountOverview): string {
  const inviter = account.inviter ? `${account.inviter.nickName} (#${account.inviter.id})` : '—'
  return `<tr><td>#${escapeHtml(account.id)}</td><td>${escapeHtml(account.nickName)}</td><td>${escapeHtml(account.phone)}</td>
    <td>${escapeHtml(account.status)}</td><td>${escapeHtml(inviter)}</td><td>${escapeHtml(account.sessions)}</td><td>${escapeHtml(account.createTime)}</td></tr>`
}

export const accountsSection: MerchantSection = {
  title: '顾客账号',
  anchor: 'accounts',
  render({ ctx, query }) {
    const phone = querySchema.parse(query).accountPhone || null
    const accounts = accountOverview(ctx, phone)
    const body = accounts.length > 0 ? accounts.map(row).join('') : '<tr><td colspan="7">暂无账号</td></tr>'
    return `<form method="get" action="/sandbox/merchant/"><input name="accountPhone" placeholder="按手机号查找" value="${escapeHtml(phone ?? '')}"><button>查找</button></form>
<table><thead><tr><th>编号</th><th>昵称</th><th>手机号</th><th>状态</th><th>邀请人</th><th>登录会话</th><th>注册时间</th></tr></thead>
<tbody>${body}</tbody></table>`
  },
}
