import { beforeEach, describe, expect, it, vi } from 'vitest'
import MessageTab from '@/pages/tabbar/message.vue'
import ConversationsPage from '@/pagesChat/chats/chats.vue'
import { useUserStore } from '@/store/user'
import { imClient, type ImConversation } from '@/platform/im'
import { refuse, serve } from './support/backend'
import { fakeIm } from './support/fake-im'
import { mountPage, type MountedPage } from './support/mount-page'
import { runHook } from './support/timed-hooks'

// The signature's own rules are tested with it; here it is at hand at once.
vi.mock('@/services/user-signature', () => ({ userSignature: async () => 'signature' }))

const at = (text: string) => new Date(text).getTime() / 1000

const conversation = (userID: string, nick: string, unreadCount: number, lastMessage: ImConversation['lastMessage']): ImConversation => ({
  conversationID: `C2C${userID}`,
  type: 'C2C',
  unreadCount,
  lastMessage,
  userProfile: { userID, nick, avatar: `https://pic.example/${userID}.png` },
})

const PICTURE_CHAT = conversation('800001', '王洁美', 2, { lastTime: at('2024-01-02T09:05:00'), messageForShow: '[图片]', type: 'TIMImageElem', payload: {} })
const GIFT_CHAT = conversation('810001', '李秀兰', 0, { lastTime: at('2024-01-01T08:00:00'), messageForShow: '', type: 'TIMCustomElem', payload: { data: '{}' } })

function unreadReply(counts: Record<string, number> | 'refused') {
  serve({ unReadMessage: () => (counts === 'refused' ? refuse('稍后再试') : counts) })
}

function logIn() {
  fakeUni.storage.set('token', 'T')
  useUserStore().setLogin({ token: 'T', userInfo: { id: 1, nickName: '张三', avatar: '', gender: '0', phone: '13800138000', birthday: '' } })
}

async function showTab(page: Parameters<typeof mountPage>[0] = MessageTab): Promise<MountedPage> {
  const mounted = mountPage(page, { route: 'pages/tabbar/message' })
  await runHook(mounted, 'onShow')
  await vi.advanceTimersByTimeAsync(500)
  return mounted
}

const dots = () => fakeUni.state.recorded.tabDots

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('the message tab logged out', () => {
  it('shows only the login prompt, asks nothing and leaves the IM client alone', async () => {
    const im = fakeIm()
    const { wrapper } = await showTab()
    expect(wrapper.text()).toContain('您还未登录,请登录后查看消息')
    expect(wrapper.text()).not.toContain('系统通知')
    expect(fakeUni.state.recorded.requests).toEqual([])
    expect(im.state.receivers.size).toBe(0)
    await wrapper.find('.login-prompt__button').trigger('click')
  })
})

describe('the message tab logged in', () => {
  beforeEach(logIn)

  it('shows the notice total and the conversations with their summaries and unread dots', async () => {
    const im = fakeIm()
    im.state.conversations = [PICTURE_CHAT, GIFT_CHAT]
    unreadReply({ order: 2, coupon: 1, withdrawal: 0 })
    const { wrapper } = await showTab()
    expect(wrapper.find('.message-tab__row .count-badge').text()).toBe('3')
    const lines = wrapper.findAll('.conversation-list__line')
    expect(lines.map((line) => line.find('.conversation-list__summary').text())).toEqual(['[图片]', '[礼物]'])
    expect(lines.map((line) => line.find('.conversation-list__dot').exists())).toEqual([true, false])
    expect(dots().at(-1)).toEqual({ index: 2, shown: true })
  })

  it.each([
    { name: 'unread notices only', counts: { order: 2, coupon: 1 }, chats: [GIFT_CHAT], dot: true },
    { name: 'unread chats only', counts: { order: 0 }, chats: [PICTURE_CHAT], dot: true },
    { name: 'bond and reputation notices, which have no row of their own', counts: { bond: 1, reputation: 0 }, chats: [], dot: true },
    { name: 'nothing unread', counts: { order: 0, notice: 0 }, chats: [GIFT_CHAT], dot: false },
  ] as Array<{ name: string; counts: Record<string, number>; chats: ImConversation[]; dot: boolean }>)('the red dot with $name: $dot', async ({ counts, chats, dot }) => {
    const im = fakeIm()
    im.state.conversations = chats
    unreadReply(counts)
    await showTab()
    expect(dots().at(-1)).toEqual({ index: 2, shown: dot })
  })

  it('a refused count keeps the total and does not touch the dot', async () => {
    fakeIm()
    unreadReply({ order: 5 })
    const page = await showTab()
    unreadReply('refused')
    const before = dots().length
    await runHook(page, 'onShow')
    expect(page.wrapper.find('.message-tab__row .count-badge').text()).toBe('5')
    expect(dots().length).toBe(before)
  })

  it('a received message reloads the list, and repeated shows keep one handler', async () => {
    const im = fakeIm()
    unreadReply({})
    const page = await showTab()
    await runHook(page, 'onShow')
    expect(im.state.receivers.size).toBe(1)
    im.state.conversations = [PICTURE_CHAT]
    im.deliver([])
    await vi.advanceTimersByTimeAsync(0)
    expect(page.wrapper.findAll('.conversation-list__line')).toHaveLength(1)
  })

  it('the assistant row shows unless the Android audit flag is on', async () => {
    fakeIm()
    unreadReply({})
    expect((await showTab()).wrapper.text()).not.toContain('私人管家')
    useUserStore().setAndroidAudit(false)
    const shown = await showTab()
    await shown.wrapper.find('.message-tab__row').trigger('click')
    expect(fakeUni.state.recorded.navigations.at(-1)?.url).toBe('/pagesMessage/ai/ai')
  })

  it('logs the IM client in when nobody is, and opens a conversation through the login guard', async () => {
    const im = fakeIm({ loggedIn: '' })
    im.state.conversations = [PICTURE_CHAT]
    unreadReply({})
    const { wrapper } = await showTab()
    expect(fakeUni.state.recorded.loading).toContain('show:加载中~')
    await wrapper.find('.conversation-list__line').trigger('click')
    expect(fakeUni.state.recorded.navigations.at(-1)?.url).toBe('/pagesChat/chat/chat?receiveUserId=800001&receiveUserName=%E7%8E%8B%E6%B4%81%E7%BE%8E')
  })
})

