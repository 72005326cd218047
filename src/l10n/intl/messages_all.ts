import { getCurrentLocale } from '../default_locale.ts'
import { messagesEn } from './messages_en.ts'
import type { MessageKey } from './messages_pt.ts'
import { messagesPt } from './messages_pt.ts'

/** One language's table of messages. */
export type MessageLookup = {
  readonly localeName: string
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>
}

const portugueseTable: MessageLookup = { localeName: 'pt', messages: messagesPt }
const englishTable: MessageLookup = { localeName: 'en', messages: messagesEn }

// Both tables ship with the program, so a loader completes at once; the registry still answers
// which locale names have a table at all.
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
  ['pt', () => Promise.resolve()],
])

/** Tables registered by `initializeMessages`, under the name they were asked for; kept for good. */
const loadedTables = new Map<string, MessageLookup>()

/** The table of exactly this locale name ("pt", "en"); none for any other name, "pt_BR" included. */
function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishTable
    case 'pt':
      return portugueseTable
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
  if (loader === undefined) return false
  await loader()
  const table = findExact(matched)
  if (table !== undefined && !loadedTables.has(localeName)) loadedTables.set(localeName, table)
  return true
}

/**
 * The text of a key in the locale in force. Before any table is registered, and when the locale's
 * table lacks the key, the Portuguese text is the answer.
 */
export function lookupMessage(key: MessageKey): string {
  const builtIn = messagesPt[key]
  if (loadedTables.size === 0) return builtIn
  const locale = getCurrentLocale()
  const table = loadedTables.get(locale) ?? loadedTables.get(shortLocale(locale))
  return table?.messages[key] ?? builtIn
}
