import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import mixin from '@/mixins/mixin'
import * as oneTap from '@/platform/one-tap'
import * as wechat from '@/platform/wechat'
import { useUserStore } from '@/store/user'
import { phoneToken } from '@/utils/crypto/aes-cbc'
import { envConfig } from '@/config/env'
import { imProfileOf } from '@/services/im-session'
import { endOneTap, isOneTapOpen, onOneTapButton, startOneTapLogin, wechatLogin } from '@/services/quick-login'
import { readStoredToken } from '@/utils/stored-token'
import { opened, refuse, serve, type Handlers } from './support/backend'
import { flush, mountPage } from './support/mount-page'

vi.mock('@/platform/one-tap', async (original) => ({
  ...(await original<typeof import('@/platform/one-tap')>()),
  // These tests play the App, which has the one-tap service.
  offersOneTap: () => true,
  openOneTap: vi.fn(),
  closeOneTap: vi.fn(),
  phoneNumberOf: vi.fn(),
  oneTapAgreementTicked: vi.fn(),
  onOneTapButtons: vi.fn(),
  offOneTapButtons: vi.fn(),
}))
vi.mock('@/platform/wechat', () => ({ loginProviders: vi.fn(), wechatAuthorise: vi.fn() }))

const Page = defineComponent({ mixins: [mixin], template: '<view />' })
type Vm = InstanceType<typeof Page>

const WX_USER = { openId: 'wx-1', avatarUrl: 'https://wx/a.png', gender: 1, nickName: '微信用户' }
const LOGIN_REPLY = { id: 8, token: 'tok-8', nickName: 'N', avatar: '' }

/** The back end refuses every operation but those the test serves. */
const reply = (handlers: Handlers) => serve(handlers, { otherwise: () => refuse('拒绝') })

beforeEach(() => {
  endOneTap()
  vi.mocked(oneTap.onOneTapButtons).mockReset()
  vi.mocked(oneTap.offOneTapButtons).mockReset()
  vi.mocked(oneTap.openOneTap).mockReset()
  vi.mocked(oneTap.closeOneTap).mockReset()
  vi.mocked(wechat.loginProviders).mockClear().mockResolvedValue(['weixin', 'univerify'])
  vi.mocked(wechat.wechatAuthorise).mockResolvedValue({ user: WX_USER })
})

