// Splitting one large ES module into a core and parts that load with their users.
//
// A bundler places a module as a whole into one chunk. uni's H5 runtime is one
// module holding every built-in component and API, so a picker or an image
// viewer that one later page uses lands in the entry chunk that every visit
// downloads first. The plan below moves the top-level declarations that only
// the chosen exports need into part modules: a page that imports such an
// export pulls its part, and the bundler puts the part beside that page.
//
// A declaration moves only when moving it cannot change behaviour: it is a
// function, a class or a binding whose value is computed without side effects,
// nothing outside its part assigns to it, and it assigns to nothing outside its
// part. Everything else stays in the core module, which the parts import from.
//
// A part runs later than its declarations stood in the whole module, so a moved
// value computed from a binding of the core that code reassigns could differ.
// The plan refuses such a move, and a name to split that the module does not
// export, with an error: both mean the module changed under the lists.
//
// What code that can never run names does not count: by the time the plan is
// made the build has folded the runtime's feature flags into literals, and a
// switched-off feature (the navigation bar's search field, say) would otherwise
// keep every control it names in the core.
import type { AstNode } from 'rollup'

type Node = AstNode & { type: string; [key: string]: unknown }

export interface ImportSpec {
  imported: string
  local: string
}

export interface SplitPlan {
  /** Exported name -> index of the part that holds it. */
  partOfExport: Map<string, number>
  /** Exports that no longer exist (dropped, or split yet reached by nothing). */
  removedExports: Set<string>
  /** The parts' module texts, each importing what it needs from the core (`coreId`) and the other parts (`partId(i)`). */
  parts: string[]
  /** The core module's text. */
  core: string
}

interface Statement {
  node: Node
  declares: string[]
  references: Set<string>
  assigns: Set<string>
  movable: boolean
  /** Expression statements that only decorate a declaration (`X.prototype.y = function () {}`) follow it. */
  decorates?: string
}

const PURE_MARK = /\/\*\s*[#@]__PURE__\s*\*\/\s*$/

function isPure(node: Node | null | undefined, code: string): boolean {
  if (!node) return true
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'ClassExpression':
      return true
    case 'TemplateLiteral':
      return (node.expressions as Node[]).length === 0
    case 'UnaryExpression':
      return isPure(node.argument as Node, code)
    case 'ArrayExpression':
      return (node.elements as (Node | null)[]).every((element) => element === null || (element.type !== 'SpreadElement' && isPure(element, code)))
    case 'ObjectExpression':
      return (node.properties as Node[]).every(
        (property) => property.type === 'Property' && !property.computed && isPure(property.value as Node, code),
      )
    case 'CallExpression':
    case 'NewExpression':
      return PURE_MARK.test(code.slice(Math.max(0, node.start - 40), node.start))
    default:
      return false
  }
}

/** Names a pattern binds or assigns (`a`, `{ a, b: [c] }`, `...d`). */
function patternNames(node: Node | null, into: Set<string> | string[]): void {
  if (!node) return
  const add = (name: string) => (Array.isArray(into) ? into.push(name) : into.add(name))
  switch (node.type) {
    case 'Identifier':
      add(node.name as string)
      break
    case 'ObjectPattern':
      for (const property of node.properties as Node[]) patternNames((property.type === 'RestElement' ? property.argument : property.value) as Node, into)
      break
    case 'ArrayPattern':
      for (const element of node.elements as (Node | null)[]) patternNames(element, into)
      break
    case 'RestElement':
      patternNames(node.argument as Node, into)
      break
    case 'AssignmentPattern':
      patternNames(node.left as Node, into)
      break
  }
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string'

/** Visits a node and everything under it, with the parent and the parent's key; `skip` names subtrees not to enter. */
function walk(
  node: Node,
  visit: (node: Node, parent: Node | null, key: string | null) => void,
  parent: Node | null = null,
  key: string | null = null,
  skip: (node: Node) => boolean = () => false,
): void {
  if (parent && skip(node)) return
  visit(node, parent, key)
  for (const [childKey, value] of Object.entries(node)) {
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) walk(item, visit, node, childKey, skip)
    if (isNode(value)) walk(value, visit, node, childKey, skip)
  }
}

/** Replaces non-overlapping ranges of a text. */
function edit(code: string, edits: { start: number; end: number; text: string }[]): string {
  let result = ''
  let at = 0
  for (const change of [...edits].sort((a, b) => a.start - b.start)) {
    result += code.slice(at, change.start) + change.text
    at = change.end
  }
  return result + code.slice(at)
}

