import type { ImClient } from './types'
// #ifdef APP-PLUS
import { createImClient } from './create-client'
// #endif

/**
 * Loads the IM client's code. Browser and mini-program builds fetch it as a
 * chunk of its own on the first IM call; the App build is one bundle that
 * cannot be split, so it carries the code from the start.
 */
export let loadImClient: () => Promise<ImClient>
// #ifdef APP-PLUS
loadImClient = () => Promise.resolve(createImClient())
// #endif
// #ifndef APP-PLUS
loadImClient = () => import('./create-client').then((module) => module.createImClient())
// #endif
