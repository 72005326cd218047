/*
 * Tests the card module from the outside, in two ways. The route tests open the whole module as
 * the demo user and look at the page that results, for arguments that must be refused as well as
 * for those that must work. The provider tests skip the pages: they call the factories with a
 * small hand-made reader, or mount the entries in a real provider tree, to pin down how containers
 * are created, kept apart and closed.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PINNED_CLOCKS } from '#test/pinned_clocks.ts'
import { DEMO_USER } from '#dev/api/store.ts'
import { DEMO_CARD_ID } from '#dev/api/handlers/transactions_seed.ts'
import { AppTokens } from '#app/index.ts'
import { Providers, useProvided, value } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { openModule } from '#test/open_module.tsx'
import { creditCardProviders } from './credit_card_module.tsx'
import { CreditCardTokens } from './credit_card_tokens.ts'
import type { CreditCardListCubit } from './cubit/credit_card_cubits.ts'
import type { CreditCardTransactionsDetailCubit } from './cubit/credit_card_transactions_detail_cubit.ts'
import { CreditCardModule } from './index.ts'
import type { internalRoutes } from './page/credit_card_routes.tsx'

/**
 * Taken from the module's own list of routes, so a row naming a page that does not exist fails the
 * type check.
 */
type Page = (typeof internalRoutes)[number]

beforeAll(async () => {
  // Awaited before the first test, so the loading is not left to eat into a `findBy` wait, which
  // gives up after one second by default.
  await CreditCardModule.load()
})

/**
 * Has the text id and name that `cardArgument` asks for, so it passes that check and is refused
 * for its lack of an invoice.
 */
const itau = { id: 'card-itau', name: 'Cartão Itaú', brand: 'Visa', main: true }

describe('the routes of the card module', () => {
  it.each([
    ['pay/', undefined],
    ['pay/', 42],
    ['invoice/', 'card-itau'],
    // A listed card without its current invoice has nothing to show.
    ['invoice/', itau],
    ['credit_card_resume_invoice/', { value: 1 }],
    ['credit_card_transactions_detail/', ''],
    // A text reaches the editing, which asks for a transaction the stand-in does not have.
    ['credit_card_transaction_update/', 't-2'],
  ] satisfies [Page, unknown][])('%s with %o shows the error page', async (internalPage, args) => {
    // The rows fail for different reasons: nothing given, a number for a text, a text for a card,
    // an object without `idInvoice`, an empty text. All must end on the same error page and not in
    // a crash.
    await openModule('credit_card/', { internalPage, arguments: args, signedInAs: DEMO_USER.email })
    expect(await screen.findByText('Algo deu errado :(')).toBeTruthy()
  })

  it('opens the wizard without an internal page', async () => {
    await openModule('credit_card/', { signedInAs: DEMO_USER.email })
    expect(await screen.findByText('Pertence a qual conta?')).toBeTruthy()
  })
})

describe('the invoice summary route', () => {
  // The demo world is dated from Friday 5 March 2027, 14:00 in São Paulo.
  beforeEach(() => {
    // Only Date is faked. The timers stay real, because `findBy` polls with them and would hang on
    // frozen ones.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(PINNED_CLOCKS.fifth))
  })
  // Gives the real clock back, so the provider tests further down do not run at the pinned date.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['its id', `${DEMO_CARD_ID}_2027-03`],
    ['a summary entry', { idInvoice: `${DEMO_CARD_ID}_2027-03`, value: 1 }],
  ])('opened with %s shows that invoice', async (_, args) => {
    await openModule('credit_card/', {
      internalPage: 'credit_card_resume_invoice/',
      arguments: args,
      signedInAs: DEMO_USER.email,
    })
    // Both rows must lead to the same invoice. The entry's own value of 1 is not what appears,
    // which shows that only its id is used.
    expect((await screen.findByTestId('resume-invoice-value')).textContent).toBe('1.084,56')
  })
})

