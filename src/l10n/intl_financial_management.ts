import type { AppLocale } from './app_locale.ts'
import { canonicalizedLocale, localeName } from './app_locale.ts'
import { setDefaultLocale } from './default_locale.ts'
import { initializeMessages, messageGetters } from './intl/messages_all.ts'
import type { messagesPt } from './intl/messages_pt.ts'

/**
 * One read-only text per key of the Portuguese table. Mapped over the table itself, so an accessor
 * leads to its key's row in the table and a misspelt name does not compile.
 */
type MessageAccessors = { readonly [K in keyof typeof messagesPt]: string }

/**
 * A class whose instances answer each key's text, read at every access through `lookupMessage`.
 * The accessors are the getters of `messageGetters`, which its prototype inherits: the frame's
 * own keys from the start, every other key once the whole table has been loaded.
 */
function messageAccessors(): new () => MessageAccessors {
  class Accessors {}
  Object.setPrototypeOf(Accessors.prototype, messageGetters)
  return Accessors as new () => MessageAccessors
}

let current: IntlFinancialManagement | undefined
let currentLocaleName: string | undefined
const loadListeners = new Set<() => void>()

/**
 * The message catalog: one read-only accessor per key, answering the key's text in the locale of
 * the last load (the Portuguese text before any load, or when that locale's table lacks the key).
 *
 * Instances hold no state: every accessor reads the process-wide locale, so an older instance gives
 * the same texts as the newest one. A new instance per load only tells views that texts changed.
 */
export class IntlFinancialManagement extends messageAccessors() {
  /**
   * Loads the catalog for a locale: registers its table, makes its canonical name ("pt", "pt_BR")
   * the default locale of the whole app (date and number formatting included) and stores the new
   * catalog as `current`.
   */
  static async load(locale: AppLocale): Promise<IntlFinancialManagement> {
    const name = canonicalizedLocale(localeName(locale))
    await initializeMessages(name)
    setDefaultLocale(name)
    const catalog = new IntlFinancialManagement()
    current = catalog
    currentLocaleName = name
    for (const listener of loadListeners) listener()
    return catalog
  }

  /** The last loaded catalog. Reading it before the first load is a programming error. */
  static get current(): IntlFinancialManagement {
    if (current === undefined) {
      throw new Error('IntlFinancialManagement.current read before the catalog was loaded')
    }
    return current
  }

  /** The last loaded catalog, or undefined before the first load. */
  static get maybeCurrent(): IntlFinancialManagement | undefined {
    return current
  }

  /** The last loaded catalog when it was loaded for `locale`, or undefined. */
  static loadedFor(locale: AppLocale): IntlFinancialManagement | undefined {
    return currentLocaleName === canonicalizedLocale(localeName(locale)) ? current : undefined
  }

  /** Calls the listener after every load; answers the function that stops it. */
  static readonly onLoad = (listener: () => void): (() => void) => {
    loadListeners.add(listener)
    return () => {
      loadListeners.delete(listener)
    }
  }
}
