// #ifndef H5
import * as sanitizerModule from '@/utils/sanitize-html'
// #endif

type SanitizerModule = typeof import('@/utils/sanitize-html')

/*
 * Loader of the rich-text sanitiser. The browser build fetches it as a chunk
 * of its own the first time rich text is drawn, so the first screen does not
 * wait for it. The App build is one bundle that cannot be split, and the
 * mini-program build does not load code by import(), so both carry it from
 * the start.
 */
let load: () => Promise<SanitizerModule>
// #ifndef H5
load = () => Promise.resolve(sanitizerModule)
// #endif
// #ifdef H5
load = () => import('@/utils/sanitize-html')
// #endif

let loaded: SanitizerModule | null = null

export async function loadSanitizer(): Promise<SanitizerModule> {
  loaded ??= await load()
  return loaded
}

/** The sanitiser when it has loaded before: rich text drawn later needs no wait. */
export const loadedSanitizer = (): SanitizerModule | null => loaded
