import { isAndroid } from './device'

/**
 * Explanation texts shown while an operation asks Android for its permission.
 * Keys are the uni API names of the operations.
 */
const PICTURE_TEXT =
  '当您修改个人资料头像信息、或者需要上传图片或视频时，我们会向您请求相册或相机权限。在部分机型上，相册读取权限表现为“读取存储卡中的内容”。如您拒绝授权提供相册或相机权限，将无法使用相应功能，但不影响您正常使用本应用的其他功能。'

export const PERMISSION_EXPLANATIONS: Readonly<Record<string, string>> = {
  chooseImage: PICTURE_TEXT,
  chooseVideo: PICTURE_TEXT,
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation:
    '为了更准确的为您推荐附近店铺信息，我们会向您请求位置权限，如您拒绝授权位置权限，将无法使用相应功能，但不会影响您正常使用本应用的其他功能',
  makePhoneCall:
    '为了便于你使用电话联系好友或客服，我们需要获取你的拨号权限，以便你能够拨打电话，如你拒绝使用此功能，本应用将不能拨出电话，但不会影响你使用其他功能',
}

/** Registers the explanations on Android: a banner at the top while the operation runs. */
export function registerPermissionExplanations(): void {
  if (!isAndroid()) return
  // #ifdef APP-PLUS
  for (const [operation, text] of Object.entries(PERMISSION_EXPLANATIONS)) {
    uni.addInterceptor(operation, {
      invoke: () => showBanner(text),
      complete: hideBanner,
    })
  }
  // #endif
}

// #ifdef APP-PLUS
let banner: PlusNativeObjView | null = null

function showBanner(text: string): void {
  hideBanner()
  const NativeView = plus.nativeObj.View
  if (!NativeView) return
  const { statusBarHeight = 0, windowWidth } = uni.getSystemInfoSync()
  banner = new NativeView('permission-explanation', {
    top: `${statusBarHeight + 8}px`,
    left: '12px',
    width: `${windowWidth - 24}px`,
    height: '96px',
  })
  banner.drawRect({ color: 'rgba(0,0,0,0.78)', radius: '8px' }, {})
  banner.drawText(text, { top: '8px', left: '10px', width: `${windowWidth - 44}px`, height: '80px' }, {
    color: '#FFFFFF',
    size: '13px',
    align: 'left',
    verticalAlign: 'top',
    whiteSpace: 'normal',
  })
  banner.show()
}

function hideBanner(): void {
  banner?.close()
  banner = null
}
// #endif
