import { isIP } from 'node:net'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { Code, failure } from './envelope'
import { isApiUrl } from './api-url'

/** The names of this machine that every sandbox answers to. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'] as const

/** Listening on every interface is not a name anybody calls the sandbox by. */
const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::', ''])

/** A host name without its port, brackets of an IPv6 address and a trailing dot, in lower case. */
export function hostNameOf(hostHeader: string): string {
  const header = hostHeader.trim().toLowerCase()
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(header)
  // Only a name with one colon has a port after it; a bare IPv6 address has several.
  const name = bracketed ? bracketed[1]! : header.split(':').length === 2 ? header.replace(/:\d+$/, '') : header
  return name.replace(/\.$/, '')
}

/** Whether `name` is one of the loopback addresses or names. */
export function isLoopback(name: string): boolean {
  const host = hostNameOf(name)
  return (LOOPBACK_NAMES as readonly string[]).includes(host) || /^127\.\d+\.\d+\.\d+$/.test(host) || host.endsWith('.localhost')
}

/** The settings a host allow-list is made of: the listening address, the public origin and the extra names. */
export interface HostSettings {
  host: string
  publicUrl: string
  allowedHosts: readonly string[]
}

/**
 * The host names the sandbox answers: the loopback names, the listening address, the host of
 * SANDBOX_PUBLIC_URL and those of SANDBOX_ALLOWED_HOSTS. Any address written as an IP literal is
 * answered too (a phone on the local network calls the sandbox by its address): a DNS-rebinding
 * page reaches the sandbox only under a domain name of its own, which is none of these.
 */
export function hostAllowList(settings: HostSettings): (hostHeader: string | undefined) => boolean {
  const names = configuredNames(settings)
  return (hostHeader) => {
    if (!hostHeader) return false
    const name = hostNameOf(hostHeader)
    return names.has(name) || isIP(name) !== 0 || isLoopback(name)
  }
}

/**
 * The origins whose pages may read /api replies from another origin: pages of this machine (the H5
 * dev server's) and of the names the sandbox is configured for. A page of any other site gets no
 * CORS permission, so it can neither send the app's JSON requests nor read a reply, not even with
 * the fixed SMS code in a browser on this machine.
 */
export function originAllowList(settings: HostSettings): (origin: string) => boolean {
  const names = configuredNames(settings)
  return (origin) => {
    if (!URL.canParse(origin)) return false
    const url = new URL(origin)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
    const name = hostNameOf(url.host)
    return names.has(name) || isLoopback(name)
  }
}

/** The listening address, the public origin's host and the extra names, without the loopback names. */
function configuredNames(settings: HostSettings): Set<string> {
  const names = new Set<string>(settings.allowedHosts.map(hostNameOf))
  if (!WILDCARD_ADDRESSES.has(settings.host)) names.add(hostNameOf(settings.host))
  if (settings.publicUrl) names.add(hostNameOf(new URL(settings.publicUrl).host))
  return names
}

export const UNKNOWN_HOST = '不接受该主机名的请求'

/** The answer to a request for a host name the sandbox is not configured for: the envelope under /api, plain text elsewhere. */
export function refuseHost(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('connection', 'close')
  // A refused WebSocket handshake owns its socket, which Node leaves half-open once the client has gone: close it.
  if (request.headers.upgrade) reply.raw.once('finish', () => request.raw.socket.end())
  if (isApiUrl(request.url)) {
    return reply.code(200).send(failure(Code.forbidden, UNKNOWN_HOST))
  }
  return reply.code(421).type('text/plain; charset=utf-8').send('Misdirected request: unknown host name')
}
