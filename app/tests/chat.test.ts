import { beforeEach, describe, expect, it, vi } from 'vitest'
import ChatPage from '@/pagesChat/chat/chat.vue'
import type { Recording } from '@/platform/recorder'
import { useUserStore } from '@/store/user'
import type { RecordedRequest } from './support/fake-uni'
import { fakeIm, imMessage } from './support/fake-im'
import { mountPage, type MountedPage } from './support/mount-page'
import { runHook } from './support/timed-hooks'

const recorder = vi.hoisted(() => ({ started: 0, stopped: 0, onStop: null as ((recording: Recording) => void) | null }))
vi.mock('@/platform/recorder', async (original) => ({
  ...(await original<typeof import('@/platform/recorder')>()),
  microphoneAllowed: async () => true,
  createVoiceRecorder: () => ({
    start: () => void (recorder.started += 1),
    stop: () => {
      recorder.stopped += 1
      recorder.onStop?.({ tempFilePath: 'blob:voice', raw: {} })
    },
    onStop: (handler: (recording: Recording) => void) => void (recorder.onStop = handler),
  }),
}))

const PEER = '810001'
const CONVERSATION = `C2C${PEER}`
const base = new Date('2024-03-01T10:00:00').getTime() / 1000

const STAFF_PEER = { cid: 'cid-of-peer', userRoleShopList: [{ roleKey: 'shop_user', shopId: 'SHOP-1', shopName: '洁美家政(东单店)' }] }

function backend(peer: unknown = STAFF_PEER) {
  fakeUni.state.backend = (request: RecordedRequest) => {
    if (request.url.endsWith('/user/user/detail')) return { body: { code: 200, msg: '', data: peer } }
    if (request.url.endsWith('/user/shop/user/page')) return { body: { code: 200, msg: '', data: { records: [{ id: 'staff-5101', userId: PEER }] } } }
    return { body: { code: 200, msg: '', data: null } }
  }
}

async function openChat(): Promise<MountedPage> {
  const page = mountPage(ChatPage, { route: 'pagesChat/chat/chat' })
  await runHook(page, 'onLoad', { receiveUserId: PEER, receiveUserName: encodeURIComponent('李秀兰') })
  await runHook(page, 'onShow')
  await vi.advanceTimersByTimeAsync(1000)
  return page
}

const shown = (page: MountedPage) => page.wrapper.findAll('.chat-entry__wrap').map((entry) => entry.text())
const pushes = () => fakeUni.state.recorded.requests.filter((request) => request.url.endsWith('/mpush'))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fakeUni.storage.set('token', 'T')
  useUserStore().setLogin({ token: 'T', userInfo: { id: 1, nickName: '张三', avatar: '', gender: '0', phone: '13800138000', birthday: '' } })
  recorder.started = 0
  recorder.stopped = 0
  backend()
})