/** The truth of a literal condition, or undefined for any other. The build folds the runtime's feature flags into such literals before the split. */
function literalTruth(node: Node): boolean | undefined {
  return node.type === 'Literal' ? Boolean(node.value) : undefined
}

/** Whether a statement never completes normally: it returns, throws, breaks or continues on every path. */
function neverCompletes(node: Node | null | undefined): boolean {
  if (!node) return false
  if (node.type === 'ReturnStatement' || node.type === 'ThrowStatement' || node.type === 'BreakStatement' || node.type === 'ContinueStatement') return true
  if (node.type === 'BlockStatement') return (node.body as Node[]).some(neverCompletes)
  if (node.type !== 'IfStatement') return false
  const truth = literalTruth(node.test as Node)
  if (truth === true) return neverCompletes(node.consequent as Node)
  if (truth === false) return neverCompletes(node.alternate as Node | null)
  return neverCompletes(node.consequent as Node) && neverCompletes(node.alternate as Node | null)
}

/**
 * The parts of a node that can never run: the branch a literal condition never takes, the right
 * side of `false && …` or `true || …`, and the statements of a block after one that never completes
 * (function declarations excepted: they are hoisted). What they name is never read.
 */
function deadCode(node: Node): Set<Node> {
  const dead = new Set<Node>()
  walk(node, (current) => {
    if (current.type === 'IfStatement' || current.type === 'ConditionalExpression') {
      const truth = literalTruth(current.test as Node)
      const untaken = truth === true ? current.alternate : truth === false ? current.consequent : null
      if (isNode(untaken)) dead.add(untaken)
    }
    if (current.type === 'LogicalExpression') {
      const truth = literalTruth(current.left as Node)
      if ((current.operator === '&&' && truth === false) || (current.operator === '||' && truth === true)) dead.add(current.right as Node)
    }
    if (current.type === 'BlockStatement') {
      const body = current.body as Node[]
      const last = body.findIndex(neverCompletes)
      if (last >= 0) for (const statement of body.slice(last + 1)) if (statement.type !== 'FunctionDeclaration') dead.add(statement)
    }
  })
  return dead
}

/**
 * Every identifier used as a value inside a node, and every name it assigns, leaving out code that
 * can never run. Local names count too: that only keeps more in the core.
 */
function usage(node: Node): { references: Set<string>; assigns: Set<string> } {
  const references = new Set<string>()
  const assigns = new Set<string>()
  const dead = deadCode(node)
  walk(node, (current, owner, key) => {
    if (current.type === 'AssignmentExpression') patternNames(current.left as Node, assigns)
    if (current.type === 'UpdateExpression') patternNames(current.argument as Node, assigns)
    if (current.type !== 'Identifier') return
    if (owner?.type === 'MemberExpression' && key === 'property' && !owner.computed) return
    if ((owner?.type === 'Property' || owner?.type === 'MethodDefinition' || owner?.type === 'PropertyDefinition') && key === 'key' && !owner.computed) return
    if ((owner?.type === 'LabeledStatement' || owner?.type === 'BreakStatement' || owner?.type === 'ContinueStatement') && key === 'label') return
    references.add(current.name as string)
  }, null, null, (current) => dead.has(current))
  return { references, assigns }
}

/** Code that runs later than the module loads: function bodies and instance members. */
const runsLater = (node: Node): boolean =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'MethodDefinition' ||
  (node.type === 'PropertyDefinition' && !node.static)

/** Identifiers an expression reads while the module loads. */
function loadTimeReads(node: Node | null | undefined, into: Set<string>): void {
  if (!node || runsLater(node)) return
  const read = (current: Node, owner: Node | null, key: string | null) => {
    if (current.type !== 'Identifier') return
    if (owner?.type === 'MemberExpression' && key === 'property' && !owner.computed) return
    if ((owner?.type === 'Property' || owner?.type === 'PropertyDefinition' || owner?.type === 'MethodDefinition') && key === 'key' && !owner.computed) return
    into.add(current.name as string)
  }
  walk(node, read, null, null, runsLater)
}

/** What a statement reads while the module loads: initial values, a decoration's value, a class's base and static fields. */
function readsAtLoad(node: Node): Set<string> {
  const reads = new Set<string>()
  if (node.type === 'VariableDeclaration') for (const declaration of node.declarations as Node[]) loadTimeReads(declaration.init as Node | null, reads)
  if (node.type === 'ExpressionStatement') loadTimeReads(((node.expression as Node).right as Node | undefined) ?? null, reads)
  if (node.type === 'ClassDeclaration') {
    loadTimeReads(node.superClass as Node | null, reads)
    loadTimeReads(node.body as Node, reads)
  }
  return reads
}

