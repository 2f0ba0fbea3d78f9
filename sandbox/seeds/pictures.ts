/** The sandbox's seed pictures under /assets/seed/ (drawn by tools/draw). */

/** What a service picture shows: /assets/seed/item-<subject>.png. */
export type ServiceSubject =
  | 'cleaning' | 'window' | 'tidying' | 'kitchen' | 'moving' | 'baby'
  | 'washer' | 'aircon' | 'repair' | 'elderly' | 'housekeeper'

/**
 * The words of a category or service name that call for each subject, most specific first: a name
 * shows the subject of the first entry one of whose words it holds ("厨房深度清洁" a kitchen, not a bucket).
 */
export const SERVICE_SUBJECT_WORDS: readonly (readonly [ServiceSubject, readonly string[]])[] = [
  ['tidying', ['收纳']],
  ['aircon', ['空调']],
  ['kitchen', ['油烟机', '厨房']],
  ['washer', ['洗衣机', '家电']],
  ['window', ['玻璃', '开荒']],
  ['moving', ['搬家', '搬运']],
  ['baby', ['母婴', '月嫂', '育儿', '产后']],
  ['housekeeper', ['保姆', '阿姨']],
  ['elderly', ['陪护', '老人']],
  ['repair', ['维修', '安装', '组装', '疏通']],
  ['cleaning', ['保洁', '清洁']],
]

export const itemPicture = (subject: ServiceSubject): string => `/assets/seed/item-${subject}.png`

/** Avatars drawn for each gender ("1" male, "2" female), reused in turn when a number runs past the set. */
export const AVATARS = { '1': { kind: 'male', count: 3 }, '2': { kind: 'female', count: 5 } } as const

/** A person's avatar: the n-th drawn for their gender. */
export const staffPicture = (gender: keyof typeof AVATARS, n: number): string => {
  const { kind, count } = AVATARS[gender]
  return `/assets/seed/staff-${kind}-${((n - 1) % count) + 1}.png`
}

const cyclic = (kind: string, count: number) => (n: number): string => `/assets/seed/${kind}-${((n - 1) % count) + 1}.png`

export const shopPicture = cyclic('shop', 4)
export const casePicture = cyclic('case', 4)

/** Several pictures as stored: paths joined by ",". */
export const pictures = (make: (n: number) => string, ...numbers: number[]): string => numbers.map(make).join(',')

/** Keys of the reputation chart, in the order the chart shows them. */
export const REPUTATION_KEYS = ['accept_pass', 'service_open_delay', 'rework', 'complaint_resolution', 'service_comment']
