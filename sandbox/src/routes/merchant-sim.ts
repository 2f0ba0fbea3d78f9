import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AppContext } from '../context'
import { ok, refusalEnvelope } from '../http/envelope'
import { badInput } from '../services/errors'
import { p, schema } from '../http/params'
import { makeUrls, publicBase, type Urls } from '../http/urls'
import type { ImHub } from '../services/im-hub'
import { conversationList, findImUser, messageView, storeOutgoing, userDirectory } from '../services/im'
import { deliverMessage } from './im-relay'

/**
 * The merchant side of the chat, simulated: shop owners and staff of the seed write to
 * customers and read their own conversations. Answers like /api, with the envelope.
 */
export const MERCHANT_IM_PREFIX = '/sandbox/merchant/im'

const sendParams = schema({
  fromUserID: p.text('发送人', { max: 64 }),
  toUserID: p.text('接收人', { max: 64 }),
  text: p.text('消息内容'),
})
const conversationParams = schema({ userID: p.text('商家用户', { max: 64 }) })

type Handler = (request: FastifyRequest, urls: Urls) => unknown

export function merchantSimulatorRoutes(app: FastifyInstance, ctx: AppContext, hub: ImHub): void {
  const merchant = (userID: string, urls: Urls) => {
    const user = findImUser(ctx, userID, urls)
    if (!user || user.kind === 'customer') throw badInput('商家用户不存在（只能是种子数据中的店主或家政师账号）')
    return user
  }

  const route = (method: 'GET' | 'POST', path: string, handler: Handler) =>
    app.route({
      method,
      url: MERCHANT_IM_PREFIX + path,
      handler: async (request, reply) => {
        try {
          return reply.send(ok(handler(request, makeUrls(publicBase(ctx.settings, request))) ?? null))
        } catch (error) {
          const refusal = refusalEnvelope(error)
          if (refusal) return reply.send(refusal)
          throw error
        }
      },
    })

  route('POST', '/send', (request, urls) => {
    const params = sendParams.parse(request.body)
    const from = merchant(params.fromUserID, urls)
    const to = findImUser(ctx, params.toUserID, urls)
    if (!to || to.kind !== 'customer') throw badInput('接收人不是本沙盒的顾客')
    const row = storeOutgoing(ctx, from.userID, { type: 'TIMTextElem', to: to.userID, payload: { text: params.text } }, urls)
    deliverMessage(ctx, hub, row)
    return messageView(row, from.userID, userDirectory(ctx, urls))
  })

  route('GET', '/conversations', (request, urls) => {
    const params = conversationParams.parse(request.query)
    return conversationList(ctx, merchant(params.userID, urls).userID, urls)
  })
}