function rootName(node: Node): string | undefined {
  let current = node
  while (current.type === 'MemberExpression' && (!current.computed || (current.property as Node).type === 'Literal')) current = current.object as Node
  return current.type === 'Identifier' ? (current.name as string) : undefined
}

function describe(node: Node, code: string): Statement {
  const { references, assigns } = usage(node)
  const declares: string[] = []
  let movable = false
  let decorates: string | undefined
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
    declares.push((node.id as Node).name as string)
    movable = node.type === 'FunctionDeclaration' || isPure(node.superClass as Node, code)
  } else if (node.type === 'VariableDeclaration') {
    const declarations = node.declarations as Node[]
    for (const declaration of declarations) patternNames(declaration.id as Node, declares)
    movable = declarations.every((declaration) => isPure(declaration.init as Node, code))
  } else if (node.type === 'ExpressionStatement') {
    const expression = node.expression as Node
    if (expression.type === 'AssignmentExpression' && (expression.left as Node).type === 'MemberExpression' && isPure(expression.right as Node, code)) {
      decorates = rootName(expression.left as Node)
      movable = decorates !== undefined
      // Writing a property of the decorated value is not a reassignment of it.
      if (decorates) assigns.delete(decorates)
    }
  }
  return { node, declares, references, assigns, movable, decorates }
}

const CORE_PREFIX = '__core_'
const PART_PREFIX = '__part_'

export interface SplitOptions {
  /** Exports that move into parts, with what only they need. */
  splitExports: ReadonlySet<string>
  /** Exports removed altogether (an object of every API, say), with what only they reach. */
  dropExports: ReadonlySet<string>
  /** The specifier by which the parts import the core. */
  coreId: string
  /** The specifier by which the parts import each other. */
  partId: (index: number) => string
}

/**
 * Plans the split of `code`, an ES module whose exports are listed in one
 * final `export { ... }`. Null when there is nothing to split.
 */
