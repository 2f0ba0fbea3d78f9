/** The phone's dialler; on H5 the browser hands the number to the system. */
export function dial(phoneNumber: string): void {
  uni.makePhoneCall({ phoneNumber, fail: () => undefined })
}
