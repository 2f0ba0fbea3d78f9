import { describe, expect, it } from 'vitest'
import { showModal } from './modal'

interface PlatformModal {
  success?: (res: { confirm: boolean; cancel: boolean }) => void
  fail?: (error: unknown) => void
  complete?: () => void
}

/** The platform's dialog closing as uni closes it: `success` or `fail`, then `complete`. */
function closing(close: (options: PlatformModal) => void) {
  const shown: Array<Record<string, unknown>> = []
  fakeUni.api.showModal = (options: Record<string, unknown> & PlatformModal) => {
    shown.push(options)
    close(options)
    options.complete?.()
  }
  return shown
}

describe('the system dialog', () => {
  it.each([
    { closed: 'confirmed', close: (o: PlatformModal) => o.success?.({ confirm: true, cancel: false }), answers: [true] },
    { closed: 'cancelled', close: (o: PlatformModal) => o.success?.({ confirm: false, cancel: true }), answers: [false] },
    { closed: 'unable to show', close: (o: PlatformModal) => o.fail?.({ errMsg: 'showModal:fail' }), answers: [false] },
  ])('$closed: shows the texts and answers once with $answers', ({ close, answers }) => {
    const shown = closing(close)
    const answered: boolean[] = []
    showModal({ title: '标题', content: '内容', confirmText: '同意' }, (confirmed) => answered.push(confirmed))
    expect(shown).toEqual([expect.objectContaining({ title: '标题', content: '内容', confirmText: '同意' })])
    expect(answered).toEqual(answers)
  })
})
