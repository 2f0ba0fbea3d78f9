import type { ImClient } from './types'
// #ifndef H5
import { createImClient } from './create-client'
// #endif

/**
 * Loads the IM client's code. The browser build fetches it as a chunk of its
 * own on the first IM call. The App build is one bundle that cannot be split,
 * and the mini-program build does not load code by import(), so both carry
 * the code from the start.
 */
export let loadImClient: () => Promise<ImClient>
// #ifndef H5
loadImClient = () => Promise.resolve(createImClient())
// #endif
// #ifdef H5
loadImClient = () => import('./create-client').then((module) => module.createImClient())
// #endif