describe('one-tap login', () => {
  it.each([
    { code: 30003, loggedIn: false, opensLogin: false },
    { code: 30002, loggedIn: false, opensLogin: true },
    { code: 30005, loggedIn: false, opensLogin: true },
    { code: 30002, loggedIn: true, opensLogin: false },
  ])('failure code $code (logged in: $loggedIn) opens the login screen: $opensLogin', async ({ code, loggedIn, opensLogin }) => {
    vi.mocked(oneTap.openOneTap).mockRejectedValue({ code })
    if (loggedIn) useUserStore().setLogin({ token: 't', userInfo: { id: 1, nickName: 'a', avatar: '' } })
    startOneTapLogin()
    expect(isOneTapOpen()).toBe(true)
    await flush()
    expect(isOneTapOpen()).toBe(false)
    expect(oneTap.closeOneTap).toHaveBeenCalled()
    expect(opened()).toEqual(opensLogin ? ['/pagesLogin/login/login'] : [])
  })

  it('a guarded tap logs in through one-tap and stays on the page without following the route', async () => {
    vi.mocked(oneTap.openOneTap).mockResolvedValue({ access_token: 'at', openid: 'oid' })
    vi.mocked(oneTap.phoneNumberOf).mockResolvedValue('13800138000')
    reply({ doLoginByPhone: () => LOGIN_REPLY })
    useUserStore().setCid('cid-2')
    const { vm } = mountPage<Vm>(Page)
    vm.link('/pagesMy/wallet/wallet')
    await flush()
    await flush()
    const [params] = fakeUni.state.recorded.requests.map((r) => r.data)
    expect(params).toMatchObject({ phone: '13800138000', token: phoneToken('13800138000', envConfig.PHONE_TOKEN_KEY), cid: 'cid-2' })
    expect([useUserStore().isLogin, vm.isLogin, isOneTapOpen()]).toEqual([true, true, false])
    expect(fakeUni.state.recorded.navigations).toEqual([])
    expect(oneTap.closeOneTap).toHaveBeenCalled()
  })

  it('a failing cloud function closes the screen quietly', async () => {
    vi.mocked(oneTap.openOneTap).mockResolvedValue({ access_token: 'at', openid: 'oid' })
    vi.mocked(oneTap.phoneNumberOf).mockRejectedValue(new Error('down'))
    startOneTapLogin()
    await flush()
    expect([isOneTapOpen(), fakeUni.state.recorded.requests.length, fakeUni.state.recorded.toasts.length]).toEqual([false, 0, 0])
  })

  it.each([
    { platform: 'ios', iosAudit: true, buttons: {} },
    { platform: 'ios', iosAudit: false, buttons: { iconWidth: '45px', list: [{ provider: 'weixin', iconPath: '/static/wechat.png' }] } },
    { platform: 'android', iosAudit: true, buttons: { iconWidth: '45px', list: [{ provider: 'weixin', iconPath: '/static/wechat.png' }] } },
  ])('on $platform with iosAudit $iosAudit the one-tap screen gets buttons $buttons', async ({ platform, iosAudit, buttons }) => {
    fakeUni.state.platform = platform
    useUserStore().setIosAudit(iosAudit)
    vi.mocked(oneTap.openOneTap).mockReturnValue(new Promise(() => undefined))
    const { vm } = mountPage<Vm>(Page)
    vm.quickLogin()
    await flush()
    const style = vi.mocked(oneTap.openOneTap).mock.calls[0]![0] as { buttons: unknown; privacyTerms: { privacyItems: Array<{ url: string }> } }
    expect(style.buttons).toEqual(buttons)
    expect(style.privacyTerms.privacyItems.map((item) => item.url)).toEqual([
      `${envConfig.H5_URL}/user/#/pagesMy/protocol/protocol?hide=1`,
      `${envConfig.H5_URL}/user/#/pagesMy/privacy/privacy?hide=1`,
    ])
  })

  it.each([
    { ticked: false, provider: 'weixin', starts: false },
    { ticked: true, provider: 'qq', starts: false },
    { ticked: true, provider: 'weixin', starts: true },
  ])('the WeChat button with the box ticked=$ticked and provider $provider starts WeChat login: $starts', async ({ ticked, provider, starts }) => {
    vi.mocked(oneTap.oneTapAgreementTicked).mockResolvedValue(ticked)
    await onOneTapButton({ provider })
    // A started WeChat login asks the platform for its login providers first.
    expect(vi.mocked(wechat.loginProviders).mock.calls.length).toBe(starts ? 1 : 0)
  })

  it('the button callback is registered once while the one-tap screen is open, and removed when it closes; shows and hides register nothing', async () => {
    let close: (failure: { code: number }) => void = () => undefined
    vi.mocked(oneTap.openOneTap).mockImplementation(() => new Promise((_resolve, reject) => (close = reject)))
    const page = mountPage<Vm>(Page)
    await page.call('onShow')
    await page.call('onHide')
    expect([oneTap.onOneTapButtons, oneTap.offOneTapButtons].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
    startOneTapLogin()
    startOneTapLogin()
    await page.call('onHide')
    await page.call('onShow')
    const handler = vi.mocked(oneTap.onOneTapButtons).mock.calls[0]![0]
    expect([vi.mocked(oneTap.onOneTapButtons).mock.calls.length, vi.mocked(oneTap.offOneTapButtons).mock.calls.length]).toEqual([1, 0])
    close({ code: 30003 })
    await flush()
    expect(vi.mocked(oneTap.offOneTapButtons).mock.calls).toEqual([[handler]])
  })
})

describe('WeChat login', () => {
  it('stops silently when WeChat is not a login provider', async () => {
    vi.mocked(wechat.loginProviders).mockResolvedValue([])
    await wechatLogin('other')
    expect([fakeUni.state.recorded.loading, fakeUni.state.recorded.requests]).toEqual([[], []])
  })

  it('a known account logs in, sends "nickname", and in the mode "other" closes the login screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    reply({ doWechatLogin: () => LOGIN_REPLY })
    await wechatLogin('other')
    expect(fakeUni.state.recorded.requests[0]!.data).toMatchObject({ openId: 'wx-1', avatar: 'https://wx/a.png', gender: 1, nickname: '微信用户', cid: null })
    expect('nickName' in fakeUni.state.recorded.requests[0]!.data).toBe(false)
    expect([readStoredToken(), fakeUni.state.recorded.loading.slice(0, 2)]).toEqual(['tok-8', ['show:正在登录', 'hide']])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'back', delta: 1, url: undefined }])
    expect(oneTap.closeOneTap).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(oneTap.closeOneTap).toHaveBeenCalled()
  })

  it('from the one-tap screen (no mode) the page stack stays as it was', async () => {
    reply({ doWechatLogin: () => LOGIN_REPLY })
    await wechatLogin()
    expect([useUserStore().isLogin, fakeUni.state.recorded.navigations]).toEqual([true, []])
  })

  it.each([null, '', {}])('an empty reply (%j) opens the bind-mobile page with the WeChat data', async (empty) => {
    reply({ doWechatLogin: () => empty })
    await wechatLogin('other')
    expect(opened()).toEqual(['/pagesLogin/bind-mobile/bind-mobile?openId=wx-1&nickName=%E5%BE%AE%E4%BF%A1%E7%94%A8%E6%88%B7&avatar=https%3A%2F%2Fwx%2Fa.png&gender=1'])
    expect(useUserStore().isLogin).toBe(false)
    expect(oneTap.closeOneTap).toHaveBeenCalled()
  })

  it('a failing authorisation dismisses the indicator and stops', async () => {
    vi.mocked(wechat.wechatAuthorise).mockRejectedValue({ errMsg: 'cancel' })
    await wechatLogin()
    expect([fakeUni.state.recorded.loading, fakeUni.state.recorded.requests.length]).toEqual([['show:正在登录', 'hide'], 0])
    expect(oneTap.closeOneTap).not.toHaveBeenCalled()
  })
})

