import type { ImClient } from './types'
// #ifndef H5
import { createImClient } from './create-client'
// #endif
// #ifdef H5
import { whenFirstScreenDrawn } from '../first-screen-idle'
// #endif

/**
 * Loads the IM client's code. The browser build fetches it as a chunk of its
 * own on the first IM call, once the first screen is drawn, so that a tap made
 * before then does not wait behind it on the link. The App build is one bundle
 * that cannot be split, and the mini-program build does not load code by
 * import(), so both carry the code from the start.
 */
export let loadImClient: () => Promise<ImClient>
// #ifndef H5
loadImClient = () => Promise.resolve(createImClient())
// #endif
// #ifdef H5
loadImClient = () =>
  new Promise<void>((drawn) => whenFirstScreenDrawn(drawn))
    .then(() => import('./create-client'))
    .then((module) => module.createImClient())
// #endif
