/** How a rule turned a request down; the route layer decides how each kind is answered. */
export type RefusalKind = 'bad_input' | 'refused'

/** A request the sandbox's rules turn down, with the message the customer sees. */
export class DomainError extends Error {
  readonly kind: RefusalKind

  constructor(kind: RefusalKind, message: string) {
    super(message)
    this.name = 'DomainError'
    this.kind = kind
  }
}

/** Bad or missing input: nothing has been read or written yet. */
export const badInput = (message: string): DomainError => new DomainError('bad_input', message)

/** A request the business rules refuse. */
export const refused = (message: string): DomainError => new DomainError('refused', message)