describe('WeChat login in the mini-program (a login code instead of the user data)', () => {
  beforeEach(() => {
    vi.mocked(wechat.wechatAuthorise).mockResolvedValue({ code: 'wx-code-1' })
  })

  it('sends the code and logs in the customer the back end finds for it', async () => {
    reply({ doWeMaLogin: () => LOGIN_REPLY })
    await wechatLogin('other')
    expect(fakeUni.state.recorded.requests[0]).toMatchObject({ method: 'GET', data: { code: 'wx-code-1', cid: null } })
    expect([readStoredToken(), fakeUni.state.recorded.navigations]).toEqual(['tok-8', [{ kind: 'back', delta: 1, url: undefined }]])
  })

  it('opens the bind-mobile page for the WeChat account the back end names', async () => {
    reply({ doWeMaLogin: () => ({ openId: 'wxma-1' }) })
    await wechatLogin('other')
    expect(opened()).toEqual(['/pagesLogin/bind-mobile/bind-mobile?openId=wxma-1&nickName=&avatar=&gender='])
    expect(useUserStore().isLogin).toBe(false)
  })

  it.each([null, '', {}])('a reply naming no account (%j) dismisses the indicator and opens nothing', async (empty) => {
    reply({ doWeMaLogin: () => empty })
    await wechatLogin('other')
    expect([opened(), fakeUni.state.recorded.loading, useUserStore().isLogin]).toEqual([[], ['show:正在登录', 'hide'], false])
  })
})

describe('IM profile', () => {
  it.each([
    { gender: '1', expected: 'Gender_Type_Male' },
    { gender: '2', expected: 'Gender_Type_Female' },
    { gender: '0', expected: 'Gender_Type_Unknown' },
    { gender: undefined, expected: 'Gender_Type_Unknown' },
  ])('gender $gender shows as $expected', ({ gender, expected }) => {
    expect(imProfileOf({ nickName: 'N', avatar: '', gender })).toEqual({ nick: 'N', avatar: '', gender: expected, selfSignature: '个性签名', allowType: 'AllowType_Type_AllowAny' })
  })
})