describe('opening a chat', () => {
  it('loads the newest messages once the IM client is ready, with a time before the first and after each gap of five minutes', async () => {
    const im = fakeIm({ ready: false })
    im.state.pages[CONVERSATION] = {
      '': {
        messageList: [
          imMessage({ ID: 'a', from: PEER, time: base }),
          imMessage({ ID: 'b', from: '1', time: base + 299 }),
          imMessage({ ID: 'x', from: '1', time: base + 400, status: 'fail' } as never),
          imMessage({ ID: 'c', from: PEER, time: base + 700 }),
        ],
        isCompleted: true,
      },
    }
    const page = mountPage(ChatPage, { route: 'pagesChat/chat/chat' })
    await runHook(page, 'onLoad', { receiveUserId: PEER, receiveUserName: '李秀兰' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(im.state.listAsked).toEqual([])
    im.becomeReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(im.state.listAsked).toEqual([{ conversationID: CONVERSATION }])
    const texts = shown(page)
    expect(texts.filter((text) => /^\d\d:\d\d$|\d{4}-/.test(text))).toHaveLength(2)
    expect(texts.filter((text) => ['a', 'b', 'c', 'x'].includes(text))).toEqual(['a', 'b', 'c'])
    expect(page.wrapper.findAll('.chat-entry--own').map((entry) => entry.text())).toEqual(['b'])
    expect(im.state.readMarks).toEqual([CONVERSATION])
    expect(fakeUni.state.recorded.loading).toEqual(['show:加载中', 'hide'])
  })

  it('a chat closed before the IM client is ready never asks for its messages', async () => {
    const im = fakeIm({ ready: false })
    const page = mountPage(ChatPage, { route: 'pagesChat/chat/chat' })
    await runHook(page, 'onLoad', { receiveUserId: PEER, receiveUserName: '李秀兰' })
    await runHook(page, 'onUnload')
    im.becomeReady()
    await vi.advanceTimersByTimeAsync(0)
    expect(im.state.listAsked).toEqual([])
  })

  it('shows the peer’s shop under the name and complains about the staff member by their staff record', async () => {
    fakeIm()
    const page = await openChat()
    expect(page.wrapper.find('.chat-header__shop').text()).toBe('洁美家政(东单店)')
    await page.wrapper.find('.chat-header__side--right').trigger('click')
    expect(fakeUni.state.recorded.navigations.at(-1)?.url).toBe('/pagesMy/complaint-add/complaint-add?complaintType=shop_user&objectId=staff-5101')
  })

  it('brings older messages when scrolled to the top, keeping the bubble that was on top in view', async () => {
    const im = fakeIm()
    im.state.pages[CONVERSATION] = {
      '': { messageList: [imMessage({ ID: 'm3', from: PEER, time: base + 1000 })], nextReqMessageID: 'm3', isCompleted: false },
      m3: { messageList: [imMessage({ ID: 'm1', from: PEER, time: base }), imMessage({ ID: 'm2', from: '1', time: base + 10 })], isCompleted: true },
    }
    const page = await openChat()
    await page.wrapper.find('scroll-view').trigger('scrolltoupper')
    await vi.advanceTimersByTimeAsync(100)
    expect(im.state.listAsked.at(-1)).toEqual({ conversationID: CONVERSATION, cursor: 'm3' })
    expect(shown(page).filter((text) => text.startsWith('m'))).toEqual(['m1', 'm2', 'm3'])
    expect(page.wrapper.find('scroll-view').attributes('scroll-into-view')).toBe('entry-time-m3')
    await page.wrapper.find('scroll-view').trigger('scrolltoupper')
    expect(im.state.listAsked).toHaveLength(2)
  })
})

describe('receiving', () => {
  it('shows only this peer’s messages, and marks the conversation read after every batch', async () => {
    const im = fakeIm()
    const page = await openChat()
    im.deliver([imMessage({ ID: 'mine', from: PEER, time: base }), imMessage({ ID: 'other', from: '800009', time: base })])
    im.deliver([imMessage({ ID: 'elsewhere', from: '800009', time: base })])
    await vi.advanceTimersByTimeAsync(60)
    expect(shown(page).filter((text) => !/\d\d:\d\d/.test(text))).toEqual(['mine'])
    expect(im.state.readMarks).toEqual([CONVERSATION, CONVERSATION, CONVERSATION])
  })

  it('shows a received video in a player like an own one, and a gift as its card', async () => {
    const im = fakeIm()
    const page = await openChat()
    im.deliver([
      imMessage({ ID: 'v1', from: PEER, time: base, type: 'TIMVideoFileElem', payload: { videoUrl: 'https://files.example/v.mp4' } }),
      imMessage({ ID: 'g1', from: PEER, time: base + 1, type: 'TIMCustomElem', payload: { data: '{"giftIcon":"https://x/g.png","giftName":"玫瑰","candies":3,"sender":"小王"}' } }),
    ])
    await vi.advanceTimersByTimeAsync(60)
    expect(page.wrapper.find('.chat-video video').attributes('src')).toContain('files.example/v.mp4')
    expect(page.wrapper.find('.chat-entry__gift').text()).toBe('玫瑰获赠3个糖果小王 赠送了礼物')
  })

  it('stops listening when the chat closes', async () => {
    const im = fakeIm()
    const page = await openChat()
    await runHook(page, 'onUnload')
    expect(im.state.receivers.size).toBe(0)
  })
})

describe('sending', () => {
  async function type(page: MountedPage, text: string) {
    await page.wrapper.find('.chat-bar__input').setValue(text)
    await page.wrapper.find('.chat-bar__input').trigger('confirm')
    await vi.advanceTimersByTimeAsync(60)
  }

  it('a text goes to the peer’s phone as a push notice first, then through the IM client', async () => {
    const im = fakeIm()
    const page = await openChat()
    await type(page, '明天几点到？')
    expect(pushes().map((request) => request.data)).toEqual([{ cids: 'cid-of-peer', title: '张三', content: '明天几点到？', payload: { text: '0' }, notification: true }])
    expect(pushes()[0]!.url).toBe('/push/mpush')
    expect(pushes()[0]!.header).not.toHaveProperty('authorization')
    expect(im.state.sent).toEqual([{ type: 'TIMTextElem', to: PEER, text: '明天几点到？' }])
    expect(shown(page)).toContain('明天几点到？')
    expect((page.wrapper.find('.chat-bar__input').element as HTMLInputElement).value).toBe('')
  })

  it('draws the default portrait for a sender without an avatar, mine as well as the peer’s', async () => {
    const im = fakeIm()
    const page = await openChat()
    im.deliver([imMessage({ ID: 'theirs', from: PEER, time: base }), imMessage({ ID: 'pictured', from: PEER, time: base + 1, avatar: 'https://f.example/peer.png' })])
    await type(page, '您好')
    const own = page.wrapper.findAll('.chat-entry--own .chat-entry__avatar').map((img) => img.attributes('src'))
    const theirs = page.wrapper.findAll('.chat-entry:not(.chat-entry--own) .chat-entry__avatar').map((img) => img.attributes('src'))
    expect(own).toEqual([expect.stringMatching(/\/avatar-default\.png$/)])
    expect(theirs).toEqual([expect.stringMatching(/\/avatar-default\.png$/), 'https://f.example/peer.png'])
  })

  it('an empty field sends nothing', async () => {
    const im = fakeIm()
    const page = await openChat()
    await type(page, '   ')
    expect(im.state.sent).toEqual([])
    expect(pushes()).toEqual([])
  })

  it('a peer without a push id gets no push notice', async () => {
    backend({ cid: '', userRoleShopList: [{ roleKey: 'merchant', shopId: 'SHOP-1', shopName: '洁美' }] })
    const im = fakeIm()
    const page = await openChat()
    await type(page, '你好')
    expect(pushes()).toEqual([])
    expect(im.state.sent).toHaveLength(1)
  })

  it('a refused send says the peer blocks messages; the text is gone', async () => {
    const im = fakeIm()
    im.state.sendFails = true
    const page = await openChat()
    await type(page, '你好')
    expect(fakeUni.state.recorded.toasts.at(-1)).toEqual({ title: '抱歉，对方设置了屏蔽消息，无法正常发出！', icon: 'none', duration: undefined })
    expect(pushes()).toHaveLength(1)
    expect(shown(page)).not.toContain('你好')
  })

  it.each([
    { name: 'stopped after 7 seconds', after: 7000, stopByHand: true, durationMs: 7000 },
    { name: 'left running', after: 61_000, stopByHand: false, durationMs: 60_000 },
  ])('a recording $name is sent with its counted length', async ({ after, stopByHand, durationMs }) => {
    const im = fakeIm()
    const page = await openChat()
    await page.wrapper.find('.chat-bar__icon[aria-label="语音"]').trigger('click')
    await page.wrapper.find('.chat-bar__record').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.wrapper.find('.chat-bar__record').text()).toBe('结束说话57秒')
    await vi.advanceTimersByTimeAsync(after - 3000)
    if (stopByHand) await page.wrapper.find('.chat-bar__record').trigger('click')
    await vi.advanceTimersByTimeAsync(60)
    expect(recorder.stopped).toBe(1)
    expect(im.state.sent).toEqual([{ type: 'TIMSoundElem', to: PEER, recording: { tempFilePath: 'blob:voice', raw: {} }, durationMs }])
    expect(pushes().map((request) => (request.data as { content: string }).content)).toEqual(['[语音]'])
    expect(page.wrapper.find('.chat-bar__record').text()).toBe('开始说话')
  })
})
