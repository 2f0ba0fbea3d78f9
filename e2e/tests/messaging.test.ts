// Messaging in a phone browser against the real sandbox: a chat with a shop driven from the merchant
// simulator (text and pictures both ways, the unread dots of the message tab), a notice opening
// its order, and the assistant answering from the sandbox's FAQ or failing when its proxy is down.
import path from 'node:path'
import { ops } from '@contract'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { MERCHANT_ACCOUNT } from '../../sandbox/seeds/ids'
import { bookingForm } from '../support/booking'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { HOME_PAGE, openRoute, pageOf, switchRoute, usePhoneBrowser, type Envelope } from '../support/phone-session'
import { callApi } from '../support/wire'
import { ROOT } from '../support/server'

const MESSAGE_TAB = 'pages/tabbar/message'
const CHAT_PAGE = 'pagesChat/chat/chat'
const NOTICE_LIST = 'pagesMessage/system/system'
const ASSISTANT_PAGE = 'pagesMessage/ai/ai'
/** 洁美家政's owner account and its shop's name. */
const SHOP_OWNER = { id: MERCHANT_ACCOUNT.jiemeiOwner, nick: '王洁美' }
const PICTURE = path.join(ROOT, 'sandbox', 'assets', 'seed', 'case-1.png')

describe('messaging', () => {
  const phone = usePhoneBrowser()

  async function post<T = unknown>(url: string, body: unknown, token?: string): Promise<Envelope<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const reply = await fetch(`${phone.origin}${url}`, { method: 'POST', headers, body: JSON.stringify(body) })
    return (await reply.json()) as Envelope<T>
  }
  async function get<T = unknown>(url: string, token?: string): Promise<Envelope<T>> {
    const reply = await fetch(`${phone.origin}${url}`, { headers: token ? { authorization: `Bearer ${token}` } : {} })
    return (await reply.json()) as Envelope<T>
  }

  /** Logs the demo customer in on the login screen; answers the token and the user id. */
  async function logIn(page: Page): Promise<{ token: string; id: string }> {
    await openRoute(page, phone.origin, HOME_PAGE)
    await switchRoute(page, LOGIN_PAGE)
    const reply = (await loginBySmsCode(page)) as Envelope<{ token: string; id: string | number }>
    expect(reply.code, reply.msg).toBe(200)
    await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
    return { token: reply.data.token, id: String(reply.data.id) }
  }

  const shopSends = (toUserID: string, message: { text?: string; pictureUrl?: string }) =>
    post('/sandbox/merchant/im/send', { fromUserID: SHOP_OWNER.id, toUserID, ...message })
  const shopConversation = async (customerId: string) => {
    const list = await get<Array<{ userProfile: { userID: string }; lastMessage: { messageForShow: string } }>>(`/sandbox/merchant/im/conversations?userID=${SHOP_OWNER.id}`)
    return list.data.find((conversation) => conversation.userProfile.userID === customerId)?.lastMessage.messageForShow
  }

  it('a customer and a shop chat in text and pictures; the unread dots come and go', { timeout: 120_000 }, async () => {
    const { page } = phone
    const me = await logIn(page)
    const tab = await switchRoute(page, MESSAGE_TAB)
    const greeting = `您好，明天上午九点上门可以吗？${Date.now()}`
    expect((await shopSends(me.id, { text: greeting })).code).toBe(200)

    const line = tab.locator('.conversation-list__line', { hasText: SHOP_OWNER.nick })
    await line.locator('.conversation-list__summary', { hasText: greeting }).waitFor({ state: 'visible' })
    await line.locator('.conversation-list__dot').waitFor({ state: 'visible' })
    await page.locator('uni-tabbar .uni-tabbar__reddot').waitFor({ state: 'visible' })

    await line.tap()
    const chat = pageOf(page, CHAT_PAGE)
    await chat.locator('.chat-header__name', { hasText: SHOP_OWNER.nick }).waitFor({ state: 'visible' })
    await chat.locator('.chat-entry__bubble', { hasText: greeting }).waitFor({ state: 'visible' })

    const answer = `可以的，谢谢${Date.now()}`
    await chat.locator('.chat-bar__input input').fill(answer)
    await chat.locator('.chat-bar__input input').press('Enter')
    await chat.locator('.chat-entry--own .chat-entry__bubble', { hasText: answer }).waitFor({ state: 'visible' })
    await expect.poll(() => shopConversation(me.id)).toBe(answer)
    // The shop's phone was sent a push notice through the relay.
    await expect.poll(async () => JSON.stringify((await get('/sandbox/merchant/notices/pushes')).data)).toContain(answer)

    await chat.locator('.chat-bar__icon[aria-label="更多"]').tap()
    const chooser = page.waitForEvent('filechooser')
    await chat.locator('.chat-bar__pick', { hasText: '图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await chat.locator('.chat-entry--own .chat-entry__picture').waitFor({ state: 'visible' })
    await expect.poll(() => shopConversation(me.id)).toBe('[图片]')

    const shopPicture = `${phone.origin}/assets/seed/item-cleaning.png`
    expect((await shopSends(me.id, { pictureUrl: shopPicture })).code).toBe(200)
    await chat.locator(`.chat-entry:not(.chat-entry--own) .chat-entry__picture`).waitFor({ state: 'visible' })

    // Everything received was read in the open chat: back on the tab, no dot is left.
    await page.goBack()
    await tab.waitFor({ state: 'visible' })
    await line.locator('.conversation-list__summary', { hasText: '[图片]' }).waitFor({ state: 'visible' })
    await expect.poll(() => line.locator('.conversation-list__dot').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  })

  it('an order notice opens its order', async () => {
    const { page } = phone
    const me = await logIn(page)
    const order = await callApi(phone.origin, ops.saveOrder, bookingForm('quoted'), me.token)
    expect(order.code, order.msg).toBe(200)
    expect((await post('/sandbox/merchant/orders/quote', { id: order.data.id, serviceAmount: 300 })).code).toBe(200)

    const list = await switchRoute(page, `${NOTICE_LIST}?type=order`)
    const card = list.locator('.notices__card', { hasText: '报价' }).first()
    await card.waitFor({ state: 'visible' })
    await card.tap()
    await page.waitForURL((url) => url.hash.startsWith(`#/pagesMy/order-detail/order-detail?id=${order.data.id}`))
  })

  it('the assistant answers a logged-in customer from the sandbox FAQ, and says "服务器繁忙" when its proxy is down', async () => {
    const { page } = phone
    // The proxy answers logged-in customers only.
    await logIn(page)
    const assistant = await switchRoute(page, ASSISTANT_PAGE)
    const ask = async (question: string) => {
      await assistant.locator('.assistant__input input').fill(question)
      await assistant.locator('.assistant__input input').press('Enter')
    }
    await ask('订单怎么退款？')
    await assistant.locator('.assistant__turn--assistant', { hasText: '申请退款' }).waitFor({ state: 'visible' })

    await page.route('**/llm/**', (route) => route.abort('connectionrefused'))
    await ask('优惠券怎么用？')
    await assistant.locator('.assistant__turn--assistant', { hasText: '服务器繁忙' }).waitFor({ state: 'visible' })
  })
})
