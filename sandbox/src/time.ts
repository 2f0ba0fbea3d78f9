/** Milliseconds since the epoch; injected so tests can move time. */
export type Clock = () => number

export const systemClock: Clock = () => Date.now()

/**
 * The zone wire times are written and read in: the marketplace's, Beijing time, whatever zone the
 * machine running the sandbox is set to.
 */
export const DEFAULT_WIRE_TIME_ZONE = 'Asia/Shanghai'

/** The calendar and clock of one moment in the wire zone. */
export interface WireParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

function formatterFor(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    weekday: 'short',
  })
}

/** Whether the runtime knows a zone by that IANA name. */
export function isTimeZone(zone: string): boolean {
  try {
    formatterFor(zone)
    return true
  } catch {
    return false
  }
}

// One zone for the whole process: the wire form of every reply and record must agree.
let formatter = formatterFor(DEFAULT_WIRE_TIME_ZONE)

/** Makes `zone` the wire zone of this process (the server sets it from its settings). */
export function useWireTimeZone(zone: string): void {
  formatter = formatterFor(zone)
}

/** A moment's calendar and clock in the wire zone. */
export function wireParts(ms: number): WireParts {
  const parts: Record<string, string> = {}
  for (const part of formatter.formatToParts(new Date(ms))) parts[part.type] = part.value
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday ?? ''),
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The wire form of times: "YYYY-MM-DD HH:MM:SS" in the wire zone. */
export function formatTime(ms: number): string {
  const t = wireParts(ms)
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`
}

const WIRE_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The moment a wire time "YYYY-MM-DD HH:MM:SS" stands for; null when the text is not one. */
export function parseTime(text: string): number | null {
  const match = WIRE_FORM.exec(text)
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number]
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second)
  // The zone's offset at the moment, found from a first guess and checked once more, which also
  // settles a guess that fell on the other side of a daylight-saving change.
  const offsetAt = (ms: number): number => {
    const t = wireParts(ms)
    return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - ms
  }
  let ms = asUtc - offsetAt(asUtc)
  ms = asUtc - offsetAt(ms)
  return formatTime(ms) === text ? ms : null
}
