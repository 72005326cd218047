/*
 * Exercises the catalog through its public entry: which text an accessor answers as tables arrive,
 * which locale name a load leaves behind, and how locale names and language tags are converted.
 * The load cases follow one path: a locale becomes a canonical name, that name picks the table to
 * register and then becomes the default locale, and accessors read through both. Other cases call
 * `initializeMessages` directly, which registers a table without setting a default locale, and so
 * reach states that `load` never leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as L10nModule from './index.ts'
import type { AppLocale } from './index.ts'

// The catalog keeps process-wide state (registered tables, default locale, current catalog), so
// every case starts from a fresh copy of the module graph: "before any load" really is that.
let l10n: typeof L10nModule

// The imports from `./index.ts` at the top are types only and vanish at run time. Cases must reach
// the catalog through `l10n`: a value imported statically would belong to another copy, whose
// state this reset does not touch.
beforeEach(async () => {
  vi.resetModules()
  l10n = await import('./index.ts')
})

const manualTitle = 'Contas para registro manual de transações'

describe('before any load', () => {
  it('answers the Portuguese text, with no default locale set', async () => {
    const catalog = new l10n.IntlFinancialManagement()
    expect(catalog.skip).toBe('Configurar depois')
    // A module's text comes with the whole table, also to a catalog made before it came.
    expect(catalog.btnSucessLimit).toBeUndefined()
    // Adds the missing getters to `messageGetters`, which sits on the prototype chain of the
    // instance above, so the same `catalog` gains the accessor without being made again.
    await l10n.loadBuiltInMessages()
    expect(catalog.btnSucessLimit).toBe('Voltar para o início')
    // Bringing the tables registers none of them, so `lookupMessage` returns the built-in text
    // before it asks for the current locale. No default is settled as a side effect.
    expect(l10n.getDefaultLocale()).toBeUndefined()
  })

  it('answers through read-only accessors; a key the table lacks has none', () => {
    const catalog = new l10n.IntlFinancialManagement()
    // @ts-expect-error a misspelt key does not compile
    expect(catalog.skipp).toBeUndefined()
    // The cast only quiets the compiler. At run time the inherited accessor has a getter and no
    // setter, and module code is strict, so the assignment throws instead of being ignored.
    expect(() => {
      ;(catalog as { skip: string }).skip = 'Pular'
    }).toThrow(TypeError)
    expect(catalog.skip).toBe('Configurar depois')
  })

  it('treats reading current as a programming error', () => {
    expect(() => l10n.IntlFinancialManagement.current).toThrow(/before the catalog was loaded/)
    expect(l10n.IntlFinancialManagement.maybeCurrent).toBeUndefined()
  })
})

describe('IntlFinancialManagement.load', () => {
  // Columns: the locale, the default locale name with an underscore, the tag with a hyphen, and
  // the text of `btnSucessLimit`, a key whose wording differs between the two tables. For "en_GB"
  // no loader has that name, so its first two letters pick the "en" table, which is registered
  // under "en_GB".
  it.each<readonly [AppLocale, string, string, string]>([
    [{ languageCode: 'pt' }, 'pt', 'pt', 'Voltar para o início'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'pt-BR', 'Voltar para o início'],
    [{ languageCode: 'pt', countryCode: '' }, 'pt', 'pt', 'Voltar para o início'],
    [{ languageCode: 'pt', countryCode: 'br' }, 'pt_BR', 'pt-BR', 'Voltar para o início'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT', 'pt-PT', 'Voltar para o início'],
    [{ languageCode: 'en' }, 'en', 'en', 'Ver orçamento'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB', 'en-GB', 'Ver orçamento'],
    // No table: the name still becomes the default locale, the texts stay Portuguese.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', 'fr-FR', 'Voltar para o início'],
  ])('%o sets the default locale %s (%s) and reads %j', async (locale, name, tag, text) => {
    const catalog = await l10n.IntlFinancialManagement.load(locale)
    expect(l10n.getDefaultLocale()).toBe(name)
    expect(l10n.getCurrentLocaleTag()).toBe(tag)
    expect(l10n.IntlFinancialManagement.current).toBe(catalog)
    expect(catalog.skip).toBe('Configurar depois')
    // A module reads its texts once the catalog's chunk has come, as it waits for it to draw.
    await l10n.loadBuiltInMessages()
    expect(catalog.btnSucessLimit).toBe(text)
  })

  // The order matters: loading English brings the whole chunk, Portuguese texts included, so
  // `btnSucessLimit` can be undefined only before that second load. The Portuguese load resolves
  // without asking for the chunk.
  it("is ready in Portuguese before the catalog's chunk, in English with its table", async () => {
    const portuguese = await l10n.IntlFinancialManagement.load({ languageCode: 'pt' })
    expect(portuguese.errorHeader).toBe('Algo deu errado :(')
    expect(portuguese.onboardingPageTextButton2).toBe('Já tenho conta')
    expect(portuguese.btnSucessLimit).toBeUndefined()
    const english = await l10n.IntlFinancialManagement.load({ languageCode: 'en' })
    expect(english.btnSucessLimit).toBe('Ver orçamento')
    // The older instance now reads the English table too; the text is unchanged because English
    // repeats the Portuguese wording for this key.
    expect(portuguese.onboardingPageTextButton2).toBe('Já tenho conta')
  })

  it('falls back to the Portuguese text for the keys the English table lacks', async () => {
    const catalog = await l10n.IntlFinancialManagement.load({ languageCode: 'en' })
    expect(catalog.tooltipAccountManualTitle).toBe(manualTitle)
    expect(catalog.tooltipAccountIntegrationBody).toMatch(/^É uma forma de ver as transações/)
    expect(catalog.homeCardInvite02).toBe('Sua galera controlando a vida financeira :)')
    // Portuguese ends this text with a blank and English does not, so the ending tells which table
    // answered.
    expect(catalog.objectiveOnboardingText02.endsWith(' ')).toBe(false)
  })

  // Both variables read the same process-wide locale. After the second load, `english` answers the
  // Portuguese wording although it was made by the English load.
  it('replaces current at each load, and every catalog follows the latest locale', async () => {
    const english = await l10n.IntlFinancialManagement.load({
      languageCode: 'en',
      countryCode: 'US',
    })
    const portuguese = await l10n.IntlFinancialManagement.load({
      languageCode: 'pt',
      countryCode: 'BR',
    })
    expect(l10n.IntlFinancialManagement.current).toBe(portuguese)
    expect(portuguese).not.toBe(english)
    expect(english.homeCardInvite02).toBe(
      'Ajude sua galera a controlar a vida financeira também :)',
    )
    expect(portuguese.objectiveOnboardingText02.endsWith(' ')).toBe(true)
  })

  it('tells listeners after each load until they stop listening', async () => {
    const listener = vi.fn()
    const stop = l10n.IntlFinancialManagement.onLoad(listener)
    await l10n.IntlFinancialManagement.load({ languageCode: 'pt' })
    // `load` calls its listeners before it returns, so awaiting it is enough and the count needs
    // no further wait.
    expect(listener).toHaveBeenCalledTimes(1)
    stop()
    await l10n.IntlFinancialManagement.load({ languageCode: 'en' })
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('gives every key of the tables an accessor reading its text', async () => {
    const { messagesPt } = await import('./intl/messages_pt.ts')
    const { messagesEn } = await import('./intl/messages_en.ts')
    // Widened to plain string keys because the type of `messagesEn` has no entry for the four
    // tooltips; indexing it with every Portuguese key would not compile.
    const english: Readonly<Partial<Record<string, string>>> = messagesEn
    const keys = Object.keys(messagesPt) as (keyof typeof messagesPt)[]
    const catalog = await l10n.IntlFinancialManagement.load({ languageCode: 'pt' })
    await l10n.loadBuiltInMessages()
    for (const key of keys) expect(catalog[key], key).toBe(messagesPt[key])
    await l10n.IntlFinancialManagement.load({ languageCode: 'en' })
    // The expectation repeats the fallback of `lookupMessage`: the English row if there is one,
    // else the Portuguese. The second argument of `expect` names the failing key.
    for (const key of keys) expect(catalog[key], key).toBe(english[key] ?? messagesPt[key])
  })
})

// The answer tells whether a table was found for the name or its language. "PT_BR" matches no
// loader as written, but its first two letters in lower case give "pt"; "es_ES" gives "es", which
// has no loader either.
describe('initializeMessages', () => {
  it.each([
    ['pt', true],
    ['en', true],
    ['pt_BR', true],
    ['en_GB', true],
    ['PT_BR', true],
    ['fr', false],
    ['es_ES', false],
    ['', false],
  ])('%j answers %s', async (name, found) => {
    expect(await l10n.initializeMessages(name)).toBe(found)
  })

  // English goes first so that a table is already registered and the built-in shortcut of
  // `lookupMessage` no longer applies. It also brings the chunk that holds `btnSucessLimit`, which
  // registering "pt_BR" does not wait for.
  it('registers "pt_BR" with the Portuguese table', async () => {
    await l10n.initializeMessages('en')
    await l10n.initializeMessages('pt_BR')
    await l10n.IntlFinancialManagement.load({ languageCode: 'pt', countryCode: 'BR' })
    expect(l10n.IntlFinancialManagement.current.btnSucessLimit).toBe('Voltar para o início')
  })

  // The tables are still fetched for "fr", but none is registered, so reading `skip` returns early
  // and leaves the default locale unset.
  it('registers nothing for "fr": texts stay built-in and no locale is forced', async () => {
    expect(await l10n.initializeMessages('fr')).toBe(false)
    expect(new l10n.IntlFinancialManagement().skip).toBe('Configurar depois')
    expect(l10n.getDefaultLocale()).toBeUndefined()
  })

  // The read itself sets the default: with a table registered, `lookupMessage` asks for the
  // current locale, which settles on "en_US". Nothing is registered under that name, so the lookup
  // shortens it to "en" and finds the English text.
  it('makes "en_US" the default when a table is read before any load set one', async () => {
    await l10n.initializeMessages('en')
    expect(new l10n.IntlFinancialManagement().btnSucessLimit).toBe('Ver orçamento')
    expect(l10n.getDefaultLocale()).toBe('en_US')
  })
})

describe('AppLocalizationDelegate', () => {
  // Support goes by language here: "pt" passes with either country and "en" with or without one.
  it.each<readonly [AppLocale, boolean]>([
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'es', countryCode: 'ES' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(l10n.AppLocalizationDelegate.isSupported(locale)).toBe(supported)
  })

  it('serves Portuguese then English, never reloads, and loads the catalog', async () => {
    expect(l10n.AppLocalizationDelegate.supportedLocales).toEqual([
      { languageCode: 'pt' },
      { languageCode: 'en' },
    ])
    // The delegate is compared with itself, so a rebuild that passes the same delegate asks for no
    // new load.
    expect(l10n.AppLocalizationDelegate.shouldReload(l10n.AppLocalizationDelegate)).toBe(false)
    const catalog = await l10n.AppLocalizationDelegate.load({ languageCode: 'en' })
    expect(l10n.IntlFinancialManagement.current).toBe(catalog)
    expect(catalog.btnSucessLimit).toBe('Ver orçamento')
  })
})

describe('locale names', () => {
  // A two-letter region is raised to upper case, while the script "Hant" keeps its own case, so
  // the suffix cannot simply be upper-cased.
  it.each([
    ['pt-br', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['pt', 'pt'],
    ['zh-Hant', 'zh_Hant'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(l10n.canonicalizedLocale(name)).toBe(canonical)
  })

  // The script subtag is dropped: "zh-Hant-TW" keeps only "zh" and "TW". Text that is no valid tag
  // comes back whole as the language code instead of throwing. `toEqual` ignores undefined
  // properties, so a `countryCode` present but undefined would also match.
  it.each<readonly [string, AppLocale]>([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['en', { languageCode: 'en' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['not a tag', { languageCode: 'not a tag' }],
    ['', { languageCode: '' }],
  ])('language tag %j gives %o', (tag, locale) => {
    expect(l10n.localeFromLanguageTag(tag)).toEqual(locale)
  })
})
