/**
 * The map web service simulator under /map: reverse geocoding (/v3/geocode/regeo) and the around
 * search (/v3/place/around) with the public service's query keys and reply shapes. Like the real
 * service it always answers HTTP 200; `status` "1" is success and "0" a refusal named by
 * `info` and `infocode` (a missing or wrong key among them).
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RoutePlugin } from '../http/route-plugin'
import { cityCodes, mapBlocks } from '../../seeds/places'
import { regions } from '../../seeds/regions'
import { createPlaceIndex, parsePoint, type PlaceIndex } from '../services/map-places'

export const MAP_PREFIX = '/map'

interface Refusal {
  status: '0'
  info: string
  infocode: string
}

const INVALID_KEY: Refusal = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const MISSING_PARAMS: Refusal = { status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' }
const INVALID_PARAMS: Refusal = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
const OK = { status: '1', info: 'OK', infocode: '10000' } as const

const AROUND_RADIUS = { fallback: 5000, max: 50_000 }
const REGEO_RADIUS = { fallback: 1000, max: 3000 }
const OFFSET = { fallback: 20, max: 25 }
const PAGE = { fallback: 1, max: 100 }

class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.info)
  }
}

type Query = Record<string, string | string[] | undefined>

/** One query value as text; a repeated key counts by its first value. */
function value(query: Query, name: string): string {
  const raw = query[name]
  const first = Array.isArray(raw) ? raw[0] : raw
  return (first ?? '').trim()
}

/** A whole number of the query: absent reads as the fallback; beyond the maximum as `beyond`. */
function whole(query: Query, name: string, min: number, fallback: number, max: number, beyond: number): number {
  const text = value(query, name)
  if (!text) return fallback
  if (!/^\d+$/.test(text)) throw new Refused(INVALID_PARAMS)
  const number = Number(text)
  if (number < min) throw new Refused(INVALID_PARAMS)
  return number > max ? beyond : number
}

function point(query: Query) {
  const text = value(query, 'location')
  if (!text) throw new Refused(MISSING_PARAMS)
  const parsed = parsePoint(text)
  if (!parsed) throw new Refused(INVALID_PARAMS)
  return parsed
}

/** "a|b" → ["a", "b"], without blanks. */
function list(query: Query, name: string): string[] {
  return value(query, name)
    .split('|')
    .map((entry) => entry.trim())
    .filter(Boolean)
}

/** The map web service, under /map. */
export const mapRoutes: RoutePlugin = async (app, { ctx }) => {
  const { settings } = ctx
  const index: PlaceIndex = createPlaceIndex(mapBlocks, regions, cityCodes)
  const answer = (reply: FastifyReply, body: unknown): FastifyReply =>
    reply.code(200).header('access-control-allow-origin', '*').type('application/json; charset=utf-8').send(body)

  const serve = (path: string, handle: (query: Query) => unknown): void => {
    app.get(path, async (request: FastifyRequest, reply) => {
      const query = (request.query ?? {}) as Query
      if (value(query, 'key') !== settings.mapKey) return answer(reply, INVALID_KEY)
      try {
        return answer(reply, handle(query))
      } catch (error) {
        if (error instanceof Refused) return answer(reply, error.refusal)
        throw error
      }
    })
  }

  serve('/v3/geocode/regeo', (query) => {
    const at = point(query)
    const radius = whole(query, 'radius', 0, REGEO_RADIUS.fallback, REGEO_RADIUS.max, REGEO_RADIUS.max)
    return { ...OK, regeocode: index.regeo(at, radius) }
  })

  serve('/v3/place/around', (query) => {
    const found = index.around({
      point: point(query),
      keywords: list(query, 'keywords'),
      types: list(query, 'types'),
      radius: whole(query, 'radius', 0, AROUND_RADIUS.fallback, AROUND_RADIUS.max, AROUND_RADIUS.fallback),
      offset: whole(query, 'offset', 1, OFFSET.fallback, OFFSET.max, OFFSET.max),
      page: whole(query, 'page', 1, PAGE.fallback, PAGE.max, PAGE.max),
    })
    return { ...OK, count: String(found.count), suggestion: { keywords: [], cities: [] }, pois: found.pois }
  })
}
