import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import DownloadPage from '@/pagesInvite/download/download.vue'
import RegPage, { RESUBMIT_DELAY_MS } from '@/pagesInvite/reg/reg.vue'
import RegResultPage from '@/pagesInvite/reg-result/reg-result.vue'
import AboutUsPage from '@/pagesMy/about-us/about-us.vue'
import PrivacyPage from '@/pagesMy/privacy/privacy.vue'
import ProtocolPage from '@/pagesMy/protocol/protocol.vue'
import { useUserStore } from '@/store/user'
import { hang, navigations, paramsSent, refuse, serve, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'

const HOSTILE = '<p>第一条</p><img src=x onerror="alert(1)"><a href="javascript:alert(2)">链接</a><script>alert(3)</script>'

describe('documents', () => {
  beforeEach(() => {
    serve({ copywriting: (request) => ({ copywritingContent: `${String(request.data.copywritingKey)}:${HOSTILE}` }), getAppInfo: () => ({ aboutUs: HOSTILE }) })
  })

  it.each([
    { page: ProtocolPage, route: 'pagesMy/protocol/protocol', key: 'user_agreement', title: '用户协议' },
    { page: PrivacyPage, route: 'pagesMy/privacy/privacy', key: 'user_privacy_policy', title: '隐私政策' },
  ])('$title: loads its key on every show, shows its header unless hide=1, and renders the text inert', async ({ page, route, key, title }) => {
    const shown = mountPage(page, { route })
    await shown.call('onLoad', {})
    await shown.call('onShow')
    await shown.call('onShow')
    expect(paramsSent(ops.copywriting)).toEqual([{ copywritingKey: key }, { copywritingKey: key }])
    expect(shown.wrapper.find('.page-header__title').text()).toBe(title)
    const nodes = shown.wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('第一条')
    expect(nodes).not.toMatch(/onerror|javascript:|<script/)

    const hidden = mountPage(page, { route })
    await hidden.call('onLoad', { hide: '1' })
    expect(hidden.wrapper.find('.page-header').exists()).toBe(false)
  })

  it('a refused load keeps what the page shows', async () => {
    const page = mountPage(ProtocolPage, { route: 'pagesMy/protocol/protocol' })
    await page.call('onShow')
    serve({ copywriting: () => refuse('忙') })
    await page.call('onShow')
    expect(page.wrapper.find('rich-text').attributes('nodes')).toContain('第一条')
  })

  it('about us renders the app information\'s text through the sanitiser', async () => {
    const page = mountPage(AboutUsPage, { route: 'pagesMy/about-us/about-us' })
    await page.call('onShow')
    const nodes = page.wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('第一条')
    expect(nodes).not.toMatch(/onerror|javascript:|<script/)
  })
})

describe('invitation registration', () => {
  type RegVm = InstanceType<typeof RegPage>

  async function openReg() {
    const page = mountPage<RegVm>(RegPage, { route: 'pagesInvite/reg/reg' })
    await page.call('onLoad', { id: '7' })
    await page.call('onShow')
    return page
  }

  beforeEach(() => useUserStore().setAppInfo({ logo: 'https://host/logo.png' }))

  it('names the inviter, or falls back to the app logo without a name when the inviter cannot be loaded', async () => {
    serve({ getInvite: () => ({ nickName: '王阿姨', avatar: 'https://host/a.png' }) })
    const known = await openReg()
    expect(paramsSent(ops.getInvite)).toEqual([{ id: '7' }])
    expect(known.wrapper.find('.reg__inviter-text').text()).toBe('王阿姨 邀请您加入Parvela，一站式家政服务平台')
    expect(known.wrapper.find('.reg__inviter-avatar').attributes('src')).toBe('https://host/a.png')

    serve({ getInvite: () => refuse('邀请人不存在或已注销') })
    const unknown = await openReg()
    expect(unknown.wrapper.find('.reg__inviter-text').text()).toBe('邀请您加入Parvela，一站式家政服务平台')
    expect(unknown.wrapper.find('.reg__inviter-avatar').attributes('src')).toBe('https://host/logo.png')
  })

  it('sends the whole form unchecked and replaces itself by the result page', async () => {
    serve({ getInvite: () => ({ nickName: '王阿姨', avatar: '' }), inviteUser: () => null })
    const { vm } = await openReg()
    await vm.submit()
    expect(paramsSent(ops.inviteUser)).toEqual([
      { inviteId: '7', nickName: '', avatar: '', gender: '', birthday: '', phone: '', validCode: '', validCodeReqNo: '', commissionScale: '' },
    ])
    expect(fakeUni.state.recorded.navigations).toEqual([{ kind: 'redirect', url: '/pagesInvite/reg-result/reg-result', delta: undefined }])
  })

  it('after a refusal further taps are ignored for 1000 ms, then a new attempt is sent', async () => {
    serve({ getInvite: () => ({ nickName: '', avatar: '' }), inviteUser: () => refuse('请输入姓名') })
    const { vm } = await openReg()
    vi.useFakeTimers()
    await vm.submit()
    await vm.submit()
    expect([toasts(), paramsSent(ops.inviteUser).length]).toEqual([['请输入姓名'], 1])
    await vi.advanceTimersByTimeAsync(RESUBMIT_DELAY_MS)
    await vm.submit()
    expect(paramsSent(ops.inviteUser)).toHaveLength(2)
    expect(navigations()).toEqual([])
  })

  it('a registration in flight ignores further taps', async () => {
    serve({ getInvite: () => ({ nickName: '', avatar: '' }), inviteUser: () => hang() })
    const { vm } = await openReg()
    void vm.submit()
    void vm.submit()
    expect(paramsSent(ops.inviteUser)).toHaveLength(1)
  })
})

describe('download page', () => {
  /** The links the page clicked in the browser, with whether each asked for a download. */
  let clicked: Array<{ href: string; download: boolean }>
  beforeEach(() => {
    clicked = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.hasAttribute('download') })
    })
    return () => click.mockRestore()
  })

  it.each([
    { platform: 'android', url: 'http://host/a.apk' },
    { platform: 'ios', url: 'https://apps.example/parvela' },
  ])('on $platform "立即下载" hands the browser $url, as the app information says at the show', async ({ platform, url }) => {
    fakeUni.state.platform = platform
    useUserStore().setAppInfo({ androidPackageUrl: 'old', iosPackageUrl: 'old' })
    const page = mountPage<InstanceType<typeof DownloadPage>>(DownloadPage, { route: 'pagesInvite/download/download' })
    useUserStore().setAppInfo({ androidPackageUrl: 'http://host/a.apk', iosPackageUrl: 'https://apps.example/parvela' })
    await page.call('onShow')
    page.vm.openPackage()
    await flush()
    expect(clicked).toEqual([{ href: url, download: true }])
    expect(toasts()).toEqual(['安装包开始下载，完成后请打开安装'])
    // The link does not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull()
  })
})

