// The message catalog. Screens read a text as `const t = useIntl(); t.skip` (the component renders
// again after a locale change); code outside React reads `IntlFinancialManagement.current.skip`
// once the catalog is loaded. `IntlScope` at the root loads it for the app's locale. Only the
// frame's own texts ship with the first script; every module's come in the catalog's own chunk,
// which each lazy page or module also waits for (`loadBuiltInMessages`) before it draws. The
// onboarding, the first screen of a visitor, draws with texts of the first script too.

export type { AppLocale } from './app_locale.ts'
export {
  canonicalizedLocale,
  deviceLocale,
  localeFromLanguageTag,
  localeName,
  toLanguageTag,
} from './app_locale.ts'
export { AppLocalizationDelegate } from './app_localization_delegate.ts'
export { getCurrentLocale, getCurrentLocaleTag, getDefaultLocale } from './default_locale.ts'
export { initializeMessages, loadBuiltInMessages } from './intl/messages_all.ts'
export type { MessageKey } from './intl/messages_pt.ts'
export { IntlFinancialManagement } from './intl_financial_management.ts'
export { IntlScope, preloadCatalog, useIntl, useIntlOf, useMaybeIntlOf } from './use_intl.tsx'
