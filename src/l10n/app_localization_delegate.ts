import type { AppLocale } from './app_locale.ts'
import { IntlFinancialManagement } from './intl_financial_management.ts'

const supportedLocales: readonly AppLocale[] = [{ languageCode: 'pt' }, { languageCode: 'en' }]

/** Tells the localisation scope which locales the catalog serves and loads it for one of them. */
export const AppLocalizationDelegate = {
  /** Portuguese, then English; no country, so every variant of either language is served. */
  supportedLocales,

  /** By language only: pt_PT and en_GB are served as well as pt_BR. */
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode)
  },

  load(locale: AppLocale): Promise<IntlFinancialManagement> {
    return IntlFinancialManagement.load(locale)
  },

  /** Replacing the delegate never reloads the catalog. */
  shouldReload(_old: unknown): boolean {
    return false
  },
} as const
