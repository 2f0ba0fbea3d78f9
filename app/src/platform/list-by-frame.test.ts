import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ListByFrame } from './list-by-frame'

const frames = new Set<() => void>()
vi.mock('./next-paint', () => ({
  afterNextPaint: (callback: () => void) => {
    frames.add(callback)
    return () => frames.delete(callback)
  },
}))

/** Paints one frame: runs what waited for it. */
function paint(): void {
  const waiting = [...frames]
  frames.clear()
  waiting.forEach((callback) => callback())
}

function drawing() {
  const counts: number[] = []
  const list = new ListByFrame((count) => counts.push(count), { first: 2, perFrame: 3 })
  return { list, counts }
}

describe('a list drawn a few parts per frame', () => {
  beforeEach(() => {
    frames.clear()
  })

  it('adds a few parts after each paint until the list is drawn, then asks for no frame', () => {
    const { list, counts } = drawing()
    list.draw(9)
    for (let frame = 0; frame < 5; frame++) paint()
    expect(counts).toEqual([5, 8, 9])
    expect(frames.size).toBe(0)
  })

  it('goes on from the parts drawn when the list grows, with one frame asked for at a time', () => {
    const { list, counts } = drawing()
    list.draw(4)
    list.draw(7)
    expect(frames.size).toBe(1)
    paint()
    paint()
    expect(counts).toEqual([5, 7])
  })

  it('draws a new list from its first parts at once, however many the last one had', () => {
    const { list, counts } = drawing()
    list.draw(6)
    paint()
    paint()
    list.restart(1)
    paint()
    list.restart(4)
    paint()
    list.restart(0)
    expect(counts).toEqual([5, 6, 1, 2, 4, 0])
    expect(frames.size).toBe(0)
  })

  it('a new list started while the last one is being drawn replaces it, with one frame asked for', () => {
    const { list, counts } = drawing()
    list.restart(50)
    list.restart(4)
    expect(frames.size).toBe(1)
    paint()
    paint()
    expect(counts).toEqual([2, 2, 4])
  })

  it('once stopped it draws nothing more and leaves no frame waiting; drawing again goes on', () => {
    const { list, counts } = drawing()
    list.draw(20)
    paint()
    list.stop()
    expect(frames.size).toBe(0)
    paint()
    expect(counts).toEqual([5])
    list.draw(20)
    paint()
    expect(counts).toEqual([5, 8])
  })
})
