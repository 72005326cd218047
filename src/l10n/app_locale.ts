/** A language with an optional country, as the device or the host reports it. */
export type AppLocale = {
  readonly languageCode: string
  readonly countryCode?: string | undefined
}

/**
 * The locale's name as the message registry knows it: the language alone when there is no country
 * (an empty country counts as none), else language and country joined by "_" ("pt_BR").
 */
export function localeName(locale: AppLocale): string {
  const country = locale.countryCode ?? ''
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`
}

/**
 * The canonical form of a locale name: "_" as separator and a country of up to three letters or
 * digits in upper case ("pt-br" → "pt_BR", "es-419" → "es_419"). A name without a separator, or
 * with a longer subtag after it (a script), is kept as it is apart from the separator.
 */
export function canonicalizedLocale(name: string): string {
  const separator = name.search(/[-_]/)
  if (separator <= 0) return name
  const language = name.slice(0, separator)
  const region = name.slice(separator + 1)
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`
}

/** The BCP 47 form of a locale name, for `Intl` and date formatting ("pt_BR" → "pt-BR"). */
export function toLanguageTag(name: string): string {
  return name.replaceAll('_', '-')
}

/**
 * The locale of a BCP 47 tag such as `navigator.language` ("pt-BR" → pt, BR); a host's "pt_BR" is
 * read the same way. A tag the platform cannot read keeps only what stands before its first
 * separator, as language.
 */
export function localeFromLanguageTag(tag: string): AppLocale {
  try {
    const parsed = new Intl.Locale(tag.replaceAll('_', '-'))
    return parsed.region === undefined
      ? { languageCode: parsed.language }
      : { languageCode: parsed.language, countryCode: parsed.region }
  } catch {
    return { languageCode: (tag.split(/[-_]/)[0] ?? '').toLowerCase() }
  }
}

/** The device's language (its country aside), as the browser reports it; Portuguese without one. */
export function deviceLocale(): AppLocale {
  const tag = typeof navigator === 'undefined' ? 'pt' : navigator.language || 'pt'
  return { languageCode: localeFromLanguageTag(tag).languageCode }
}
