import type { ImClient, ImMessage } from './types'

/** The handlers an IM client was given, and the calls that hand its events to them. */
export interface ImListeners extends Pick<ImClient, 'onKickedOut' | 'onMessageReceived'> {
  /** The user was logged in elsewhere. */
  kickedOut(): void
  received(messages: ImMessage[]): void
}

/** One handler for being logged in elsewhere (a later one replaces it) and any number for received messages. */
export function imListeners(): ImListeners {
  let kickedOutHandler: (() => void) | null = null
  const receivers = new Set<(messages: ImMessage[]) => void>()
  return {
    onKickedOut(handler) {
      kickedOutHandler = handler
    },
    onMessageReceived(handler) {
      receivers.add(handler)
      return () => receivers.delete(handler)
    },
    kickedOut: () => kickedOutHandler?.(),
    received: (messages) => receivers.forEach((receiver) => receiver(messages)),
  }
}
