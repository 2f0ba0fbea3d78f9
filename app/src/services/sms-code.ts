import { getPhoneValidCode } from '@/api'
import { SmsCountdown } from '@/utils/sms-countdown'

/**
 * Requests SMS codes behind a count-down: while it counts, a request does
 * nothing; otherwise the count-down starts at once and runs its full length
 * whatever the reply. Answers the request number, or undefined.
 */
export class SmsCodeRequester {
  private readonly countdown: SmsCountdown

  constructor(seconds: number, onCaption: (caption: string) => void) {
    this.countdown = new SmsCountdown(seconds, onCaption)
  }

  async request(phone: string): Promise<string | undefined> {
    if (!this.countdown.start()) return undefined
    try {
      const reply = await getPhoneValidCode({ phone })
      return typeof reply === 'string' || typeof reply === 'number' ? String(reply) : undefined
    } catch {
      return undefined
    }
  }

  stop(): void {
    this.countdown.stop()
  }
}
