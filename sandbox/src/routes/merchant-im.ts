import type { FastifyRequest } from 'fastify'
import { ok } from '../http/envelope'
import type { RoutePlugin } from '../http/route-plugin'
import { badInput } from '../services/errors'
import { p, schema } from '../http/params'
import { makeUrls, publicBase, type Urls } from '../http/urls'
import { conversationList, findImUser, messageView, storeOutgoing, userDirectory, type OutgoingMessage } from '../services/im'
import { issueImSignature } from '../services/im-signatures'
import { deliverMessage } from './im-relay'

/**
 * The merchant side of the chat, simulated: shop owners and staff of the seed write to
 * customers and read their own conversations, under /sandbox/merchant/im. Answers like /api, with the envelope.
 */
export const MERCHANT_IM_PREFIX = '/sandbox/merchant/im'

const sendParams = schema({
  fromUserID: p.text('发送人', { max: 64 }),
  toUserID: p.text('接收人', { max: 64 }),
  text: p.optionalText('消息内容'),
  /** A picture to send by its address, before the text when both are given. */
  pictureUrl: p.optionalText('图片地址', { max: 1024 }),
})
const conversationParams = schema({ userID: p.text('商家用户', { max: 64 }) })

export const merchantImRoutes: RoutePlugin = async (app, { ctx, hub }) => {
  const urlsOf = (request: FastifyRequest): Urls => makeUrls(publicBase(ctx.settings, request))
  const merchant = (userID: string, urls: Urls) => {
    const user = findImUser(ctx, userID, urls)
    if (!user || user.kind === 'customer') throw badInput('商家用户不存在（只能是种子数据中的店主或家政师账号）')
    return user
  }

  app.post('/send', async (request) => {
    const urls = urlsOf(request)
    const params = sendParams.parse(request.body)
    const from = merchant(params.fromUserID, urls)
    const to = findImUser(ctx, params.toUserID, urls)
    if (!to || to.kind !== 'customer') throw badInput('接收人不是本沙盒的顾客')
    const messages: OutgoingMessage[] = []
    if (params.pictureUrl) messages.push({ type: 'TIMImageElem', to: to.userID, payload: { url: params.pictureUrl } })
    if (params.text) messages.push({ type: 'TIMTextElem', to: to.userID, payload: { text: params.text } })
    const row = messages
      .map((message) => {
        const stored = storeOutgoing(ctx, from.userID, message, urls)
        deliverMessage(ctx, hub, stored)
        return stored
      })
      .at(-1)
    if (!row) throw badInput('请输入消息内容或选择图片')
    return ok(messageView(row, from.userID, userDirectory(ctx, urls)))
  })

  // A simulated merchant phone's login to the relay: shop owners and staff have no app session here.
  app.post('/usersig', async (request) => {
    const params = conversationParams.parse(request.body)
    const { userID } = merchant(params.userID, urlsOf(request))
    return ok({ userID, userSig: issueImSignature(ctx, userID, null) })
  })

  app.get('/conversations', async (request) => {
    const urls = urlsOf(request)
    const params = conversationParams.parse(request.query)
    return ok(conversationList(ctx, merchant(params.userID, urls).userID, urls))
  })
}