describe('invitation result page', () => {
  it('leads on: 下载App opens the download page, 进入Parvela家政 the home tab', async () => {
    const page = mountPage(RegResultPage, { route: 'pagesInvite/reg-result/reg-result' })
    await page.wrapper.find('.reg-result__download').trigger('click')
    await page.wrapper.find('.reg-result__home').trigger('click')
    expect(fakeUni.state.recorded.navigations).toEqual([
      { kind: 'open', url: '/pagesInvite/download/download', delta: undefined },
      { kind: 'tab', url: '/pages/tabbar/home', delta: undefined },
    ])
  })
})

describe('about us', () => {
  it('offers 联系平台客服 only where the chat can be reached, and opens the link', async () => {
    const before = envConfig.WX_SERVICE_URL
    const outside = vi.spyOn(window, 'open').mockReturnValue(null)
    try {
      envConfig.WX_SERVICE_URL = ''
      const bare = mountPage(AboutUsPage, { route: 'pagesMy/about-us/about-us' })
      expect(bare.wrapper.text()).not.toContain('联系平台客服')
      envConfig.WX_SERVICE_URL = 'https://cs.example/chat'
      const page = mountPage(AboutUsPage, { route: 'pagesMy/about-us/about-us' })
      await page.wrapper.find('.about-us__footer .wd-button').trigger('click')
      await flush()
      expect(outside).toHaveBeenCalledWith('https://cs.example/chat', '_blank', 'noopener')
    } finally {
      envConfig.WX_SERVICE_URL = before
      outside.mockRestore()
    }
  })
})
