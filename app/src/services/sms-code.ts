import { getPhoneValidCode } from '@/api'

/**
 * Asks for an SMS code; answers the request number, or undefined when the
 * request failed (the request function has shown the server's message). The
 * count-down is the code button's (components/sms-code-button).
 */
export async function requestSmsCode(phone: string): Promise<string | undefined> {
  try {
    return (await getPhoneValidCode({ phone })) || undefined
  } catch {
    return undefined
  }
}
