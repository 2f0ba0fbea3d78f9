import type { RoutePlugin } from '../http/route-plugin'
import type { RawData, WebSocket } from 'ws'
import type { AppContext } from '../context'
import { makeUrls, publicBase } from '../http/urls'
import type { ImMessageRow } from '../repositories/im'
import { ImHub, type RelayConnection } from '../services/im-hub'
import {
  conversationList,
  findImUser,
  ImError,
  markConversationRead,
  messageList,
  messageView,
  readOutgoing,
  storeOutgoing,
  updateOwnProfile,
  userDirectory,
} from '../services/im'
import { checkImLogin, signatureLive } from '../services/im-signatures'

/**
 * The IM relay at /im/ws: the cloud IM service's operations as JSON frames over one WebSocket.
 * A client sends `{ id, op, ...args }` and gets `{ id, ok: true, data }` or `{ id, ok: false, message }`;
 * the relay also sends `{ event, data }` frames (MESSAGE_RECEIVED, KICKED_OUT).
 */
export const RELAY_PREFIX = '/im'
export const RELAY_PATH = `${RELAY_PREFIX}/ws`

type Args = Record<string, unknown>
type Operation = (args: Args, connection: RelayConnection) => unknown

/** Hands a stored message to every connection of its receiver. */
export function deliverMessage(ctx: AppContext, hub: ImHub, row: ImMessageRow): void {
  hub.deliver(row.toUserId, (connection) => ({
    event: 'MESSAGE_RECEIVED',
    data: [messageView(row, row.toUserId, userDirectory(ctx, connection.urls))],
  }))
}

function operations(ctx: AppContext, hub: ImHub): Record<string, Operation> {
  // The signature each connection logged in with: when its session ends, so does the connection's login.
  const signatures = new WeakMap<RelayConnection, string>()
  const loggedIn = (connection: RelayConnection): string => {
    if (!connection.userID) throw new ImError('请先登录')
    if (!signatureLive(ctx, connection.userID, signatures.get(connection) ?? '')) {
      hub.logout(connection)
      throw new ImError('登录已失效，请重新登录')
    }
    return connection.userID
  }
  return {
    login({ userID, userSig }, connection) {
      if (typeof userID !== 'string' || userID === '' || typeof userSig !== 'string') throw new ImError('登录参数不正确')
      const check = checkImLogin(ctx, userID, userSig)
      if (!check.ok) throw new ImError(`签名校验失败：${check.reason}`)
      if (!findImUser(ctx, userID, connection.urls)) throw new ImError('用户不存在')
      hub.login(connection, userID)
      signatures.set(connection, userSig)
      return { userID }
    },
    logout(_args, connection) {
      loggedIn(connection)
      hub.logout(connection)
      return null
    },
    updateMyProfile({ profile }, connection) {
      const user = findImUser(ctx, loggedIn(connection), connection.urls)
      if (!user) throw new ImError('用户不存在')
      updateOwnProfile(ctx, user, profile)
      return null
    },
    getMessageList({ conversationID, nextReqMessageID }, connection) {
      return messageList(ctx, loggedIn(connection), conversationID, nextReqMessageID, connection.urls)
    },
    getConversationList(_args, connection) {
      return conversationList(ctx, loggedIn(connection), connection.urls)
    },
    setMessageRead({ conversationID }, connection) {
      markConversationRead(ctx, loggedIn(connection), conversationID)
      return null
    },
    sendMessage({ message }, connection) {
      const from = loggedIn(connection)
      const row = storeOutgoing(ctx, from, readOutgoing(message), connection.urls)
      deliverMessage(ctx, hub, row)
      return messageView(row, from, userDirectory(ctx, connection.urls))
    },
  }
}

function parseFrame(data: RawData): Args | null {
  try {
    const text = Array.isArray(data) ? Buffer.concat(data).toString('utf8') : Buffer.from(data as ArrayBuffer).toString('utf8')
    const frame: unknown = JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value))
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame) ? (frame as Args) : null
  } catch {
    return null
  }
}

const frameId = (frame: Args | null): number | string | null =>
  typeof frame?.id === 'number' || typeof frame?.id === 'string' ? frame.id : null

/** The chat relay's socket, under /im. */
export const imRelayRoutes: RoutePlugin = async (app, { ctx, hub }) => {
  const ops = operations(ctx, hub)

  app.get(RELAY_PATH.slice(RELAY_PREFIX.length), { websocket: true }, (socket: WebSocket, request) => {
    const connection: RelayConnection = {
      userID: '',
      urls: makeUrls(publicBase(ctx.settings, request)),
      send(frame) {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
      },
    }

    socket.on('message', (data) => {
      const frame = parseFrame(data)
      const id = frameId(frame)
      const op = typeof frame?.op === 'string' && Object.hasOwn(ops, frame.op) ? ops[frame.op] : undefined
      if (!frame || id === null || !op) {
        connection.send({ id, ok: false, message: frame && id !== null ? '不支持的操作' : '消息格式不正确' })
        return
      }
      try {
        connection.send({ id, ok: true, data: op(frame, connection) ?? null })
      } catch (error) {
        if (!(error instanceof ImError)) request.log.error(error)
        connection.send({ id, ok: false, message: error instanceof ImError ? error.message : '服务器开小差了，请稍后再试' })
      }
    })
    socket.on('close', () => hub.logout(connection))
  })
}
