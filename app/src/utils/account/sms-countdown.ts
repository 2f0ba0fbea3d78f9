/** Captions of the SMS code button: idle, counting each second, then ready again. */
export const CODE_CAPTION_IDLE = '获取验证码'
export const CODE_CAPTION_AGAIN = '重新获取'
export const countingCaption = (left: number) => `${left}s后重新获取`

/** Whole seconds still to wait, counted up: 60 for the whole first second, 1 for the last. */
export const secondsLeft = (remainingMs: number) => Math.ceil(remainingMs / 1000)
