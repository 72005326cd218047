import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every screen keeps a failure one way: the state's failure case is the shared `FailureState`
// (how the request failed, its text and its retry), and the error page of a state reads it
// through `failurePage`, which hands the page that retry and, for a form, the way back to it.

const SRC = join(import.meta.dirname, '../../..')

function sources(extensions: readonly string[]): { file: string; text: string }[] {
  return readdirSync(SRC, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file: relative(SRC, file), text: readFileSync(file, 'utf8') }))
}

/** The places in `text` where `pattern` matches, as "file:line". */
function places(file: string, text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map(
    (match) => `${file}:${text.slice(0, match.index).split('\n').length}`,
  )
}

// A failure case declared with a bare text: `{ readonly kind: 'failure'; readonly message: string }`.
const BARE_FAILURE = /kind: 'failure';?\s*readonly \w+: string\s*}/g
// An error page fed from a state's fields (`error={state.message}`) instead of `failurePage`.
const PAGE_FROM_STATE = /<ErroFullPage\b[^>]*\berror=\{state\.[^>]*>/g

describe('failure cases', () => {
  const files = sources(['.ts', '.tsx'])

  it('finds the sources it checks', () => {
    expect(files.some(({ file }) => file.endsWith('failure_state.ts'))).toBe(true)
    expect(files.filter(({ text }) => text.includes('<ErroFullPage')).length).toBeGreaterThan(20)
  })

  it('no state declares a failure holding only a text', () => {
    const bare = files.flatMap(({ file, text }) => places(file, text, BARE_FAILURE))
    expect(bare).toEqual([])
  })

  it("every error page of a state takes the state's failure, with its retry, through failurePage", () => {
    const fromState = files.flatMap(({ file, text }) => places(file, text, PAGE_FROM_STATE))
    expect(fromState).toEqual([])
  })

  it('the checks see what they look for', () => {
    expect(
      places('x.ts', "| { readonly kind: 'failure'; readonly msg: string }", BARE_FAILURE),
    ).toEqual(['x.ts:1'])
    expect(
      places(
        'x.tsx',
        'return <ErroFullPage error={state.message} onRetry={retry} />',
        PAGE_FROM_STATE,
      ),
    ).toEqual(['x.tsx:1'])
    expect(
      places('x.tsx', '<ErroFullPage {...failurePage(state, cubit)} />', PAGE_FROM_STATE),
    ).toEqual([])
  })
})
