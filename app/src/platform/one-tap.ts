/**
 * The carrier one-tap login service with its own full-screen login screen,
 * and the cloud function that turns its answer into a phone number.
 * Where the platform has none (H5, mini-program) opening it fails.
 */

export interface OneTapAnswer {
  access_token: string
  openid: string
}

export interface OneTapFailure {
  code: number
  errMsg?: string
}

export interface OneTapButtonEvent {
  index?: number
  provider?: string
}

/** Failure code of the one-tap screen when the user leaves it: no login screen follows. */
export const ONE_TAP_CLOSED_BY_USER = 30003
/** Failure code used where the platform has no one-tap service. */
export const ONE_TAP_UNAVAILABLE = 30005

/** Whether this build has the carrier one-tap service (App builds only). */
export function offersOneTap(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

export function openOneTap(style: Record<string, unknown>): Promise<OneTapAnswer> {
  return new Promise((resolve, reject) => {
    // #ifdef APP-PLUS
    uni.login({
      provider: 'univerify',
      univerifyStyle: style as UniApp.UniverifyStyle,
      success: (res) => resolve(res.authResult as unknown as OneTapAnswer),
      fail: (err) => reject(err as unknown as OneTapFailure),
    })
    // #endif
    // #ifndef APP-PLUS
    void style
    reject({ code: ONE_TAP_UNAVAILABLE, errMsg: 'one-tap login is not available on this platform' } satisfies OneTapFailure)
    // #endif
  })
}

export function closeOneTap(): void {
  // #ifdef APP-PLUS
  uni.closeAuthView()
  // #endif
}

export function onOneTapButtons(handler: (event: OneTapButtonEvent) => void): void {
  // #ifdef APP-PLUS
  uni.getUniverifyManager().onButtonsClick(handler)
  // #endif
  // #ifndef APP-PLUS
  void handler
  // #endif
}

export function offOneTapButtons(handler: (event: OneTapButtonEvent) => void): void {
  // #ifdef APP-PLUS
  uni.getUniverifyManager().offButtonsClick(handler)
  // #endif
  // #ifndef APP-PLUS
  void handler
  // #endif
}

/** Whether the agreement box of the one-tap screen is ticked. */
export function oneTapAgreementTicked(): Promise<boolean> {
  return new Promise((resolve) => {
    // #ifdef APP-PLUS
    uni.getCheckBoxState({ success: (res) => resolve(Boolean(res.state)), fail: () => resolve(false) })
    // #endif
    // #ifndef APP-PLUS
    resolve(false)
    // #endif
  })
}

interface UniverifyResult {
  result?: { data?: { phoneNumber?: string } }
}

declare const uniCloud: { callFunction(options: { name: string; data: Record<string, unknown> }): Promise<UniverifyResult> } | undefined

// Cloud functions exist in the App only; naming uniCloud in other builds would bundle its whole client.
let runUniverify = (answer: OneTapAnswer): Promise<UniverifyResult> => Promise.reject(new Error(`cloud functions are not available for ${answer.openid}`))
// #ifdef APP-PLUS
runUniverify = async (answer) => {
  if (typeof uniCloud === 'undefined') throw new Error('cloud functions are not available')
  return uniCloud.callFunction({ name: 'univerify', data: { access_token: answer.access_token, openid: answer.openid } })
}
// #endif

/** Runs the cloud function "univerify" and answers the phone number it found. */
export async function phoneNumberOf(answer: OneTapAnswer): Promise<string> {
  const res = await runUniverify(answer)
  const phone = res.result?.data?.phoneNumber
  if (!phone) throw new Error('univerify gave no phone number')
  return phone
}
