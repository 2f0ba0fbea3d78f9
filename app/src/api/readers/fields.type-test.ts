/**
 * Mistakes a record's reader refuses. Nothing runs this module: the app's type check compiles it,
 * and each `@ts-expect-error` line fails the check as soon as its mistake compiles again. Beside
 * each mistake, its correct form compiles.
 */
import { mayLeaveOut, optionalList, optionalText, orNull, nested, record, text } from './fields'

interface Note {
  id: string
  note?: string
}

interface Tree {
  id: string
  parent?: Tree | null
  children?: Tree[]
}

export const guaranteedFieldDeclaredOptional = [
  record<Note>({ id: text, note: optionalText }),
  // @ts-expect-error a field the reader always fills is declared required
  record<Note>({ id: text, note: text }),
  // @ts-expect-error a function reader of an optional field says that it may leave it out
  record<Note>({ id: text, note: (raw) => text(raw) }),
  record<Note>({ id: text, note: mayLeaveOut((raw) => optionalText(raw)) }),
]

export const requiredFieldLeftOut = [
  // @ts-expect-error a required field is read by a reader that always answers
  record<Note>({ id: optionalText, note: optionalText }),
  // @ts-expect-error every declared field has its reader
  record<Note>({ id: text }),
]

export const undeclaredField = [
  // @ts-expect-error a reader answers no field the record does not declare
  record<Note>({ id: text, note: optionalText, nte: optionalText }),
]

const tree = record<Tree>({ id: text, parent: mayLeaveOut(() => undefined), children: mayLeaveOut(() => undefined) })

export const nestedFields = [
  record<Tree>({ id: text, parent: orNull(nested(tree)), children: optionalList(tree) }),
  // @ts-expect-error an optional nested record is read by a reader that may leave it out
  record<Tree>({ id: text, parent: orNull(tree), children: optionalList(tree) }),
]
