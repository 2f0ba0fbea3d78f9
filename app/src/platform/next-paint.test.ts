import { describe, expect, it } from 'vitest'
import { afterNextPaint } from './next-paint'

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve))

describe('after the next paint', () => {
  it('runs the callback once the frame is painted, unless it was cancelled first', async () => {
    const ran: string[] = []
    afterNextPaint(() => ran.push('kept'))
    const cancel = afterNextPaint(() => ran.push('cancelled'))
    cancel()
    await nextPaint()
    await nextPaint()
    expect(ran).toEqual(['kept'])
  })

  it('cancelling between the frame and the task after it still stops the callback', async () => {
    const ran: string[] = []
    const cancel = afterNextPaint(() => ran.push('late'))
    // Frame callbacks run in the order asked for: this one runs after the helper's own, before the task it set.
    requestAnimationFrame(cancel)
    await nextPaint()
    await nextPaint()
    expect(ran).toEqual([])
  })
})
