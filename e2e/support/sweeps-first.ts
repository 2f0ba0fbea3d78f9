// The order the browser test files start in: vitest's own (longest last time
// first, else largest first), with the sweeps over every page of the app put
// in front. They run longest by far; a clean checkout has no timings yet, and
// started last behind the other files they would hold up the end of the run.
import path from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

const SWEEPS = new Set(['accessibility.test.ts', 'rich-text-xss.test.ts'])

const isSweep = (file: TestSpecification): boolean => SWEEPS.has(path.basename(file.moduleId))

export class SweepsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    return [...sorted.filter(isSweep), ...sorted.filter((file) => !isSweep(file))]
  }
}
