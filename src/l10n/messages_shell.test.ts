import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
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
    const read = keysRead(frameFolders.flatMap(sourceFiles))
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
