import type { Urls } from '../http/urls'

/** One client connection of the IM relay. */
export interface RelayConnection {
  /** The IM user logged in on this connection; the empty text when none. */
  userID: string
  /** Addresses of pictures as this connection can load them. */
  readonly urls: Urls
  send(frame: unknown): void
}

export const KICKED_OUT_FRAME = { event: 'KICKED_OUT', data: { type: 'multipleAccount' } } as const

/**
 * Who is logged in where. An IM user is logged in on one connection at a time: logging in on
 * another one signs the earlier connection out and tells it so.
 */
export class ImHub {
  private readonly online = new Map<string, Set<RelayConnection>>()

  login(connection: RelayConnection, userID: string): void {
    if (connection.userID === userID) return
    this.logout(connection)
    for (const earlier of this.online.get(userID) ?? []) {
      earlier.userID = ''
      earlier.send(KICKED_OUT_FRAME)
    }
    connection.userID = userID
    this.online.set(userID, new Set([connection]))
  }

  logout(connection: RelayConnection): void {
    const userID = connection.userID
    if (!userID) return
    const connections = this.online.get(userID)
    connections?.delete(connection)
    if (connections?.size === 0) this.online.delete(userID)
    connection.userID = ''
  }

  /** Sends a frame built for each connection of the user. */
  deliver(userID: string, frameFor: (connection: RelayConnection) => unknown): void {
    for (const connection of this.online.get(userID) ?? []) connection.send(frameFor(connection))
  }
}
