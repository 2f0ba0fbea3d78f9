// @vitest-environment node
import { rollup, type Plugin } from 'rollup'
import { parseAst } from 'rollup/parseAst'
import { planSplit, redirectImports, type SplitPlan } from './runtime-split'

const RUNTIME = 'runtime'
const partId = (index: number) => `part:${index}`

// A small runtime with the shapes the real one has: pure definitions, shared
// helpers, state two exports share, state the core owns, prototype methods,
// a statement run for its effect, and an object of every API.
const FIXTURE = `
import { helperOutside } from 'outside';
const log = [];
log.push('runtime evaluated');
function format(text) { return '[' + text + ']'; }
let coreCount = 0;
function bumpCore() { coreCount++; return coreCount; }
const openPicker = /* @__PURE__ */ define(() => format('picker ' + helperOutside()));
function Friction(value) { this.value = value; }
Friction.prototype.slow = function () { return this.value / 2; };
const scroll = /* @__PURE__ */ define(() => new Friction(8).slow());
let modalState = null;
const showModal = /* @__PURE__ */ define((text) => { modalState = text; return format(text); });
const hideModal = /* @__PURE__ */ define(() => { const was = modalState; modalState = null; return was; });
const countedOpen = /* @__PURE__ */ define(() => { coreCount += 10; return coreCount; });
function define(fn) { return fn; }
function showToast(text) { return format('toast ' + text); }
const api = /* @__PURE__ */ Object.freeze({ openPicker, showModal, showToast });
const everything = api;
export { showToast, openPicker, scroll, showModal, hideModal, countedOpen, bumpCore, everything as uni, log };
`

const OUTSIDE = `export const helperOutside = () => 'outside';`

function split(code = FIXTURE, splitExports = ['openPicker', 'scroll', 'showModal', 'hideModal', 'countedOpen']): SplitPlan {
  const plan = planSplit(parseAst(code) as never, code, { splitExports: new Set(splitExports), dropExports: new Set(['uni']), coreId: RUNTIME, partId })
  if (!plan) throw new Error('nothing split')
  return plan
}

/** Bundles `entry` with the runtime (split or whole) and runs it; resolves with what it exports. */
async function run(entry: string, modules: Record<string, string>): Promise<Record<string, unknown>> {
  const virtual: Plugin = {
    name: 'virtual',
    resolveId: (id) => (id === 'entry' || id in modules ? id : null),
    load: (id) => (id === 'entry' ? entry : modules[id]),
  }
  const bundle = await rollup({ input: 'entry', plugins: [virtual], onwarn: () => {} })
  const { output } = await bundle.generate({ format: 'es', inlineDynamicImports: true })
  return import(`data:text/javascript,${encodeURIComponent(output[0].code)}`)
}

const ENTRY = `
import { showToast, openPicker, scroll, showModal, hideModal, countedOpen, bumpCore, log } from 'runtime';
export const results = [showToast('a'), openPicker(), scroll(), showModal('sure?'), hideModal(), hideModal(), countedOpen(), bumpCore(), countedOpen(), log.join()];
`

