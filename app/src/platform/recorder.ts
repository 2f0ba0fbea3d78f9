import { isIOS } from './device'
import type { DeviceFile } from './im/types'
import { toast } from '@/platform/toast'
import { showModal } from './modal'

/**
 * The voice recorder of the chat and the microphone permission it needs. Phones record with the
 * platform's recorder (its own format and quality); browsers with MediaRecorder. On Android the
 * customer first reads why the app wants the microphone; the answer is kept under the permission's
 * name: 1 once agreed and granted, 0 after "不同意" (the explanation then comes again next time).
 */
export const RECORD_AUDIO_PERMISSION = 'android.permission.RECORD_AUDIO'
export const MICROPHONE_EXPLANATION_TITLE = '权限申请说明'
export const MICROPHONE_EXPLANATION =
  '为了便于你使用麦克风语音说话、麦克风视频说话聊天等功能，我们需要获取你的麦克风权限，如你拒绝使用此功能，本应用将不能使用麦克风，但不会影响你使用其他功能'

/** A finished recording. */
export type Recording = DeviceFile

export interface VoiceRecorder {
  start(): void
  stop(): void
  onStop(handler: (recording: Recording) => void): void
}

/** Shows the explanation unless the customer agreed before, then asks Android; resolves whether recording may start. */
export async function explainAndAskMicrophone(requestPermission: () => Promise<boolean>): Promise<boolean> {
  if (Number(uni.getStorageSync(RECORD_AUDIO_PERMISSION)) === 1) return true
  const agreed = await new Promise<boolean>((resolve) => {
    showModal({ title: MICROPHONE_EXPLANATION_TITLE, content: MICROPHONE_EXPLANATION, cancelText: '不同意', confirmText: '同意' }, resolve)
  })
  if (!agreed) {
    uni.setStorageSync(RECORD_AUDIO_PERMISSION, 0)
    return false
  }
  const granted = await requestPermission()
  if (granted) uni.setStorageSync(RECORD_AUDIO_PERMISSION, 1)
  return granted
}

/** Whether a recording may start now; asks for the microphone where the platform needs that first. */
export function microphoneAllowed(): Promise<boolean> {
  let check = () => Promise.resolve(true)
  // #ifdef APP-PLUS
  check = isIOS() ? iosMicrophone : () => explainAndAskMicrophone(requestAndroidMicrophone)
  // #endif
  return check()
}

// #ifdef APP-PLUS
function requestAndroidMicrophone(): Promise<boolean> {
  return new Promise((resolve) => {
    plus.android.requestPermissions(
      [RECORD_AUDIO_PERMISSION],
      (result) => resolve(result.granted.includes(RECORD_AUDIO_PERMISSION)),
      () => resolve(false),
    )
  })
}

/** iOS asks the customer itself when the recorder first starts; only a refusal made earlier stops it here. */
function iosMicrophone(): Promise<boolean> {
  const state = uni.getAppAuthorizeSetting().microphoneAuthorized
  if (state === 'denied') {
    toast('请在系统设置中允许使用麦克风')
    return Promise.resolve(false)
  }
  return Promise.resolve(true)
}
// #endif

export function createVoiceRecorder(): VoiceRecorder {
  let recorder: VoiceRecorder | null = null
  // #ifndef H5
  recorder = platformRecorder()
  // #endif
  // #ifdef H5
  recorder = browserRecorder()
  // #endif
  return recorder ?? silentRecorder()
}

function silentRecorder(): VoiceRecorder {
  return { start: () => undefined, stop: () => undefined, onStop: () => undefined }
}

// #ifndef H5
function platformRecorder(): VoiceRecorder {
  const manager = uni.getRecorderManager()
  return {
    start: () => manager.start({}),
    stop: () => manager.stop(),
    onStop: (handler) => manager.onStop((result) => handler({ tempFilePath: result.tempFilePath, raw: result })),
  }
}
// #endif

// #ifdef H5
function browserRecorder(): VoiceRecorder | null {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null
  let media: MediaRecorder | null = null
  let stopWanted = false
  let stopped: (recording: Recording) => void = () => undefined
  return {
    start() {
      stopWanted = false
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (stream) => {
          const chunks: Blob[] = []
          media = new MediaRecorder(stream)
          media.ondataavailable = (event) => chunks.push(event.data)
          media.onstop = () => {
            stream.getTracks().forEach((track) => track.stop())
            const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' })
            stopped({ tempFilePath: URL.createObjectURL(blob), raw: blob })
          }
          media.start()
          if (stopWanted) media.stop()
        },
        (error: unknown) => {
          console.warn('microphone refused', error)
          toast('无法使用麦克风')
        },
      )
    },
    stop() {
      stopWanted = true
      if (media?.state === 'recording') media.stop()
    },
    onStop(handler) {
      stopped = handler
    },
  }
}
// #endif
