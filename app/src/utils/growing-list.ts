/**
 * Drawing a long list in steps: the lines of the first screen at once, then more in each frame after,
 * so a reply of hundreds of lines shows at once and the page stays responsive while the rest is drawn.
 */

/** Lines drawn with the first frame: more than a phone screen holds. */
export const FIRST_LINES = 30
/** Lines added in each later frame. */
export const LINES_PER_FRAME = 120

/** How many lines to draw in the next frame. */
export function growingCount(shown: number, total: number): number {
  return Math.min(total, Math.max(shown, FIRST_LINES) + LINES_PER_FRAME)
}
