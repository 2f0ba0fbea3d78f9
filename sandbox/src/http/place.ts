import { badInput } from '../services/errors'
import { p, type Field } from './params'
import type { PlaceFilter } from '../repositories/filters'
import type { Point } from '../services/geo'

/** The current place as the list screens send it: district names and the point of interest. */
export const placeFields = {
  provinceName: p.optionalText(undefined, { max: 32 }),
  cityName: p.optionalText(undefined, { max: 32 }),
  areaName: p.optionalText(undefined, { max: 32 }),
  longitude: p.optional(p.decimal('经度', { min: -180, max: 180 })),
  latitude: p.optional(p.decimal('纬度', { min: -90, max: 90 })),
}

export interface PlaceInput {
  provinceName: string
  cityName: string
  areaName: string
  longitude: number | undefined
  latitude: number | undefined
}


export const orNull = (value: string): string | null => (value === '' ? null : value)

export function placeFilter(input: PlaceInput): PlaceFilter {
  return { provinceName: orNull(input.provinceName), cityName: orNull(input.cityName), areaName: orNull(input.areaName) }
}

/** The request's point, or null without one; half a point is refused. */
export function requestPoint(input: Pick<PlaceInput, 'longitude' | 'latitude'>): Point | null {
  const { longitude, latitude } = input
  if (longitude === undefined && latitude === undefined) return null
  if (longitude === undefined || latitude === undefined) throw badInput('经度和纬度需同时提供')
  return { longitude, latitude }
}

const MAX_IDS = 100

/**
 * Identifiers joined by "," (or a repeated query key); blank reads as no list. Each entry is
 * a text of up to 64 characters.
 */
export function idList(): Field<string[] | null, false> {
  return {
    required: false,
    parse(raw, name) {
      const parts = Array.isArray(raw) ? raw : [raw]
      const ids: string[] = []
      for (const part of parts) {
        if (part === undefined || part === null) continue
        if (typeof part !== 'string' && typeof part !== 'number') throw badInput(`参数 ${name} 格式不正确`)
        for (const id of String(part).split(',')) {
          const trimmed = id.trim()
          if (trimmed === '') continue
          if (trimmed.length > 64) throw badInput(`参数 ${name} 格式不正确`)
          ids.push(trimmed)
        }
      }
      if (ids.length > MAX_IDS) throw badInput(`参数 ${name} 最多 ${MAX_IDS} 个`)
      return ids.length === 0 ? null : ids
    },
  }
}

/** An identifier that may be absent: null when blank. */
export function optionalId(): Field<string | null, false> {
  const inner = p.optionalText(undefined, { max: 64 })
  return {
    required: false,
    parse(raw, name) {
      return orNull(inner.parse(raw, name))
    },
  }
}

/** A required identifier. */
export const requiredId = (): Field<string, true> => p.text(undefined, { max: 64 })
