import { beforeEach, describe, expect, it, vi } from 'vitest'
import UpdatePage from '@/pagesService/update/update.vue'
import * as appUpdate from '@/platform/app-update'
import type { DownloadHandlers } from '@/platform/app-update'
import { useUserStore } from '@/store/user'
import { holdBack, refuse, serve, toasts } from './support/backend'
import { flush, mountPage } from './support/mount-page'

type Vm = InstanceType<typeof UpdatePage>

const downloads = vi.hoisted(() => [] as Array<{ url: string; handlers: DownloadHandlers; cancel: () => void }>)

vi.mock('@/platform/app-update', () => ({
  openPackage: vi.fn(async () => '安装包开始下载，完成后请打开安装'),
  installsPackages: vi.fn(() => false),
  installAndRestart: vi.fn(async () => false),
  downloadPackage: vi.fn((url: string, handlers: DownloadHandlers) => {
    const download = { url, handlers, cancel: vi.fn() }
    downloads.push(download)
    return download
  }),
}))

const INFO = {
  androidVersion: '1.2.0',
  iosVersion: '1.3.0',
  androidUpdateLog: '<p>安卓更新</p><script>alert(1)</script>',
  iosUpdateLog: '<p>苹果更新</p>',
  androidPackageUrl: 'http://host/assets/download/a.apk',
  iosPackageUrl: 'https://apps.example/parvela',
}

let openedOutside: string[]

beforeEach(() => {
  downloads.length = 0
  openedOutside = []
  vi.stubGlobal('open', (url: string) => void openedOutside.push(url))
  vi.mocked(appUpdate.installsPackages).mockReturnValue(false)
  vi.mocked(appUpdate.installAndRestart).mockResolvedValue(false)
  vi.mocked(appUpdate.openPackage).mockClear()
  useUserStore().setAppInfo(INFO)
})

async function openUpdate(platform: 'ios' | 'android') {
  fakeUni.state.platform = platform
  const page = mountPage<Vm>(UpdatePage, { route: 'pagesService/update/update' })
  await page.call('onShow')
  return page
}

describe('iOS', () => {
  it('shows the iOS version, log and the fixed size, and "立即更新" opens the store link; nothing is downloaded', async () => {
    const { wrapper, vm } = await openUpdate('ios')
    expect(wrapper.find('.update__title').text()).toBe('发现新版本  V1.3.0')
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：31.8MB')
    vm.install()
    await flush()
    expect(vi.mocked(appUpdate.openPackage).mock.calls).toEqual([['https://apps.example/parvela']])
    expect(downloads).toEqual([])
  })
})

