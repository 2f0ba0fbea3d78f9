import { describe, expect, it, vi } from 'vitest'
import { statusBarPadding } from './status-bar'

describe('status bar padding in the browser', () => {
  it.each([
    [0, 'env(safe-area-inset-top, 0px)'],
    [24, 'calc(env(safe-area-inset-top, 0px) + 24px)'],
    [44, 'calc(env(safe-area-inset-top, 0px) + 44px)'],
  ])('%s px below the status bar is %s, without measuring the window', (extra, expected) => {
    const measure = vi.spyOn(uni, 'getSystemInfoSync')
    expect(statusBarPadding(extra)).toBe(expected)
    expect(measure).not.toHaveBeenCalled()
  })
})
