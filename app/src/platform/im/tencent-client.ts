import TencentChat from '@tencentcloud/chat'
import { imListeners } from './listeners'
import type { ImClient, ImConversation, ImMessage, ImMessageList, ImProfile } from './types'

/**
 * The cloud IM service (Tencent Cloud Chat). This module is itself loaded on
 * demand (see load-client), so the SDK stays out of the app's entry chunk.
 */
type Chat = {
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  getLoginUser(): string
  isReady(): boolean
  on(event: string, handler: (event: { data: unknown }) => void): void
  updateMyProfile(profile: Record<string, unknown>): Promise<unknown>
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<{ data: ImMessageList }>
  getConversationList(): Promise<{ data: { conversationList: ImConversation[] } }>
  setMessageRead(options: { conversationID: string }): Promise<unknown>
  createTextMessage(options: Record<string, unknown>): unknown
  createImageMessage(options: Record<string, unknown>): unknown
  createAudioMessage(options: Record<string, unknown>): unknown
  sendMessage(message: unknown): Promise<{ data: { message: ImMessage } }>
}

type ChatModule = {
  create(options: { SDKAppID: number }): Chat
  EVENT: Record<'SDK_READY' | 'MESSAGE_RECEIVED' | 'KICKED_OUT', string>
  TYPES: Record<string, string>
}

const recordOf = (raw: unknown): Record<string, unknown> => (typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {})

export function createTencentClient(sdkAppId: number): ImClient {
  let chat: Promise<{ sdk: ChatModule; chat: Chat; ready: Promise<void> }> | null = null
  let user = ''
  const listeners = imListeners()

  function load() {
    chat ??= Promise.resolve().then(() => {
      const sdk = TencentChat as unknown as ChatModule
      const instance = sdk.create({ SDKAppID: sdkAppId })
      let markReady: () => void = () => undefined
      const ready = new Promise<void>((resolve) => (markReady = resolve))
      instance.on(sdk.EVENT.SDK_READY, () => markReady())
      instance.on(sdk.EVENT.MESSAGE_RECEIVED, (event) => listeners.received(event.data as ImMessage[]))
      instance.on(sdk.EVENT.KICKED_OUT, () => {
        user = ''
        listeners.kickedOut()
      })
      return { sdk, chat: instance, ready }
    })
    return chat
  }

  async function readyChat() {
    const loaded = await load()
    await loaded.ready
    return loaded
  }

  return {
    async login(userID, userSig) {
      const { chat: instance } = await load()
      await instance.login({ userID, userSig })
      user = userID
    },
    async logout() {
      if (!chat) return
      user = ''
      await (await load()).chat.logout()
    },
    loggedInUser: () => user,
    // The service reports ready only once a login has gone through.
    whenReady: () => readyChat().then(() => undefined),
    async updateMyProfile(profile: ImProfile) {
      const { sdk, chat: instance } = await readyChat()
      await instance.updateMyProfile({ ...profile, gender: sdk.TYPES[`GENDER_${profile.gender.replace('Gender_Type_', '').toUpperCase()}`], allowType: sdk.TYPES.ALLOW_TYPE_ALLOW_ANY })
    },
    onKickedOut: listeners.onKickedOut,
    onMessageReceived: listeners.onMessageReceived,
    async getMessageList(conversationID, nextReqMessageID) {
      return (await (await readyChat()).chat.getMessageList({ conversationID, nextReqMessageID })).data
    },
    async getConversationList() {
      return (await (await readyChat()).chat.getConversationList()).data.conversationList
    },
    async setMessageRead(conversationID) {
      await (await readyChat()).chat.setMessageRead({ conversationID })
    },
    async sendMessage(message) {
      const { chat: instance } = await readyChat()
      const to = { to: message.to, conversationType: 'C2C' }
      // The service uploads pictures and recordings itself, from the platform's own records of them.
      const created =
        message.type === 'TIMTextElem'
          ? instance.createTextMessage({ ...to, payload: { text: message.text } })
          : message.type === 'TIMImageElem'
            ? instance.createImageMessage({ ...to, payload: { file: message.picture.raw } })
            : instance.createAudioMessage({ ...to, payload: { file: { ...recordOf(message.recording.raw), duration: message.durationMs } } })
      return (await instance.sendMessage(created)).data.message
    },
  }
}
