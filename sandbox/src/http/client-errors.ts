import type { Socket } from 'node:net'
import { Code, failure, type Envelope } from './envelope'

/** Longest request head (request line and headers) the sandbox reads; Node's own default. */
export const MAX_HEADER_BYTES = 16 * 1024
/** How long a refused client may go on sending before its connection is closed. */
const DRAIN_MS = 5000

function envelopeForClientError(code: string | undefined): Envelope {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return failure(Code.badRequest, '请求地址或参数过长')
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return failure(Code.badRequest, '请求超时，请重试')
    default:
      return failure(Code.badRequest, '请求格式不正确')
  }
}

/**
 * A request Node could not parse (a head over the limit, a malformed request line) never
 * reaches a route: it is answered here with the envelope, as every /api reply is. The rest of
 * what the client is still sending is read and dropped before the connection closes, so the
 * client gets to read the answer instead of seeing its connection reset mid-send.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  if (socket.writable) {
    const body = JSON.stringify(envelopeForClientError(error.code))
    socket.end(
      'HTTP/1.1 200 OK\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    )
  }
  socket.on('error', () => socket.destroy())
  socket.resume()
  setTimeout(() => socket.destroy(), DRAIN_MS).unref()
}
