// #ifdef H5
import { whenFirstScreenDrawn } from './first-screen-idle'
// #endif

/**
 * Names and keyboard access for what the H5 build's built-in tags draw without them (see
 * `accessibility-names.ts`). The work waits until the first screen is drawn (the page's `load`,
 * then an idle moment) and its code is loaded only then, so the first screen pays nothing for it.
 * Other builds draw native controls and need nothing here.
 */
export function nameBuiltInControls(): void {
  // #ifdef H5
  whenFirstScreenDrawn(() => {
    void import('./accessibility-names').then(({ nameFromNowOn }) => nameFromNowOn())
  })
  // #endif
}
