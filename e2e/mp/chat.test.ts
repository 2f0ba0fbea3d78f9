// A chat in the mini-program over the sandbox's IM relay: the customer's IM
// login (its user signature computed on the device), a text sent from the
// chat bar, shown in the conversation under its time, and received by the shop.
import { afterEach, describe, expect, inject, it } from 'vitest'
import { chatRoute } from '../../app/src/utils/page-routes'
import { MERCHANT_ACCOUNT } from '../../sandbox/seeds/ids'
import { apiLogin } from '../support/account-pages'
import { bootMiniProgram, type MiniProgram } from './support/mini-program'

let mp: MiniProgram
afterEach(() => mp.dispose())

interface ShopConversation {
  userProfile: { userID: string }
  lastMessage: { messageForShow: string }
}

describe('a chat with a shop', () => {
  it('sends a text from the chat bar, shows it under its time, and the shop receives it', async () => {
    const origin = inject('sandboxOrigin')
    const { token, id } = await apiLogin(origin, '13900000501')
    mp = await bootMiniProgram({ origin, storage: { token } })
    const chat = await mp.open(chatRoute({ receiveUserId: MERCHANT_ACCOUNT.jiemeiOwner, receiveUserName: '王洁美', shopName: '洁美家政(东单店)' }))

    const text = '请问明天上午能上门吗？'
    await chat.type('chat-bar__input', text)
    await chat.fire('chat-bar__input', 'confirm', { value: text })

    expect(chat.texts('chat-entry__bubble')).toEqual([text])
    expect(chat.texts('chat-entry__time')).toEqual([expect.stringMatching(/\d{1,2}:\d{2}$/)])
    expect(mp.wx.callsOf('showToast')).toEqual([])
    const conversations = (await (await fetch(`${origin}/sandbox/merchant/im/conversations?userID=${MERCHANT_ACCOUNT.jiemeiOwner}`)).json()) as { data: ShopConversation[] }
    expect(conversations.data.find((conversation) => conversation.userProfile.userID === String(id))?.lastMessage.messageForShow).toBe(text)
    mp.assertNoProblems()
  })
})
