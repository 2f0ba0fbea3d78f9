/**
 * The count-down of a voice recording: at most 60 seconds, and the announced length is the whole
 * seconds counted here (60 minus the seconds left), not the recorder's own measure.
 */
export const RECORDING_LIMIT_SECONDS = 60
const TICK_MS = 1000

export interface RecordingClock {
  /** Seconds left; 60 while not recording. */
  readonly remaining: number
  readonly recording: boolean
  start(): void
  /** Ends the recording and answers its length in whole seconds; 0 when none was running. */
  finish(): number
}

/** The length of a recording ended with `remaining` seconds left. */
export function recordingLength(remaining: number): number {
  const left = Number.isFinite(remaining) ? Math.min(Math.max(Math.round(remaining), 0), RECORDING_LIMIT_SECONDS) : RECORDING_LIMIT_SECONDS
  return RECORDING_LIMIT_SECONDS - left
}

/** The `duration` an audio message announces, in milliseconds. */
export const recordingDurationMs = (lengthSeconds: number): number => lengthSeconds * 1000

/**
 * Counts a recording down once a second; `onChange` hears every tick and `onLimit` the moment the
 * 60 seconds are used up (the clock has then finished by itself and hands over the length).
 */
export function createRecordingClock(onChange: (remaining: number) => void, onLimit: (lengthSeconds: number) => void): RecordingClock {
  let remaining = RECORDING_LIMIT_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null

  const clock: RecordingClock = {
    get remaining() {
      return remaining
    },
    get recording() {
      return timer !== null
    },
    start() {
      if (timer) return
      remaining = RECORDING_LIMIT_SECONDS
      onChange(remaining)
      timer = setInterval(() => {
        remaining -= 1
        onChange(remaining)
        if (remaining <= 0) onLimit(clock.finish())
      }, TICK_MS)
    },
    finish() {
      if (!timer) return 0
      clearInterval(timer)
      timer = null
      const length = recordingLength(remaining)
      remaining = RECORDING_LIMIT_SECONDS
      onChange(remaining)
      return length
    },
  }
  return clock
}
