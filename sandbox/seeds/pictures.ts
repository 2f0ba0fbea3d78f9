/** The sandbox's seed pictures under /assets/seed/, reused in turn when a number runs past the set. */
const cyclic = (kind: string, count: number) => (n: number): string => `/assets/seed/${kind}-${((n - 1) % count) + 1}.png`

export const itemPicture = cyclic('item', 8)
export const shopPicture = cyclic('shop', 4)
export const staffPicture = cyclic('staff', 8)
export const casePicture = cyclic('case', 4)

/** Several pictures as stored: paths joined by ",". */
export const pictures = (make: (n: number) => string, ...numbers: number[]): string => numbers.map(make).join(',')

/** Keys of the reputation chart, in the order the chart shows them. */
export const REPUTATION_KEYS = ['accept_pass', 'service_open_delay', 'rework', 'complaint_resolution', 'service_comment']
