/** Web Mercator pixels, as tiled maps lay the world out: 256 × 2^zoom pixels around the equator. */
import type { Position } from './coordinates'

export interface Pixel {
  x: number
  y: number
}

const worldSize = (zoom: number): number => 256 * 2 ** zoom
const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** The pixel of a position in the world map at `zoom`. */
export function mapPixel({ longitude, latitude }: Position, zoom: number): Pixel {
  const size = worldSize(zoom)
  const phi = radians(Math.max(-85.05112878, Math.min(85.05112878, latitude)))
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  }
}

/** Where `position` lies on screen, in pixels from the map's centre. */
export function offsetOnMap(centre: Position, position: Position, zoom: number): Pixel {
  const from = mapPixel(centre, zoom)
  const to = mapPixel(position, zoom)
  return { x: to.x - from.x, y: to.y - from.y }
}

/** The position `offset` pixels away from `centre`. */
export function positionAtOffset(centre: Position, offset: Pixel, zoom: number): Position {
  const size = worldSize(zoom)
  const { x, y } = mapPixel(centre, zoom)
  const longitude = ((x + offset.x) / size) * 360 - 180
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y + offset.y)) / size))) * 180) / Math.PI
  return { longitude, latitude }
}
