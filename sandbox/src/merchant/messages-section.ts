import type { ChatPeerRow } from '../repositories/chat-peers'
import { accountOverview } from '../services/account-overview'
import { conversationList, type ImConversation } from '../services/im'
import { pushNoticeView } from '../services/push-relay'
import { escapeHtml, input, stepForm } from './html'
import type { MerchantSection } from './section'

/** Chat as a shop owner or staff member, the push notices the app asked for, and announcements. */

const RECENT_PUSHES = 20
const SAMPLE_PICTURES = ['seed/case-1.png', 'seed/case-2.png', 'seed/item-cleaning.png', 'seed/shop-1.png']
const SEND = '/sandbox/merchant/im/send'
const SENT = '{nick}已发给顾客{to}；顾客的消息页与聊天中可见'

/** A reply from that shop account to that customer, in the row of their conversation. */
function replyForm(peer: ChatPeerRow, conversation: ImConversation): string {
  return stepForm({
    action: SEND,
    title: '回复',
    done: SENT,
    hidden: { fromUserID: peer.id, toUserID: conversation.userProfile.userID },
    fields: input('text', '回复内容', 'required maxlength="500"'),
    button: '回复',
  })
}

export const messagesSection: MerchantSection = {
  title: '聊天、推送与公告',
  anchor: 'messages',
  render({ ctx, urls }) {
    const peers = ctx.repos.chatPeers.all()
    const senders = peers
      .map((peer) => `<option value="${escapeHtml(peer.id)}">${escapeHtml(peer.shopName)} · ${peer.role === 'staff' ? '家政师' : '店主'} ${escapeHtml(peer.nickName)}（${escapeHtml(peer.id)}）</option>`)
      .join('')
    const customers = accountOverview(ctx, null)
      .map((account) => `<option value="${escapeHtml(account.id)}">${escapeHtml(account.nickName)} ${escapeHtml(account.phone)}</option>`)
      .join('')
    const pictures = ['<option value="">不发图片</option>', ...SAMPLE_PICTURES.map((name) => `<option value="${escapeHtml(urls.asset(`/assets/${name}`))}">${escapeHtml(name)}</option>`)].join('')
    const chatForm = stepForm({
      action: SEND,
      title: '发送消息',
      done: SENT,
      fields: `<select name="fromUserID">${senders}</select>${input('toUserID', '顾客用户编号', 'required list="customer-ids"')}<datalist id="customer-ids">${customers}</datalist>
      ${input('text', '消息内容（发图片时可空）')}<select name="pictureUrl">${pictures}</select>`,
      button: '发送',
    })

    const threads = peers
      .flatMap((peer) => conversationList(ctx, peer.id, urls).map((conversation) => ({ peer, conversation })))
      .map(
        ({ peer, conversation }) => `<tr><td>${escapeHtml(peer.nickName)}（${escapeHtml(peer.id)}）</td>
        <td>${escapeHtml(conversation.userProfile.nick)}（${escapeHtml(conversation.userProfile.userID)}）</td>
        <td>${escapeHtml(conversation.lastMessage.messageForShow)}</td><td>${escapeHtml(conversation.unreadCount)}</td><td>${replyForm(peer, conversation)}</td></tr>`,
      )
      .join('')
    const threadTable = `<table><thead><tr><th>商家账号</th><th>顾客</th><th>最后一条消息</th><th>未读</th><th>回复</th></tr></thead>
      <tbody>${threads || '<tr><td colspan="5">暂无会话</td></tr>'}</tbody></table>`

    const pushes = ctx.repos.notices
      .recentPushes(RECENT_PUSHES)
      .map(pushNoticeView)
      .map((push) => `<tr><td>${escapeHtml(push.receivedAt)}</td><td>${escapeHtml(push.cids)}</td><td>${escapeHtml(push.title)}</td><td>${escapeHtml(push.content)}</td></tr>`)
      .join('')
    const pushTable = `<h3>推送记录（App 请求 /mpush 的通知）</h3><table><thead><tr><th>时间</th><th>设备</th><th>标题</th><th>内容</th></tr></thead>
      <tbody>${pushes || '<tr><td colspan="4">暂无推送</td></tr>'}</tbody></table>`

    const announceForm = `<h3>发布公告</h3>${stepForm({
      action: '/sandbox/merchant/notices/announce',
      title: '发布公告',
      done: '公告「{title}」（#{id}）已发布，每位顾客的系统消息中可见',
      fields: input('title', '公告标题', 'required') + input('content', '公告内容（可含 HTML）', 'required'),
      button: '发布',
    })}`

    return chatForm + threadTable + pushTable + announceForm
  },
}
