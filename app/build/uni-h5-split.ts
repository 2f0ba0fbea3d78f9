// H5 build: built-in components and APIs of uni's runtime that the first screen
// never runs load with the pages that use them instead of with the entry chunk
// (see runtime-split.ts for how the runtime module is divided).
import type { Plugin } from 'vite'
import { planSplit, redirectImports, type SplitPlan } from './runtime-split'

const RUNTIME = '@dcloudio/uni-h5'
const RUNTIME_FILE = /[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/
const PART_PREFIX = '\0uni-h5-part:'
/** The object of every API (the global `uni`): importing it would pull everything back. Code calls `uni.x`, which the build turns into imports of `x`. */
export const AGGREGATES: ReadonlySet<string> = new Set(['uni'])

/**
 * Split off the core: form and media controls, pickers, viewers, device, storage, window and network APIs.
 * Each lands with the code that uses it: with later pages, or with the first screen when it runs it.
 */
export const LATER_PAGE_EXPORTS: ReadonlySet<string> = new Set([
  // components
  'Canvas', 'Checkbox', 'CheckboxGroup', 'Editor', 'Form', 'Label', 'Map', 'MovableArea', 'MovableView', 'Navigator', 'Picker', 'PickerView',
  'PickerViewColumn', 'Progress', 'Radio', 'RadioGroup', 'RichText', 'ScrollView', 'Slider', 'Swiper', 'SwiperItem', 'Switch', 'Textarea', 'Video',
  'WebView', 'CoverImage', 'CoverView', 'LivePlayer', 'LivePusher', 'Ad', 'AdContentPage', 'AdDraw', 'Icon', 'Input',
  // APIs
  'previewImage', 'closePreviewImage', 'chooseImage', 'chooseVideo', 'chooseFile', 'getImageInfo', 'getVideoInfo', 'saveImageToPhotosAlbum',
  'getLocation', 'chooseLocation', 'openLocation', 'startLocationUpdate', 'onLocationChange', 'createMapContext',
  'createVideoContext', 'createCanvasContext', 'canvasToTempFilePath', 'canvasGetImageData', 'canvasPutImageData', 'createInnerAudioContext',
  'getRecorderManager', 'uploadFile', 'downloadFile', 'connectSocket', 'sendSocketMessage', 'closeSocket', 'onSocketOpen', 'onSocketError',
  'onSocketMessage', 'onSocketClose', 'showModal', 'hideModal', 'showActionSheet', 'hideActionSheet', 'setClipboardData', 'getClipboardData', 'createAnimation',
  'Camera', 'addPhoneContact', 'arrayBufferToBase64', 'base64ToArrayBuffer', 'canIUse', 'createCameraContext', 'createIntersectionObserver', 'createLivePlayerContext',
  'createMediaQueryObserver', 'createSelectorQuery', 'getEnterOptionsSync', 'getFacialRecognitionMetaInfo', 'getFileInfo', 'getLaunchOptionsSync', 'getLeftWindowStyle',
  'getNetworkType', 'getProvider', 'getRealPath', 'getRightWindowStyle', 'getSavedFileInfo', 'getSavedFileList', 'getScreenBrightness', 'getSelectedTextRange',
  'getStorage', 'getStorageInfo', 'getStorageInfoSync', 'getSystemInfo', 'getTopWindowStyle', 'hideKeyboard', 'hideLeftWindow', 'hideLoading', 'hideNavigationBarLoading',
  'hideRightWindow', 'hideTabBar', 'hideToast', 'hideTopWindow', 'loadFontFace', 'login', 'makePhoneCall', 'offAccelerometerChange', 'offCompassChange', 'offLocationChange',
  'offLocationChangeError', 'offNetworkStatusChange', 'offPageNotFound', 'offPushMessage', 'offThemeChange', 'offUnhandledRejection', 'offWindowResize', 'onAccelerometerChange',
  'onCompassChange', 'onGyroscopeChange', 'onLocationChangeError', 'onMemoryWarning', 'onThemeChange', 'onUserCaptureScreen', 'onWindowResize', 'openDocument', 'pageScrollTo',
  'preloadPage', 'removeSavedFile', 'removeStorage', 'removeTabBarBadge', 'saveFile', 'saveVideoToPhotosAlbum', 'scanCode', 'setKeepScreenOn', 'setLeftWindowStyle', 'setLocale',
  'setNavigationBarColor', 'setNavigationBarTitle', 'setPageMeta', 'setRightWindowStyle', 'setScreenBrightness', 'setStorage', 'setTabBarBadge', 'setTabBarItem', 'setTabBarStyle',
  'setTopWindowStyle', 'showLeftWindow', 'showLoading', 'showNavigationBarLoading', 'showRightWindow', 'showTabBar', 'showTopWindow', 'startAccelerometer', 'startCompass',
  'startGyroscope', 'startPullDownRefresh', 'stopAccelerometer', 'stopCompass', 'stopGyroscope', 'stopLocationUpdate', 'stopPullDownRefresh', 'vibrateLong', 'vibrateShort',
  'clearStorage', 'clearStorageSync', 'getLocale',
])

export function uniH5Split(exportsToSplit: ReadonlySet<string> = LATER_PAGE_EXPORTS): Plugin {
  let plan: SplitPlan | null = null
  const partId = (index: number) => `${PART_PREFIX}${index}`
  return {
    name: 'parvela:uni-h5-split',
    apply: 'build',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(PART_PREFIX) ? id : null
    },
    load(id) {
      if (!id.startsWith(PART_PREFIX)) return null
      const part = plan?.parts[Number(id.slice(PART_PREFIX.length))]
      if (part === undefined) throw new Error(`unknown runtime part ${id}`)
      return { code: part, moduleSideEffects: false }
    },
    async transform(code, id) {
      if (id.startsWith(PART_PREFIX)) return null
      if (RUNTIME_FILE.test(id)) {
        // A list naming what the runtime lacks, or a move that could change behaviour, fails the build here.
        plan = planSplit(this.parse(code) as never, code, { splitExports: exportsToSplit, dropExports: AGGREGATES, coreId: RUNTIME, partId })
        if (!plan) this.error(`${RUNTIME} no longer divides (its exports are not one final list, or nothing would move): see build/README.md`)
        return { code: plan.core, map: null }
      }
      if (!code.includes(RUNTIME)) return null
      // The runtime's plan must exist before an importer can be pointed at its parts.
      const runtime = await this.resolve(RUNTIME, id)
      if (!runtime) return null
      await this.load({ id: runtime.id })
      if (!plan) return null
      const redirected = redirectImports(this.parse(code) as never, code, RUNTIME, plan, partId)
      return redirected === null ? null : { code: redirected, map: null }
    },
  }
}
