import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CardsByFrame } from './cards-by-frame'

const frames: Array<() => void> = []
vi.mock('./next-paint', () => ({ afterNextPaint: (callback: () => void) => frames.push(callback) }))

/** Paints one frame: runs what waited for it. */
function paint(): void {
  frames.splice(0).forEach((callback) => callback())
}

function drawing() {
  const counts: number[] = []
  const cards = new CardsByFrame((count) => counts.push(count), 2, 3)
  return { cards, counts }
}

describe('cards drawn a few per frame', () => {
  beforeEach(() => {
    frames.length = 0
  })

  it('adds a few cards after each paint until the list is drawn, then asks for no frame', () => {
    const { cards, counts } = drawing()
    cards.draw(9)
    for (let frame = 0; frame < 5; frame++) paint()
    expect(counts).toEqual([5, 8, 9])
    expect(frames).toEqual([])
  })

  it('goes on from the cards drawn when the list grows, with one frame asked for at a time', () => {
    const { cards, counts } = drawing()
    cards.draw(4)
    cards.draw(7)
    expect(frames).toHaveLength(1)
    paint()
    paint()
    expect(counts).toEqual([5, 7])
  })

  it('draws a new list from its first cards, however many the last one had', () => {
    const { cards, counts } = drawing()
    cards.draw(6)
    paint()
    paint()
    cards.restart(1)
    paint()
    cards.restart(4)
    paint()
    expect(counts).toEqual([5, 6, 1, 2, 4])
  })

  it('draws nothing more once stopped', () => {
    const { cards, counts } = drawing()
    cards.draw(20)
    paint()
    cards.stop()
    paint()
    expect(counts).toEqual([5])
  })
})
