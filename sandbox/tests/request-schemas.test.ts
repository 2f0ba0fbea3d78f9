import { describe, expect, it } from 'vitest'
import { servedOperations } from './sweep-support'

/*
 * The router ties each schema to the parameters its operation declares through each field's
 * `required`, so that flag must tell the truth: a required field refuses a request without it,
 * any other field lets the request through.
 */

const served = await servedOperations()

const fields = served.flatMap(({ operation, shape }) => Object.entries(shape).map(([name, field]) => [`${operation.name} ${name}`, name, field] as const))

describe('each served parameter refuses its absence exactly when it says it is required', () => {
  it.each(fields)('%s', (_label, name, field) => {
    for (const absent of [undefined, null, '']) {
      const parse = () => field.parse(absent, name)
      if (field.required) expect(parse, `${JSON.stringify(absent)} is refused`).toThrow()
      else expect(parse, `${JSON.stringify(absent)} is let through`).not.toThrow()
    }
  })
})
