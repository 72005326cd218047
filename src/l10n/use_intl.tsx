import type { ReactNode } from 'react'
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react'
import type { AppLocale } from './app_locale.ts'
import { AppLocalizationDelegate } from './app_localization_delegate.ts'
import { IntlFinancialManagement } from './intl_financial_management.ts'

const IntlContext = createContext<IntlFinancialManagement | undefined>(undefined)

// Before any load every accessor answers its Portuguese text, so a catalog is usable at once.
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
  const [catalog, setCatalog] = useState<IntlFinancialManagement>()
  const { languageCode, countryCode } = locale

  useEffect(() => {
    let active = true
    const requested: AppLocale = { languageCode, countryCode }
    const served = AppLocalizationDelegate.isSupported(requested)
      ? requested
      : (AppLocalizationDelegate.supportedLocales[0] ?? requested)
    void AppLocalizationDelegate.load(served).then((loaded) => {
      if (active) setCatalog(loaded)
    })
    return () => {
      active = false
    }
  }, [languageCode, countryCode])

  if (catalog === undefined) return null
  return <IntlContext value={catalog}>{children}</IntlContext>
}