describe('the providers of the card module', () => {
  const build = () => {
    const services = new NvServicesUtil()
    const crashlytics = { recordErrorAndsetCustomKey: () => Promise.resolve() }
    // Answers the service layer for its own token and the crash recorder for whatever else a
    // factory asks.
    const read = ((token: unknown) =>
      token === AppTokens.NvServices ? services : crashlytics) as ReadProvided
    const entries = creditCardProviders()
    const create = (token: unknown) => {
      const entry = entries.find((e) => e.token === token)
      // Only entries of the 'create' kind have a factory; this also narrows the type for the call
      // below.
      if (entry?.kind !== 'create') throw new Error('not provided')
      return entry.create(read)
    }
    return { entries, create }
  }

  it('provides the ten containers, each new at every creation, each use case on its own chain', () => {
    const { entries, create } = build()
    // Compares the order too, so a container added to the module needs its token at the same place
    // here.
    expect(entries.map((e) => e.token)).toEqual([
      CreditCardTokens.CreditCardCubit,
      CreditCardTokens.CreditCardEditTransactionCubit,
      CreditCardTokens.CreditCardListCubit,
      CreditCardTokens.CreditCardUpdateCubit,
      CreditCardTokens.CreditCardResumeGraphicCubit,
      CreditCardTokens.CreditCardResumeInvoiceCubit,
      CreditCardTokens.CreditCardInvoiceCubit,
      CreditCardTokens.CreditCardPayCubit,
      CreditCardTokens.TransactionsIntegrationCubit,
      CreditCardTokens.CreditCardTransactionsDetailCubit,
    ])
    const list = create(CreditCardTokens.CreditCardListCubit) as CreditCardListCubit
    const other = create(CreditCardTokens.CreditCardListCubit) as CreditCardListCubit
    expect(list).not.toBe(other)
    expect(list.state.kind).toBe('initial')
    const repositoryOf = (useCase: unknown) => (useCase as { repository: unknown }).repository
    // The repository is not part of the use case's public type, hence the cast. `not.toBe`
    // compares identity: two repositories with equal contents still pass.
    expect(repositoryOf(list.deps.list)).not.toBe(repositoryOf(list.deps.delete))
    const detail = create(
      CreditCardTokens.CreditCardTransactionsDetailCubit,
    ) as CreditCardTransactionsDetailCubit
    const repositories = [detail.deps.delete, detail.deps.byId, detail.deps.list].map(
      (useCase) => (useCase as unknown as { repository: { service: unknown } }).repository,
    )
    // A set drops repeated references, so two use cases sharing one repository would give 2 here.
    // The next line asks the same of the services beneath.
    expect(new Set(repositories).size).toBe(3)
    expect(new Set(repositories.map((r) => r.service)).size).toBe(3)
    const edit = create(CreditCardTokens.CreditCardEditTransactionCubit) as { deps: object }
    // The editing container is the only one of the ten built without the crash recorder.
    expect(edit.deps).not.toHaveProperty('crashlytics')
  })

  it('creates a container at its first lookup, closes it with the module, never shares it', async () => {
    const made: { token: unknown; cubit: { isClosed: boolean } }[] = []
    // The module's entries, noting each container they make.
    const entries = creditCardProviders().map((entry): ProviderEntry => {
      if (entry.kind !== 'create') return entry
      return {
        ...entry,
        // Calls the module's own factory and notes the result, so `made` lists the containers in
        // order of creation while the tree gets the real ones.
        create: (read) => {
          const cubit = entry.create(read) as { isClosed: boolean }
          made.push({ token: entry.token, cubit })
          return cubit
        },
      }
    })
    const seen: unknown[] = []
    function Reads() {
      // Pushed at each render, so one tree may add the same container more than once.
      seen.push(useProvided(CreditCardTokens.CreditCardListCubit))
      return null
    }
    const crashlytics = { recordErrorAndsetCustomKey: () => Promise.resolve() }
    const instance = (reads: boolean) => (
      <Providers
        providers={[
          value(AppTokens.NvServices, new NvServicesUtil()),
          value(AppTokens.NvCrashlytics, crashlytics as never),
        ]}
      >
        <Providers providers={entries}>{reads ? <Reads /> : null}</Providers>
      </Providers>
    )
    // The providers are mounted but nothing looks a container up, so `made` must stay empty.
    const idle = render(instance(false))
    expect(made).toEqual([])
    idle.unmount()

    const first = render(instance(true))
    const second = render(instance(true))
    expect(made.map((m) => m.token)).toEqual([
      CreditCardTokens.CreditCardListCubit,
      CreditCardTokens.CreditCardListCubit,
    ])
    // As a set, repeated renders do not count: 2 means one container for each tree.
    expect(new Set(seen).size).toBe(2)
    first.unmount()
    // Waits, as the closing need not be finished when `unmount` returns. The false matters as much
    // as the true: the second tree's container must outlive the first tree.
    await waitFor(() => expect(made.map((m) => m.cubit.isClosed)).toEqual([true, false]))
    second.unmount()
    await waitFor(() => expect(made[1]!.cubit.isClosed).toBe(true))
  })
})
