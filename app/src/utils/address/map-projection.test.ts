import { describe, expect, it } from 'vitest'
import { mapPixel, offsetOnMap, positionAtOffset } from './map-projection'

const BEIJING = { longitude: 116.41, latitude: 39.91 }

describe('Web Mercator pixels', () => {
  it('lays out the world in 256 × 2^zoom pixels, the equator and the prime meridian in its middle', () => {
    expect(mapPixel({ longitude: 0, latitude: 0 }, 0)).toEqual({ x: 128, y: 128 })
    expect(mapPixel({ longitude: 180, latitude: 0 }, 1).x).toBe(512)
  })

  it('at zoom 18 a thousandth of a degree of longitude is about 186 pixels, and north is up', () => {
    const offset = offsetOnMap(BEIJING, { longitude: 116.411, latitude: 39.911 }, 18)
    expect(offset.x).toBeCloseTo(186.4, 1)
    expect(offset.y).toBeLessThan(-200)
  })

  it.each([
    { x: 0, y: 0 },
    { x: 120, y: -80 },
    { x: -300, y: 450 },
  ])('dragging by $x,$y and back lands on the same place', (offset) => {
    const moved = positionAtOffset(BEIJING, offset, 18)
    const back = offsetOnMap(BEIJING, moved, 18)
    expect(back.x).toBeCloseTo(offset.x, 6)
    expect(back.y).toBeCloseTo(offset.y, 6)
  })
})