describe('a slow IM login', () => {
  it('brings the conversations once it has ended, after the first load found none', async () => {
    logIn()
    const im = fakeIm({ loggedIn: '' })
    let finishLogin: () => void = () => undefined
    vi.spyOn(imClient, 'login').mockImplementation(() => new Promise<void>((resolve) => (finishLogin = resolve)))
    unreadReply({})
    const { wrapper } = await showTab()
    expect(wrapper.findAll('.conversation-list__line')).toHaveLength(0)
    im.state.conversations = [PICTURE_CHAT]
    finishLogin()
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('.conversation-list__line')).toHaveLength(1)
  })
})

describe('a session restored while the page shows', () => {
  it.each([
    { name: 'the message tab', page: MessageTab },
    { name: 'the conversation list page', page: ConversationsPage },
  ])('$name loads the conversations once the user record is in', async ({ page }) => {
    const im = fakeIm({ loggedIn: '' })
    im.state.conversations = [PICTURE_CHAT]
    unreadReply({ order: 2 })
    const { wrapper } = await showTab(page)
    expect(wrapper.findAll('.conversation-list__line')).toHaveLength(0)
    logIn()
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.findAll('.conversation-list__line')).toHaveLength(1)
    expect(im.state.receivers.size).toBe(1)
  })

  it('the message tab brings its notice total too', async () => {
    fakeIm({ loggedIn: '' })
    unreadReply({ order: 2, coupon: 1 })
    const { wrapper } = await showTab()
    logIn()
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.message-tab__row .count-badge').text()).toBe('3')
  })

  it('a hidden tab asks nothing then and waits for its next show', async () => {
    const im = fakeIm({ loggedIn: '' })
    im.state.conversations = [PICTURE_CHAT]
    unreadReply({ order: 2 })
    const page = await showTab()
    await runHook(page, 'onHide')
    logIn()
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeUni.state.recorded.requests).toEqual([])
    expect(im.state.receivers.size).toBe(0)
    await runHook(page, 'onShow')
    await vi.advanceTimersByTimeAsync(500)
    expect(page.wrapper.findAll('.conversation-list__line')).toHaveLength(1)
  })
})

describe('the conversation list page', () => {
  it('lists the same conversations without totals, and the voice summary', async () => {
    logIn()
    const im = fakeIm()
    im.state.conversations = [conversation('800002', '赵安心', 0, { lastTime: at('2024-01-02T09:05:00'), messageForShow: '[语音]', type: 'TIMSoundElem', payload: {} })]
    const { wrapper } = await showTab(ConversationsPage)
    expect(wrapper.find('.conversation-list__summary').text()).toBe('[语音]')
    expect(wrapper.text()).not.toContain('系统通知')
    expect(fakeUni.state.recorded.requests).toEqual([])
    expect(dots()).toEqual([])
  })
})
