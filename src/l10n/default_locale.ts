import { toLanguageTag } from './app_locale.ts'

// The process-wide default locale. Loading the message catalog sets it, and the locale-aware date
// and number formatting of the whole app reads it from here.
let defaultLocale: string | undefined

/** Used when a message or a format is read before anything set the default locale. */
const fallbackLocale = 'en_US'

/** The canonical name the last catalog load set ("pt", "pt_BR"), or undefined before any load. */
export function getDefaultLocale(): string | undefined {
  return defaultLocale
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name
}

/** The locale in force: the default locale; "en_US" when none was set, which then sticks. */
export function getCurrentLocale(): string {
  defaultLocale ??= fallbackLocale
  return defaultLocale
}

/** The locale in force as a BCP 47 tag for `Intl` ("pt-BR"). */
export function getCurrentLocaleTag(): string {
  return toLanguageTag(getCurrentLocale())
}
