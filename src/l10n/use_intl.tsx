import type { ReactNode } from 'react'
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { AppLocale } from './app_locale.ts'
import { canonicalizedLocale, localeName } from './app_locale.ts'
import { AppLocalizationDelegate } from './app_localization_delegate.ts'
import { IntlFinancialManagement } from './intl_financial_management.ts'

const IntlContext = createContext<IntlFinancialManagement | undefined>(undefined)

// Before any load every accessor answers its Portuguese text (the frame's own texts until the
// whole table has come), so a catalog is usable at once.
const preLoadCatalog = new IntlFinancialManagement()

function loadedOrPreLoad(): IntlFinancialManagement {
  return IntlFinancialManagement.maybeCurrent ?? preLoadCatalog
}

/**
 * The catalog screens read their texts from (`const t = useIntl(); t.skip`): the last loaded one,
 * or the Portuguese texts before any load. The component renders again after every load.
 */
export function useIntl(): IntlFinancialManagement {
  return useSyncExternalStore(IntlFinancialManagement.onLoad, loadedOrPreLoad, loadedOrPreLoad)
}

/** The catalog the nearest `IntlScope` loaded, or undefined outside any scope. */
export function useMaybeIntlOf(): IntlFinancialManagement | undefined {
  return useContext(IntlContext)
}

/** The catalog the nearest `IntlScope` loaded; using it outside a scope is a programming error. */
export function useIntlOf(): IntlFinancialManagement {
  const catalog = useContext(IntlContext)
  if (catalog === undefined) throw new Error('useIntlOf used outside an IntlScope')
  return catalog
}

type IntlScopeProps = {
  /** The locale the app runs in; one the catalog does not serve falls back to Portuguese. */
  readonly locale: AppLocale
  readonly children: ReactNode
}

/**
 * Loads the catalog for the locale and hands it to the views below, again whenever the locale
 * changes. Nothing below is shown until the first load is done; on a change the previous texts stay
 * until the new catalog is in.
 */
export function IntlScope({ locale, children }: IntlScopeProps) {
  const { languageCode, countryCode } = locale
  // A scope opened after its locale was loaded (a module's own scope, say) shows its views at
  // once instead of leaving a blank frame while the same catalog loads again.
  const [catalog, setCatalog] = useState(() =>
    IntlFinancialManagement.loadedFor(servedLocale({ languageCode, countryCode })),
  )
  // The locale the shown catalog was loaded for.
  const shownFor = useRef(
    catalog === undefined ? undefined : nameOf(servedLocale({ languageCode, countryCode })),
  )

  useEffect(() => {
    const requested = servedLocale({ languageCode, countryCode })
    const wanted = nameOf(requested)
    if (shownFor.current === wanted) return
    let active = true
    void AppLocalizationDelegate.load(requested).then((loaded) => {
      if (!active) return
      shownFor.current = wanted
      setCatalog(loaded)
    })
    return () => {
      active = false
    }
  }, [languageCode, countryCode])

  if (catalog === undefined) return null
  return <IntlContext value={catalog}>{children}</IntlContext>
}

/**
 * Loads the catalog an `IntlScope` of this locale will show, ahead of the scope: a scope that
 * opens after the load shows its views in its first drawing. Never rejects (a catalog whose
 * table fails to come answers the built-in texts).
 */
export function preloadCatalog(locale: AppLocale): Promise<void> {
  return AppLocalizationDelegate.load(servedLocale(locale)).then(() => undefined)
}

const nameOf = (locale: AppLocale): string => canonicalizedLocale(localeName(locale))

function servedLocale(requested: AppLocale): AppLocale {
  return AppLocalizationDelegate.isSupported(requested)
    ? requested
    : (AppLocalizationDelegate.supportedLocales[0] ?? requested)
}