describe('splitting a runtime module', () => {
  it('moves what only the split exports need into parts and keeps the rest in the core', () => {
    const plan = split()
    expect([...plan.partOfExport.keys()].sort()).toEqual(['hideModal', 'openPicker', 'scroll', 'showModal'])
    // Shared state: the two modal functions and their state travel together.
    expect(plan.partOfExport.get('showModal')).toBe(plan.partOfExport.get('hideModal'))
    const modalPart = plan.parts[plan.partOfExport.get('showModal')!]!
    expect(modalPart).toContain('let modalState = null')
    // A prototype method goes with its constructor.
    const scrollPart = plan.parts[plan.partOfExport.get('scroll')!]!
    expect(scrollPart).toContain('function Friction')
    expect(scrollPart).toContain('Friction.prototype.slow')
    // Writing to the core's state pins an export to the core.
    expect(plan.partOfExport.has('countedOpen')).toBe(false)
    expect(plan.core).toContain('countedOpen')
    // Statements run for their effect stay; helpers both sides use stay and are handed over.
    expect(plan.core).toContain("log.push('runtime evaluated')")
    expect(plan.core).toMatch(/format as __core_format/)
    expect(plan.core).not.toContain('function Friction')
    expect(plan.core).not.toContain('const api')
    expect(plan.removedExports).toEqual(new Set(['uni']))
  })

  it('behaves as the whole module did', async () => {
    const whole = await run(ENTRY, { runtime: FIXTURE, outside: OUTSIDE })
    const plan = split()
    const parts = Object.fromEntries(plan.parts.map((code, index) => [partId(index), code]))
    const redirected = redirectImports(parseAst(ENTRY) as never, ENTRY, RUNTIME, plan, partId)
    expect(redirected).not.toBeNull()
    const divided = await run(redirected!, { runtime: plan.core, outside: OUTSIDE, ...parts })
    expect(divided.results).toEqual(whole.results)
    expect(whole.results).toEqual(['[toast a]', '[picker outside]', 4, '[sure?]', 'sure?', null, 10, 11, 21, 'runtime evaluated'])
  })

  it.each([
    { lists: { splitExports: ['openPicker', 'compressImage'], dropExports: ['uni'] }, named: /compressImage/ },
    { lists: { splitExports: ['openPicker'], dropExports: ['uni', 'wx'] }, named: /wx/ },
  ])('refuses a list naming what the module does not export ($named)', ({ lists, named }) => {
    const options = { splitExports: new Set(lists.splitExports), dropExports: new Set(lists.dropExports), coreId: RUNTIME, partId }
    expect(() => planSplit(parseAst(FIXTURE) as never, FIXTURE, options)).toThrow(named)
  })

  // `startMode` reads `mode` once, where it stands; moved into a part it would read it when the part loads, after `setMode` may have run.
  const MODES = `
let mode = 'plain';
function setMode(next) { mode = next; }
const startMode = mode;
const readStart = /* @__PURE__ */ define(() => startMode);
const readLive = /* @__PURE__ */ define(() => mode);
const LABEL = 'label';
const label = LABEL;
const readLabel = /* @__PURE__ */ define(() => label + LABEL);
function define(fn) { return fn; }
const api = /* @__PURE__ */ Object.freeze({ readStart, readLive });
export { setMode, readStart, readLive, readLabel, api as uni };
`

  it('refuses to move a value computed from a core binding that code reassigns', () => {
    expect(() => split(MODES, ['readStart'])).toThrow(/startMode.*\bmode\b/)
  })

  it('moves values computed from bindings nothing reassigns, and functions that read a reassigned one when called', () => {
    const plan = split(MODES, ['readLive', 'readLabel'])
    expect([...plan.partOfExport.keys()].sort()).toEqual(['readLabel', 'readLive'])
    expect(plan.parts.join('\n')).toContain('const label = LABEL')
  })

  // The build folds the runtime's feature flags into literals first: code behind a literal condition,
  // or after a statement that always returns, never runs, so what only it names can move.
  const FOLDED = `
function define(fn) { return fn; }
const Field = /* @__PURE__ */ define(() => 'field');
const Slider = /* @__PURE__ */ define(() => 'slider');
const Dial = /* @__PURE__ */ define(() => 'dial');
const Meter = /* @__PURE__ */ define(() => 'meter');
const Gauge = /* @__PURE__ */ define(() => 'gauge');
function searchBox() { return Field(); }
function header(flag) {
  if (true) {
    return 'title ' + (false && Slider()) + (true ? '' : Dial()) + (flag && Gauge());
  }
  return searchBox();
}
function footer() {
  if (true) return hoisted();
  return Dial();
  function hoisted() { return Meter(); }
}
const api = /* @__PURE__ */ Object.freeze({ Field, Slider });
export { header, footer, Field, Slider, Dial, Meter, Gauge, api as uni };
`
  const FOLDED_ENTRY = `
import { header, footer, Field, Slider, Dial, Meter, Gauge } from 'runtime';
export const results = [header(false), header(true), footer(), Field(), Slider(), Dial(), Meter(), Gauge()];
`

  it('moves what only code that can never run names, and keeps what a hoisted function or a real condition reaches', async () => {
    const plan = split(FOLDED, ['Field', 'Slider', 'Dial', 'Meter', 'Gauge'])
    expect([...plan.partOfExport.keys()].sort()).toEqual(['Dial', 'Field', 'Slider'])
    expect(plan.core).not.toContain('function searchBox')
    expect(plan.core).toContain('function hoisted')

    const whole = await run(FOLDED_ENTRY, { runtime: FOLDED })
    const parts = Object.fromEntries(plan.parts.map((code, index) => [partId(index), code]))
    const divided = await run(redirectImports(parseAst(FOLDED_ENTRY) as never, FOLDED_ENTRY, RUNTIME, plan, partId)!, { runtime: plan.core, ...parts })
    expect(divided.results).toEqual(whole.results)
    expect(whole.results).toEqual(['title falsefalse', 'title falsegauge', 'meter', 'field', 'slider', 'dial', 'meter', 'gauge'])
  })

  it('leaves a module without split exports alone', () => {
    expect(planSplit(parseAst(FIXTURE) as never, FIXTURE, { splitExports: new Set(['showToast']), dropExports: new Set(), coreId: RUNTIME, partId })).toBeNull()
  })
})

describe('pointing importers at the parts', () => {
  const plan = { partOfExport: new Map([['openPicker', 0], ['showModal', 1]]), removedExports: new Set(['uni']) }
  const redirect = (code: string) => redirectImports(parseAst(code) as never, code, RUNTIME, plan, partId)

  it.each([
    ['split names leave, the rest stays', `import { showToast as t, openPicker as p, showModal } from 'runtime';`, `import { showToast as t } from "runtime";\nimport { openPicker as p } from "part:0";\nimport { showModal } from "part:1";`],
    ['only split names', `import { openPicker } from 'runtime';`, `import { openPicker } from "part:0";`],
    ['re-exports too', `export { openPicker } from 'runtime';`, `export { openPicker } from "part:0";`],
  ])('%s', (_case, code, expected) => {
    expect(redirect(code)).toBe(expected)
  })

  it('changes nothing when no split name is imported', () => {
    expect(redirect(`import { showToast } from 'runtime'; import { openPicker } from 'elsewhere';`)).toBeNull()
  })

  it.each([
    ['a namespace import', `import * as runtime from 'runtime';`],
    ['a removed aggregate', `import { uni } from 'runtime';`],
  ])('refuses %s, which would need the whole module', (_case, code) => {
    expect(() => redirect(code)).toThrow()
  })
})
