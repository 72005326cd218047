import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { describe, expect, it } from 'vitest'
import { messagesPt } from './intl/messages_pt.ts'
import { messagesPtOnboarding } from './intl/messages_pt_onboarding.ts'
import { messagesPtShell } from './intl/messages_pt_shell.ts'

// The application's frame (everything outside src/modules) draws with the texts that ride in
// the first chunk: when the catalog's own chunk cannot be loaded, the frame still has its words.
const frameFolders = [
  'src/app',
  'src/integration_tallyra',
  'src/medusel',
  'src/nv_components',
  'src/nv_util',
  'src/platform',
]

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

// The import aliases of package.json, less those of the modules, the tests and the stand-in:
// the walk below stays within the frame and the catalog.
const ALIASES: Record<string, string> = Object.fromEntries(
  Object.entries(
    (JSON.parse(readFileSync('package.json', 'utf8')) as { imports: Record<string, string> })
      .imports,
  )
    .map(([from, to]): [string, string] => [
      from.replace(/\*$/, ''),
      to.replace(/^\.\//, '').replace(/\*$/, ''),
    ])
    .filter(([, to]) => !/^(src\/modules|src\/test|dev)\//.test(to)),
)

// The shell's floor for the modules' lazy code: imported only from the modules' lazy files, so
// what only it reaches draws after the catalog has come.
const FLOOR = 'src/app/shared.ts'

/** The files `roots` reach by imports that carry code, within the frame and short of the floor. */
function reached(roots: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || file === FLOOR || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(
      /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
    )) {
      const specifier = match[1] ?? ''
      const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix))
      if (alias !== undefined) visit(ALIASES[alias] + specifier.slice(alias.length))
      else if (specifier.startsWith('.')) visit(normalize(join(dirname(file), specifier)))
    }
  }
  for (const root of roots) visit(root)
  return seen
}

/** The frame's files less those only the floor reaches. */
function frameFiles(): string[] {
  const all = frameFolders.flatMap(sourceFiles)
  const floor = reached(
    [...new Set(readFileSync(FLOOR, 'utf8').matchAll(/from '\.\/([^']+)'/g))].map(
      (match) => `src/app/${match[1]}`,
    ),
  )
  const used = reached(all.filter((file) => !floor.has(file) && file !== FLOOR))
  return all.filter((file) => used.has(file))
}

function keysRead(files: readonly string[]): Set<string> {
  const read = new Set<string>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(/(?:\bt|useIntl\(\)|\bcurrent|messages\(\))\.(\w+)/g)) {
      const key = match[1]
      if (key !== undefined && Object.hasOwn(messagesPt, key)) read.add(key)
    }
  }
  return read
}

describe('the frame texts', () => {
  it('hold every text the frame reads from the catalog', () => {
    const read = keysRead(frameFiles())
    expect(read).toContain('errorHeader')
    expect([...read].filter((key) => !Object.hasOwn(messagesPtShell, key))).toEqual([])
  })
})

// The onboarding draws before the catalog's chunk has come, with the frame's texts and its own.
describe("the onboarding's texts", () => {
  it('hold, with the frame texts, every text the onboarding reads', () => {
    const read = keysRead(sourceFiles('src/modules/onboarding'))
    expect(read).toContain('onboardingPage1Title')
    const missing = [...read].filter(
      (key) => !Object.hasOwn(messagesPtShell, key) && !Object.hasOwn(messagesPtOnboarding, key),
    )
    expect(missing).toEqual([])
  })
})
