import { loadOnce } from '#platform/ui/load_once.ts'
import { getCurrentLocale } from '../default_locale.ts'
import type { MessageKey } from './messages_pt.ts'
import { messagesPtOnboarding } from './messages_pt_onboarding.ts'
import { messagesPtShell } from './messages_pt_shell.ts'

/** One language's table of messages. */
export type MessageLookup = {
  readonly localeName: string
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>
}

/**
 * The built-in Portuguese text of each key known so far: the frame's own texts and the
 * onboarding's from the first moment, every other one once the whole table has come
 * (`loadBuiltInMessages`).
 */
const builtIn: Partial<Record<MessageKey, string>> = {}

/**
 * The accessors of the catalog, one getter per built-in key, each reading `lookupMessage`. The
 * catalog's class inherits them, so the getters of a table that arrives later reach every
 * catalog already made.
 */
export const messageGetters: object = {}

function addBuiltIn(table: Readonly<Partial<Record<MessageKey, string>>>): void {
  for (const key of Object.keys(table) as MessageKey[]) {
    if (!Object.hasOwn(messageGetters, key)) {
      Object.defineProperty(messageGetters, key, { get: () => lookupMessage(key) })
    }
  }
  Object.assign(builtIn, table)
}
addBuiltIn(messagesPtShell)
addBuiltIn(messagesPtOnboarding)

let englishTable: MessageLookup | undefined
/**
 * Brings the rest of the Portuguese table (every module's texts) and the English table from
 * their own chunk and adds the Portuguese texts to the built-in ones; once only. A failed load is
 * forgotten, so the next call asks again.
 */
export const loadBuiltInMessages: () => Promise<void> = loadOnce(() =>
  import('./messages_tables.ts').then(({ messagesPt, messagesEn }) => {
    addBuiltIn(messagesPt)
    englishTable = { localeName: 'en', messages: messagesEn }
  }),
)

// Both tables come from the catalog's chunk. Portuguese does not wait for it: the built-in
// texts are Portuguese, the frame and the onboarding draw with their own, and every other
// module asks for the tables before it draws (`lazyPage`, `lazyMicroModule`), so the first
// screen does not wait for every module's texts. English waits for its table. A load that
// fails leaves the frame's Portuguese texts (English falls back to them), and the next module
// to draw asks again.
const loadTables = () => loadBuiltInMessages().catch(() => undefined)
const builtInTables = () => Promise.resolve()
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loadTables],
  ['pt', builtInTables],
])

/** Tables registered by `initializeMessages`, under the name they were asked for; kept for good. */
const loadedTables = new Map<string, MessageLookup>()

/** The table of exactly this locale name ("pt", "en"); none for any other name, "pt_BR" included. */
function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishTable
    case 'pt':
      return { localeName: 'pt', messages: builtIn }
    default:
      return undefined
  }
}

function shortLocale(localeName: string): string {
  return localeName.slice(0, 2).toLowerCase()
}

/**
 * Registers the table for a locale name: the name's own, else its language's ("pt_BR" → "pt").
 * Answers false, registering nothing, when neither has a table.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = deferredLibraries.has(localeName) ? localeName : shortLocale(localeName)
  const loader = deferredLibraries.get(matched)
  // Without a table of its own the locale reads the built-in Portuguese texts: all of them.
  if (loader === undefined) {
    await loadTables()
    return false
  }
  await loader()
  const table = findExact(matched)
  if (table !== undefined && !loadedTables.has(localeName)) loadedTables.set(localeName, table)
  return true
}

/**
 * The text of a key in the locale in force. Before any table is registered, and when the locale's
 * table lacks the key, the built-in Portuguese text is the answer.
 */
export function lookupMessage(key: MessageKey): string {
  const text = builtIn[key] as string
  if (loadedTables.size === 0) return text
  const locale = getCurrentLocale()
  const table = loadedTables.get(locale) ?? loadedTables.get(shortLocale(locale))
  return table?.messages[key] ?? text
}
