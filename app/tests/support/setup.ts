import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeUni, type FakeUni } from './fake-uni'
import { forgetRequestsAhead } from '@/api/ahead'
import { loadSanitizer } from '@/platform/sanitizer'

// The browser build loads the rich-text sanitiser on first use; here it is
// loaded once up front, as a phone has it cached after the first page drew rich
// text, so that a page's flush finds rich text drawn.
await loadSanitizer()

// A wait in these tests is for a reply, a frame or a module loaded on first use, which a loaded
// machine can hold back past vi.waitFor's one-second default; a test that passes ends as soon as
// its condition holds, so only a failing one waits the longer ceiling.
const WAIT_CEILING_MS = 10_000
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_CEILING_MS, ...options })) as typeof vi.waitFor

declare global {
  var fakeUni: FakeUni
}

// Each test gets a fresh fake; the previous one stays installed until then, so
// callbacks of work a test started (an IM login settling late) land harmlessly.
beforeEach(() => {
  const fake = createFakeUni()
  globalThis.fakeUni = fake
  vi.stubGlobal('uni', fake.api)
  vi.stubGlobal('getCurrentPages', () => [])
  setActivePinia(createPinia())
  // Requests an earlier test's tap sent ahead belong to that test's back end.
  forgetRequestsAhead()
})

afterEach(() => {
  vi.useRealTimers()
})