describe('Android', () => {
  it('the size probe says it is finding the size until a report, the size in MB after it, and stops past 1 %', async () => {
    const { wrapper } = await openUpdate('android')
    expect(wrapper.find('.update__title').text()).toBe('发现新版本  V1.2.0')
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：获取中…')
    const [probe] = downloads
    expect(probe?.url).toBe(INFO.androidPackageUrl)
    probe?.handlers.progress({ totalBytes: 31_800_000, percent: 0.5 })
    await flush()
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：31.80MB')
    expect(probe?.cancel).not.toHaveBeenCalled()
    probe?.handlers.progress({ totalBytes: 31_800_000, percent: 1.5 })
    expect(probe?.cancel).toHaveBeenCalled()
  })

  it('opened by a link before the App information has come, it waits for the record and then probes the package it names', async () => {
    useUserStore().setAppInfo({})
    const info = holdBack({ androidPackageUrl: INFO.androidPackageUrl })
    serve({ getAppInfo: () => info, getAppVersion: () => ({ androidVersion: '1.2.0' }) })
    const { wrapper } = await openUpdate('android')
    expect(wrapper.find('.update__title').text()).toBe('发现新版本')
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：获取中…')
    expect(downloads).toEqual([])
    info.release()
    await vi.waitFor(() => expect(downloads.map(({ url }) => url)).toEqual([INFO.androidPackageUrl]))
    downloads[0]?.handlers.progress({ totalBytes: 12_340_000, percent: 0.2 })
    await flush()
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：12.34MB')
    expect(wrapper.find('.update__title').text()).toBe('发现新版本  V1.2.0')
  })

  it.each([
    { when: 'the App information cannot be had', known: {}, backend: { getAppInfo: () => refuse('服务器繁忙') }, probeEnds: (): void => undefined },
    { when: 'the record names no package', known: {}, backend: { getAppInfo: () => ({}), getAppVersion: () => ({}) }, probeEnds: (): void => undefined },
    { when: 'the probe fails before telling a size', known: INFO, backend: {}, probeEnds: (): void => downloads[0]?.handlers.failed() },
    { when: 'the probe passes 1 % without a total', known: INFO, backend: {}, probeEnds: (): void => downloads[0]?.handlers.progress({ totalBytes: 0, percent: 5 }) },
  ])('when $when, the size line says it cannot be had', async ({ known, backend, probeEnds }) => {
    useUserStore().setAppInfo(known)
    serve(backend)
    const { wrapper } = await openUpdate('android')
    probeEnds()
    await vi.waitFor(() => expect(wrapper.find('.update__size').text()).toBe('新版本大小：暂时无法获取'))
  })

  it('a size told before the probe failed stays shown', async () => {
    const { wrapper } = await openUpdate('android')
    downloads[0]?.handlers.progress({ totalBytes: 31_800_000, percent: 0.5 })
    downloads[0]?.handlers.failed()
    await flush()
    expect(wrapper.find('.update__size').text()).toBe('新版本大小：31.80MB')
  })

  it('the update log is sanitised rich text', async () => {
    const { wrapper } = await openUpdate('android')
    expect(wrapper.find('.update__log rich-text').attributes('nodes')).toBe('<p>安卓更新</p>')
  })

  it('a build that cannot install (the browser) hands over the package link instead of downloading it, and says what happens', async () => {
    const { vm } = await openUpdate('android')
    vm.install()
    await flush()
    expect(vi.mocked(appUpdate.openPackage).mock.calls).toEqual([[INFO.androidPackageUrl]])
    expect(toasts()).toEqual(['安装包开始下载，完成后请打开安装'])
    expect([downloads.length, vm.download]).toEqual([1, false])
  })

  it('no package address: "下载错误，请稍后再试" and nothing else', async () => {
    useUserStore().setAppInfo({ ...INFO, androidPackageUrl: '' })
    serve({ getAppInfo: () => ({ ...INFO, androidPackageUrl: '' }), getAppVersion: () => ({}) })
    const { vm } = await openUpdate('android')
    vm.install()
    await flush()
    expect(toasts()).toEqual(['下载错误，请稍后再试'])
    expect([openedOutside, downloads]).toEqual([[], []])
  })
})

describe('Android in the App: download and install', () => {
  beforeEach(() => vi.mocked(appUpdate.installsPackages).mockReturnValue(true))

  it('the progress replaces the button; a finished download is installed with restart', async () => {
    vi.mocked(appUpdate.installAndRestart).mockResolvedValue(true)
    const { wrapper, vm } = await openUpdate('android')
    vm.install()
    await flush()
    expect(wrapper.find('.update__progress').exists()).toBe(true)
    const download = downloads[1]
    download?.handlers.progress({ totalBytes: 10, percent: 42.4 })
    await flush()
    expect(wrapper.find('.update__percent').text()).toBe('42%')
    download?.handlers.finished('_doc/a.apk')
    await flush()
    expect(appUpdate.installAndRestart).toHaveBeenCalledWith('_doc/a.apk')
    expect(fakeUni.state.recorded.modals).toEqual([])
  })

  it('a failed installation shows its dialog, and closing the dialog opens the package link', async () => {
    const { vm } = await openUpdate('android')
    vm.install()
    downloads[1]?.handlers.finished('_doc/a.apk')
    await flush()
    const modal = fakeUni.state.recorded.modals[0] as { content: string; complete: () => void }
    expect(modal.content).toBe('更新失败，请手动下载最新Parvela商家APP')
    expect(openedOutside).toEqual([])
    modal.complete()
    expect(openedOutside).toEqual([INFO.androidPackageUrl])
  })

  it('a failed download leaves the bar where it was and the button away', async () => {
    const { wrapper, vm } = await openUpdate('android')
    vm.install()
    downloads[1]?.handlers.progress({ totalBytes: 10, percent: 30 })
    downloads[1]?.handlers.failed()
    await flush()
    expect([vm.download, vm.percentage, wrapper.find('.update__progress').exists()]).toEqual([true, 30, true])
  })

  it('a probe that happens to finish installs too, with its own failure text', async () => {
    await openUpdate('android')
    downloads[0]?.handlers.finished('_doc/probe.apk')
    await flush()
    expect(appUpdate.installAndRestart).toHaveBeenCalledWith('_doc/probe.apk')
    expect((fakeUni.state.recorded.modals[0] as { content: string }).content).toBe('更新失败，请手动下载最新TovrinAPP')
  })
})
