/** The count-down of an SMS code button: idle, counting each second, then ready again. */
export const CODE_CAPTION_IDLE = '获取验证码'
export const CODE_CAPTION_AGAIN = '重新获取'
export const countingCaption = (left: number) => `${left}s后重新获取`

export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly seconds: number,
    private readonly onCaption: (caption: string) => void,
  ) {
    onCaption(CODE_CAPTION_IDLE)
  }

  get counting(): boolean {
    return this.timer !== null
  }

  /** Starts counting unless already counting; answers whether it started. */
  start(): boolean {
    if (this.timer) return false
    let left = this.seconds
    this.onCaption(countingCaption(left))
    this.timer = setInterval(() => {
      left--
      if (left > 0) {
        this.onCaption(countingCaption(left))
        return
      }
      this.stop()
      this.onCaption(CODE_CAPTION_AGAIN)
    }, 1000)
    return true
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }
}
