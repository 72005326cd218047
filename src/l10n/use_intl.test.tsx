/*
 * Checks that components follow the catalog in two ways: through the module-wide store read by
 * `useIntl`, and through the context an `IntlScope` provides. The three small components below
 * reach their hooks through the shared `l10n` variable, which `beforeEach` points at a newly
 * imported module, so they must be rendered after that setup. Synchronous `getBy` queries assert
 * what the first drawing shows, while awaited `findBy` queries let an asynchronous load finish.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as L10nModule from './index.ts'
import type { AppLocale } from './index.ts'

// Fresh catalog state per case (see intl_financial_management.test.ts).
let l10n: typeof L10nModule

beforeEach(async () => {
  // The registry must be cleared before the import below; otherwise the import would return the
  // module already evaluated, with the catalog and default locale left by the previous case.
  vi.resetModules()
  l10n = await import('./index.ts')
  await l10n.loadBuiltInMessages()
})

// A module's view: modules draw once the catalog's chunk has come, so each case loads it.
function LimitButton() {
  const t = l10n.useIntl()
  return <button type="button">{t.btnSucessLimit}</button>
}

function ScopedTitle() {
  const t = l10n.useIntlOf()
  return <h1>{t.tooltipAccountManualTitle}</h1>
}

function ScopeProbe() {
  // Compares the catalog itself with undefined, so the probe reports the context and not any text
  // in it.
  const t = l10n.useMaybeIntlOf()
  return <p>{t === undefined ? 'outside' : 'inside'}</p>
}

describe('useIntl', () => {
  it('shows the Portuguese text before any load and follows each load', async () => {
    render(<LimitButton />)
    expect(screen.getByRole('button')).toHaveTextContent('Voltar para o início')

    // Awaiting `act` lets the load settle and React apply the store's notification, so the
    // synchronous query below sees the new text.
    await act(() => l10n.IntlFinancialManagement.load({ languageCode: 'en' }))
    expect(screen.getByRole('button')).toHaveTextContent('Ver orçamento')

    await act(() => l10n.IntlFinancialManagement.load({ languageCode: 'pt', countryCode: 'BR' }))
    expect(screen.getByRole('button')).toHaveTextContent('Voltar para o início')
  })
})

describe('IntlScope', () => {
  function app(locale: AppLocale) {
    return (
      <l10n.IntlScope locale={locale}>
        <LimitButton />
        <ScopedTitle />
        <ScopeProbe />
      </l10n.IntlScope>
    )
  }

  it('shows its views once the catalog for the locale is loaded', async () => {
    const { container } = render(app({ languageCode: 'pt', countryCode: 'BR' }))
    // `IntlScope` starts without a catalog here and returns null until its effect's load resolves,
    // hence an empty container first.
    expect(container).toBeEmptyDOMElement()
    expect(await screen.findByRole('button')).toHaveTextContent('Voltar para o início')
    expect(screen.getByText('inside')).toBeInTheDocument()
    expect(l10n.getDefaultLocale()).toBe('pt_BR')
  })

  it('reloads when the locale changes', async () => {
    const { rerender } = render(app({ languageCode: 'pt' }))
    expect(await screen.findByRole('button')).toHaveTextContent('Voltar para o início')
    // The old catalog stays on screen during this load, so the wait must be for the English label:
    // a button is already there.
    rerender(app({ languageCode: 'en', countryCode: 'GB' }))
    expect(await screen.findByText('Ver orçamento')).toBeInTheDocument()
    // The English table lacks the tooltips: the built-in Portuguese text stays.
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Contas para registro manual de transações',
    )
    expect(l10n.getDefaultLocale()).toBe('en_GB')
  })

  it('shows a later scope of a loaded locale at once, and loads again for another', async () => {
    // With pt_BR loaded beforehand, the scope finds its catalog while initialising its state, so
    // the next query need not wait.
    await act(() => l10n.IntlFinancialManagement.load({ languageCode: 'pt', countryCode: 'BR' }))
    const { rerender } = render(app({ languageCode: 'pt', countryCode: 'BR' }))
    expect(screen.getByRole('button')).toHaveTextContent('Voltar para o início')
    rerender(app({ languageCode: 'en' }))
    expect(await screen.findByText('Ver orçamento')).toBeInTheDocument()
    expect(l10n.getDefaultLocale()).toBe('en')
  })

  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'Voltar para o início'],
    [{ languageCode: 'en' }, 'Ver orçamento'],
    // Served in Portuguese: the preload must load what the scope will look for.
    [{ languageCode: 'es', countryCode: 'ES' }, 'Voltar para o início'],
  ])('draws a scope opened after preloadCatalog(%o) in its first drawing', async (locale, text) => {
    // Both the preload and the scope map the locale through `servedLocale`. For es_ES both arrive
    // at the Portuguese fallback, so the scope finds what was loaded.
    await l10n.preloadCatalog(locale)
    render(app(locale))
    expect(screen.getByRole('button')).toHaveTextContent(text)
  })

  it('serves Portuguese for a locale the catalog does not support', async () => {
    render(app({ languageCode: 'es', countryCode: 'ES' }))
    expect(await screen.findByRole('button')).toHaveTextContent('Voltar para o início')
    // The fallback replaces the whole locale, so the country is dropped too: es_ES ends as pt, not
    // pt_ES.
    expect(l10n.getDefaultLocale()).toBe('pt')
  })

  it('leaves useMaybeIntlOf empty outside a scope, where useIntlOf is an error', () => {
    render(<ScopeProbe />)
    expect(screen.getByText('outside')).toBeInTheDocument()
    // React reports errors thrown while rendering to the console; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<ScopedTitle />)).toThrow(/outside an IntlScope/)
  })
})
