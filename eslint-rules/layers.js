// The layers of the code base as a lint rule. Every import (static, dynamic, re-export, type)
// is resolved to the file it names, both in the alias form (`#app/…`, from package.json
// "imports") and in the relative form, and checked against the layer table:
//
//   platform, l10n, medusel      ground
//   nv_util, nv_components       above the ground
//   app                          above those
//   modules/<m>                  on top (one area per module)
//   integration_tallyra          the entry, over everything
//   dev, e2e                     apart: only the stand-in start and tests reach them
//   src/test                     the test kit (`#test/…`): tests alone reach it, never the
//                                application nor the stand-in
//
// Inside an area, imports are relative; across areas, only through the alias. A module reaches
// the shell only through `#app/index.ts` or `#app/shared.ts` (the shell's floor for the modules'
// lazy code), and another module only through `#modules/<m>/index.ts` (its routes and lazy
// pages, loaded at start) or `#modules/<m>/shared.ts` (what other modules' lazy code uses); no
// `index.ts` imports a `shared.ts`, which would pull it into the first chunk. Modules import
// each other only downward in the order of `module_order.js`, so no circle forms among them,
// and no import closes a circle among the files of one area. Tests keep the direction of the
// layers, but may set up through a layer's inner files and may draw the whole application as
// the entry wires it.
import { readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { moduleOrder } from './module_order.js'

const root = path.resolve(import.meta.dirname, '..')
const aliases = Object.entries(
  /** @type {{ imports: Record<string, string> }} */ (
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'))
  ).imports,
).map(([from, to]) => [from.replace(/\*$/, ''), to.replace(/\*$/, '')])

const ranks = {
  platform: 0,
  l10n: 0,
  medusel: 0,
  nv_util: 1,
  nv_components: 1,
  app: 2,
  modules: 3,
  integration_tallyra: 4,
}

/** The shell's surface for the modules' lazy code. */
const shellFloor = 'src/app/shared.ts'

/** Files that may start the stand-in back end, besides tests. */
const standInStarts = new Set([
  'src/integration_tallyra/main.tsx',
  'src/integration_tallyra/stand_in_start.ts',
])

/**
 * @typedef {{ name: string, rank?: number, module?: string, apart?: boolean }} Area
 * @param {string} file path relative to the repository root, with forward slashes
 * @returns {Area | undefined}
 */
function areaOf(file) {
  const parts = file.split('/')
  if (parts[0] === 'dev' || parts[0] === 'e2e') return { name: parts[0], apart: true }
  if (parts[0] !== 'src' || parts.length < 3) return undefined
  const top = parts[1]
  if (top === 'test') return { name: 'src/test', apart: true }
  if (top === 'modules') {
    if (parts.length < 4) return undefined
    return { name: `modules/${parts[2]}`, rank: ranks.modules, module: parts[2] }
  }
  const rank = ranks[/** @type {keyof typeof ranks} */ (top)]
  return rank === undefined ? undefined : { name: top, rank }
}

/** @param {string} file */
function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.startsWith('src/test/') || file.startsWith('e2e/')
}

/** @param {string} absolute */
const relative = (absolute) => path.relative(root, absolute).split(path.sep).join('/')

/**
 * The repository path an import names, or undefined for a package.
 * @param {string} spec
 * @param {string} fromFile absolute
 */
function resolve(spec, fromFile) {
  if (spec.startsWith('.')) return relative(path.resolve(path.dirname(fromFile), spec))
  for (const [prefix, target] of aliases) {
    if (spec.startsWith(prefix)) return relative(path.join(root, target, spec.slice(prefix.length)))
  }
  return undefined
}

