import { isIP } from 'node:net'
import { isLoopback } from './host-names'

/** An IPv4 address written as an IPv6 one ("::ffff:127.0.0.1"), as a dual-stack socket reports it. */
const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i

/** Whether a socket's peer address (as Node writes it) is this machine: 127.0.0.0/8 or ::1. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false
  const ip = MAPPED_IPV4.exec(address)?.[1] ?? address
  return isIP(ip) !== 0 && isLoopback(ip)
}

/**
 * Fastify's `trustProxy`: whom the sandbox believes when a request names its client in
 * X-Forwarded-For. Only a proxy on this machine (the H5 dev server hands /api on to the sandbox),
 * and only for the one entry that proxy adds, the address of the client that reached it; what a
 * client wrote into the header itself, or a client elsewhere sending the header directly, is not
 * believed, so nobody chooses the address their logins are counted under.
 */
export function trustLoopbackProxy(address: string, hop: number): boolean {
  return hop === 0 && isLoopbackAddress(address)
}