export function planSplit(program: Node, code: string, { splitExports, dropExports, coreId, partId }: SplitOptions): SplitPlan | null {
  const body = program.body as Node[]
  const imports = body.filter((node) => node.type === 'ImportDeclaration')
  const exportNodes = body.filter((node) => node.type === 'ExportNamedDeclaration')
  if (exportNodes.some((node) => node.declaration || node.source)) return null
  const localOfExport = new Map<string, string>()
  for (const node of exportNodes) for (const specifier of node.specifiers as Node[]) localOfExport.set((specifier.exported as Node).name as string, (specifier.local as Node).name as string)
  const unknown = [...splitExports, ...dropExports].filter((name) => !localOfExport.has(name))
  if (unknown.length) throw new Error(`the module does not export ${unknown.join(', ')}: take ${unknown.length > 1 ? 'them' : 'it'} off the lists of names to split or drop`)

  const statements = body.filter((node) => node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration').map((node) => describe(node, code))
  const declaredBy = new Map<string, Statement>()
  for (const statement of statements) for (const name of statement.declares) declaredBy.set(name, statement)
  const decorations = new Map<Statement, Statement[]>()
  for (const statement of statements) {
    const target = statement.decorates ? declaredBy.get(statement.decorates) : undefined
    if (!target) continue
    decorations.set(target, [...(decorations.get(target) ?? []), statement])
  }
  // Names the module imports from itself map to the declarations behind those exports.
  const selfImported = new Map<string, string>()
  for (const node of imports) {
    if ((node.source as Node).value !== coreId) continue
    for (const specifier of node.specifiers as Node[]) {
      const local = localOfExport.get(((specifier.imported as Node | undefined)?.name as string) ?? '')
      if (local) selfImported.set((specifier.local as Node).name as string, local)
    }
  }
  const dependencies = (statement: Statement): Statement[] => {
    const found: Statement[] = [...(decorations.get(statement) ?? [])]
    for (const name of statement.references) {
      const target = declaredBy.get(selfImported.get(name) ?? name)
      if (target && target !== statement) found.push(target)
    }
    if (statement.decorates) {
      const target = declaredBy.get(statement.decorates)
      if (target) found.push(target)
    }
    return found
  }
  const closure = (roots: Iterable<Statement>): Set<Statement> => {
    const seen = new Set<Statement>()
    const queue = [...roots]
    while (queue.length) {
      const statement = queue.pop()!
      if (seen.has(statement)) continue
      seen.add(statement)
      queue.push(...dependencies(statement))
    }
    return seen
  }

  const splitRoots = new Map<string, Statement>()
  for (const name of splitExports) {
    const statement = declaredBy.get(localOfExport.get(name) ?? '')
    if (statement && !selfImported.has(localOfExport.get(name) ?? '') && ![...selfImported.values()].includes(localOfExport.get(name) ?? '')) splitRoots.set(name, statement)
  }
  const coreRoots = new Set<Statement>(statements.filter((statement) => !statement.movable))
  for (const [name, local] of localOfExport) {
    const statement = declaredBy.get(local)
    if (statement && !splitRoots.has(name) && !dropExports.has(name)) coreRoots.add(statement)
  }
  for (const local of selfImported.values()) {
    const statement = declaredBy.get(local)
    if (statement) coreRoots.add(statement)
  }

  // Statements only split exports reach are grouped by the set of exports that
  // reach them. A statement assigning to a core binding stays in the core; two
  // groups where one assigns to the other's bindings, or that need each other,
  // become one part.
  let core: Set<Statement>
  const group = new Map<Statement, string>()
  for (;;) {
    core = closure(coreRoots)
    group.clear()
    for (const [name, root] of splitRoots) {
      for (const statement of closure([root])) if (!core.has(statement)) group.set(statement, group.has(statement) ? `${group.get(statement)},${name}` : name)
    }
    const pinned = [...group.keys()].filter((statement) => [...statement.assigns].some((name) => core.has(declaredBy.get(name)!)))
    if (!pinned.length) break
    for (const statement of pinned) coreRoots.add(statement)
  }
  const merged = new UnionFind()
  for (const [statement, key] of group) {
    for (const name of statement.assigns) {
      const target = declaredBy.get(name)
      if (target && group.has(target)) merged.union(key, group.get(target)!)
    }
  }
  const needs = new Map<string, Set<string>>()
  for (const [statement, key] of group) {
    for (const dependency of dependencies(statement)) {
      if (!group.has(dependency)) continue
      const from = merged.find(key)
      needs.set(from, (needs.get(from) ?? new Set()).add(merged.find(group.get(dependency)!)))
    }
  }
  for (const cycle of stronglyConnected(needs)) for (const key of cycle) merged.union(cycle[0]!, key)

  const keys = [...new Set([...group.values()].map((key) => merged.find(key)))]
  if (!keys.length) return null
  const partIndex = new Map(keys.map((key, index) => [key, index]))
  const partOf = (statement: Statement) => (group.has(statement) ? partIndex.get(merged.find(group.get(statement)!)) : undefined)
  const partOfExport = new Map<string, number>()
  for (const [name, root] of splitRoots) {
    const index = partOf(root)
    if (index !== undefined) partOfExport.set(name, index)
  }
  const reassigned = new Set(statements.flatMap((statement) => [...statement.assigns]))
  for (const statement of group.keys()) {
    for (const read of readsAtLoad(statement.node)) {
      const name = selfImported.get(read) ?? read
      const owner = declaredBy.get(name)
      if (owner && reassigned.has(name) && partOf(owner) !== partOf(statement)) {
        throw new Error(`moving ${statement.declares.join(', ') || statement.decorates} would compute it from ${name} later than the whole module does, and ${name} is reassigned: keep it in the core`)
      }
    }
  }

  const header = imports.map((node) => code.slice(node.start, node.end)).join('\n')
  const coreExports = new Set<string>()
  const partExports = keys.map(() => new Set<string>())
  const partImports = keys.map(() => new Map<number | 'core', Set<string>>())
  const partBodies = keys.map(() => [] as string[])
  for (const statement of statements) {
    const index = partOf(statement)
    if (index === undefined) continue
    partBodies[index]!.push(code.slice(statement.node.start, statement.node.end))
    for (const dependency of dependencies(statement)) {
      const from = partOf(dependency)
      if (from === index) continue
      const names = dependency.declares.filter((name) => statement.references.has(name) || [...statement.references].some((reference) => selfImported.get(reference) === name) || statement.decorates === name)
      const wanted = partImports[index]!
      const bucket = wanted.get(from ?? 'core') ?? new Set<string>()
      wanted.set(from ?? 'core', bucket)
      for (const name of names) {
        bucket.add(name)
        if (from === undefined) coreExports.add(name)
        else partExports[from]!.add(name)
      }
    }
  }

  const parts = keys.map((_key, index) => {
    const lines = [header]
    for (const [from, names] of partImports[index]!) {
      if (!names.size) continue
      const prefix = from === 'core' ? CORE_PREFIX : PART_PREFIX
      lines.push(`import { ${[...names].map((name) => `${prefix}${name} as ${name}`).join(', ')} } from ${JSON.stringify(from === 'core' ? coreId : partId(from))};`)
    }
    lines.push(...partBodies[index]!)
    const exported = [...partOfExport].filter(([, at]) => at === index).map(([name]) => `${localOfExport.get(name)} as ${name}`)
    exported.push(...[...partExports[index]!].map((name) => `${name} as ${PART_PREFIX}${name}`))
    lines.push(`export { ${exported.join(', ')} };`)
    return lines.join('\n')
  })

  // Moved statements leave the core, and so does what nothing kept can reach.
  const edits = statements.filter((statement) => !core.has(statement)).map(({ node }) => ({ start: node.start, end: node.end, text: '' }))
  for (const node of exportNodes) {
    const kept = (node.specifiers as Node[])
      .filter((specifier) => {
        const name = (specifier.exported as Node).name as string
        const local = (specifier.local as Node).name as string
        return !partOfExport.has(name) && !dropExports.has(name) && (!declaredBy.has(local) || core.has(declaredBy.get(local)!))
      })
      .map((specifier) => code.slice(specifier.start, specifier.end))
    kept.push(...[...coreExports].map((name) => `${name} as ${CORE_PREFIX}${name}`))
    edits.push({ start: node.start, end: node.end, text: `export { ${kept.join(', ')} };` })
  }
  const removedExports = new Set([...localOfExport.keys()].filter((name) => !partOfExport.has(name) && (dropExports.has(name) || (declaredBy.has(localOfExport.get(name)!) && !core.has(declaredBy.get(localOfExport.get(name)!)!)))))
  return { partOfExport, removedExports, parts, core: edit(code, edits) }
}

/** Rewrites an importer's `import { a as b } from source` so that split exports come from their parts. */
export function redirectImports(program: Node, code: string, source: string, plan: Pick<SplitPlan, 'partOfExport' | 'removedExports'>, partId: (index: number) => string): string | null {
  const { partOfExport, removedExports } = plan
  const edits: { start: number; end: number; text: string }[] = []
  for (const node of program.body as Node[]) {
    if ((node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration' && node.type !== 'ExportAllDeclaration') || (node.source as Node | null)?.value !== source) continue
    const specifiers = (node.specifiers as Node[] | undefined) ?? []
    if (node.type === 'ExportAllDeclaration' || specifiers.some((specifier) => specifier.type !== 'ImportSpecifier' && specifier.type !== 'ExportSpecifier')) {
      throw new Error(`a namespace or default import of ${source} cannot be split; import the names`)
    }
    const moved = new Map<number, string[]>()
    const kept: string[] = []
    for (const specifier of specifiers) {
      const name = ((node.type === 'ImportDeclaration' ? specifier.imported : specifier.local) as Node).name as string
      if (removedExports.has(name)) throw new Error(`${source} no longer exports ${name} in this build; import the functions it holds by name`)
      const text = code.slice(specifier.start, specifier.end)
      const index = partOfExport.get(name)
      if (index === undefined) kept.push(text)
      else moved.set(index, [...(moved.get(index) ?? []), text])
    }
    if (!moved.size) continue
    const keyword = node.type === 'ImportDeclaration' ? 'import' : 'export'
    const statements = [...moved].map(([index, texts]) => `${keyword} { ${texts.join(', ')} } from ${JSON.stringify(partId(index))};`)
    if (kept.length) statements.unshift(`${keyword} { ${kept.join(', ')} } from ${JSON.stringify(source)};`)
    edits.push({ start: node.start, end: node.end, text: statements.join('\n') })
  }
  return edits.length ? edit(code, edits) : null
}

class UnionFind {
  private readonly parent = new Map<string, string>()

  find(key: string): string {
    let root = key
    while (this.parent.has(root) && this.parent.get(root) !== root) root = this.parent.get(root)!
    this.parent.set(key, root)
    return root
  }

  union(a: string, b: string): void {
    const rootA = this.find(a)
    const rootB = this.find(b)
    if (rootA !== rootB) this.parent.set(rootB, rootA)
  }
}

/** The groups of nodes that reach each other (Tarjan), of two or more nodes. */
function stronglyConnected(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    onStack.add(node)
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) !== index.get(node)) return
    const component: string[] = []
    for (;;) {
      const member = stack.pop()!
      onStack.delete(member)
      component.push(member)
      if (member === node) break
    }
    if (component.length > 1) found.push(component)
  }
  for (const node of edges.keys()) if (!index.has(node)) visit(node)
  return found
}