/** The alias that names `file`, for the message. @param {string} file */
function aliasFor(file) {
  for (const [prefix, target] of aliases) {
    const dir = target.replace(/^\.\//, '')
    if (file.startsWith(dir)) return prefix + file.slice(dir.length)
  }
  return file
}

/**
 * What is wrong with module `from` importing module `to`, or undefined: `to` must stand lower
 * in the declared order.
 * @param {string} from @param {string} to
 */
function orderMessage(from, to) {
  const above = moduleOrder.indexOf(from)
  const below = moduleOrder.indexOf(to)
  const missing = above < 0 ? from : below < 0 ? to : undefined
  if (missing !== undefined) {
    return `The module '${missing}' has no place in the modules' order: add it to eslint-rules/module_order.js.`
  }
  if (above < below) return undefined
  return `'${from}' stands below '${to}' in the modules' order (eslint-rules/module_order.js): a module imports only the ones below it. Move what both use to the shell's floor ('#app/shared.ts'), or open the other's page by its route name.`
}

/**
 * What is wrong with importing `target` from `source`, or undefined.
 * @param {string} source @param {string} target @param {boolean} viaAlias
 */
function check(source, target, viaAlias) {
  const from = areaOf(source)
  const to = areaOf(target)
  if (!from || !to) return undefined
  if (from.name === to.name) {
    if (viaAlias) return `Inside '${from.name}' import relatively, not through an alias.`
    if (from.name === 'app' && target === shellFloor && !isTestFile(source)) {
      return `'src/app/shared.ts' is the modules' door to the floor, kept out of the first chunk: inside the shell import the floor's file itself.`
    }
    return undefined
  }
  if (!viaAlias) {
    const crossing = `This import crosses from '${from.name}' into '${to.name}'`
    const throughAlias = check(source, target, true)
    return throughAlias
      ? `${crossing}, and through the alias too: ${throughAlias}`
      : `${crossing}: use '${aliasFor(target)}'.`
  }
  const test = isTestFile(source)
  if (to.name === 'src/test') {
    return test ? undefined : `'#test/…' is the test kit: only tests import it.`
  }
  if (to.apart) {
    if (test || from.apart) return undefined
    if (to.name === 'dev' && standInStarts.has(source)) return undefined
    return `'${to.name}' is reached only from tests${to.name === 'dev' ? ' and the stand-in start' : ''}.`
  }
  if (from.apart) return undefined
  if (test && to.name === 'integration_tallyra') return undefined
  if (/** @type {number} */ (from.rank) < /** @type {number} */ (to.rank)) {
    return `'${from.name}' is below '${to.name}': a lower layer never imports a higher one.`
  }
  if (test) return undefined
  const surface = to.module && target.slice(`src/modules/${to.module}/`.length)
  if (to.module && surface !== 'index.ts' && surface !== 'shared.ts') {
    return `Reach the module '${to.module}' only through '#modules/${to.module}/index.ts' or '#modules/${to.module}/shared.ts'.`
  }
  if (to.module && surface === 'shared.ts' && /^src\/modules\/[^/]+\/index\.ts$/.test(source)) {
    return `A module's index.ts is loaded at start: import '#modules/${to.module}/shared.ts' from lazy code only.`
  }
  const order = from.module && to.module && orderMessage(from.module, to.module)
  if (order) return order
  if (from.module && to.name === 'app' && target !== 'src/app/index.ts') {
    if (target !== shellFloor) {
      return `A module reaches the shell only through '#app/index.ts' or '#app/shared.ts'.`
    }
    if (/^src\/modules\/[^/]+\/index\.ts$/.test(source)) {
      return `A module's index.ts is loaded at start: import '#app/shared.ts' from lazy code only.`
    }
  }
  return undefined
}

/**
 * The import graph among the files of each area, read from the disk and kept while no file
 * changes. Every kind of import counts (a type's, a lazy one's): a circle of types is a circle of
 * the design too. The layers and the modules' order keep every other circle out, so a circle
 * can only lie inside one area.
 * @type {Map<string, { mtime: number, targets: string[] }>}
 */
const areaGraph = new Map()

/** @param {string} file repository path */
function areaImports(file) {
  const absolute = path.join(root, file)
  let mtime
  try {
    mtime = statSync(absolute).mtimeMs
  } catch {
    return []
  }
  const known = areaGraph.get(file)
  if (known && known.mtime === mtime) return known.targets
  const text = readFileSync(absolute, 'utf8')
  const area = areaOf(file)?.name
  const targets = ts
    .preProcessFile(text, true, true)
    .importedFiles.map((each) => each.fileName)
    .map((spec) => resolve(spec, absolute))
    .filter((target) => target !== undefined && inArea(target, area))
  areaGraph.set(file, { mtime, targets: /** @type {string[]} */ (targets) })
  return /** @type {string[]} */ (targets)
}

/**
 * Whether `file` is application code (not a test) of the area named `area`.
 * @param {string} file @param {string | undefined} area
 */
const inArea = (file, area) =>
  area !== undefined && !isTestFile(file) && areaOf(file)?.name === area

/**
 * The path of imports that leads from `start` back to `goal`, or undefined.
 * @param {string} start @param {string} goal
 */
function pathBack(start, goal) {
  const seen = new Set([start])
  /** @type {Map<string, string>} */
  const previous = new Map()
  const queue = [start]
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift())
    for (const next of areaImports(file)) {
      if (next === goal) {
        const chain = [goal, file]
        let step = file
        while (previous.has(step)) {
          step = /** @type {string} */ (previous.get(step))
          chain.push(step)
        }
        return chain.reverse()
      }
      if (seen.has(next)) continue
      seen.add(next)
      previous.set(next, file)
      queue.push(next)
    }
  }
  return undefined
}

/**
 * The circle that importing `target` from `source` closes among the files of one area, or
 * undefined.
 * @param {string} source @param {string} target
 */
function circleOf(source, target) {
  const area = areaOf(source)
  if (area === undefined || area.apart || !inArea(source, area.name)) return undefined
  if (!inArea(target, area.name)) return undefined
  if (target === source) return `This file imports itself.`
  const back = pathBack(target, source)
  if (!back) return undefined
  const folder = area.module ? `src/modules/${area.module}/` : `src/${area.name}/`
  const short = (/** @type {string} */ file) => file.slice(folder.length)
  return `This import closes a circle among the files of '${area.name}': ${[source, ...back].map(short).join(' → ')}.`
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers and the public entries of the code base.' },
    schema: [],
  },
  create(context) {
    const fromFile = context.filename
    const source = relative(fromFile)
    /** @param {import('estree').Node | null | undefined} node */
    function visit(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      const target = resolve(node.value, fromFile)
      if (target === undefined) return
      const message = check(source, target, node.value.startsWith('#')) ?? circleOf(source, target)
      if (message) context.report({ node, message })
    }
    return {
      ImportDeclaration: (node) => visit(node.source),
      ExportAllDeclaration: (node) => visit(node.source),
      ExportNamedDeclaration: (node) => visit(node.source),
      ImportExpression: (node) => visit(node.source),
      /** `import('…').Type` in a type position. @param {any} node */
      TSImportType: (node) => visit(node.argument?.literal ?? node.source),
    }
  },
}

export default { rules: { layers } }
