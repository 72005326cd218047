/*
 * Runs the home screen inside the whole application, with the cubit's load replaced by a scripted
 * one, and checks which sheets, cards and routes each state leads to. openHome stores a signed-in
 * session, records pushes on their way through the router, and resolves once the dashboard is on
 * screen. The tests then drive the page by clicks or by putting states into the cubit, and read
 * the outcome from the DOM, the recorded pushes or the names on the root route stack. Storage and
 * the host package name are shared between tests, so each change to them is undone when its test
 * finishes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState, type ReactNode } from 'react'
import { describe, expect, it, onTestFinished } from 'vitest'
import { DEMO_USER } from '#dev/api/store.ts'
import { TallyraApp } from '#app/app.tsx'
import { AuthStorageKeys } from '#app/shared/blocs/auth/constants/auth_storage_keys.ts'
import { BanksModel, IntegrationNative, MicroModulesRouter } from '#app/index.ts'
import { tallyraModules } from '#integration/tallyra_modules.tsx'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { FakePreferences } from '#platform/preferences/fake_preferences.ts'
import { FakeSecureStore } from '#platform/secure_store/fake_secure_store.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import type { RouteSettings } from '#platform/ui/navigator/index.ts'
import { Providers, provide } from '#platform/ui/provider.tsx'
import { seededUser, sessionToken, startedCrashlytics } from '#test/signed_in.ts'
import { HomeCubit } from '../cubit/home_cubit.ts'
import { HomeCubitToken } from '../cubit/home_cubit_token.ts'
import { HomeState } from '../cubit/home_state.ts'
import { HomeModel } from '../model/home_model.ts'
import { LoadModule } from '../model/load_module.ts'
import { homeCubitDependencies } from '../page/home_provider.tsx'
import { HomePage } from './home_page.tsx'

/**
 * The given fields are spread last, so they win over the defaults. With no executionStatus given,
 * the bank does not count as waiting for a token.
 */
const bank = (name: string, fields: Record<string, unknown> = {}) =>
  BanksModel.fromJson({
    name,
    image: '',
    balance: 100,
    totalExpenses: 0,
    totalGains: 0,
    ...fields,
  })
/**
 * Both ids matter: the button of the one-bank sheet pushes nothing when either is undefined.
 */
const INTER = bank('Inter', {
  executionStatus: 'WAITING_USER_INPUT',
  financialInstitutionId: 77,
  idConnection: 'conn-inter',
})
const NUBANK = bank('Nubank', { executionStatus: 'UPDATED', idConnection: 'conn-nu' })

const loaded = (banksModel: readonly BanksModel[]) =>
  HomeModel.create({
    showValues: true,
    finishedOnboard: true,
    date: '5/2024',
    loadModule: { ...LoadModule.none(), home: true, detailBalance: true },
    banksModel,
  })

/** A home container whose loads answer with the given dashboards, one state each. */
class ScriptedHomeCubit extends HomeCubit {
  /**
   * Read when a load answers, so a test can put in a new script between two loads.
   */
  script: readonly HomeState[] = []
  /**
   * Raised before the load's first await, so a reload can be seen as soon as it is called.
   */
  loads = 0

  /**
   * Ignores the date the page passes and plays the whole script again on every call.
   */
  override async getDate(): Promise<void> {
    this.loads += 1
    // The answers come after the call, as a load's do.
    await Promise.resolve()
    // The check is repeated before each state, because the cubit may be closed between two of
    // them; the remaining states are then dropped.
    for (const state of this.script) if (!this.isClosed) this.emit(state)
  }
}

type Pushed = readonly [string, unknown]

/** The whole application signed in as Maria, with "/" drawn over a scripted container. */
async function openHome(script: readonly HomeState[]) {
  // Must come before the render, since the application finds its signed-in user through this
  // storage.
  NvSecureStorageUtil.configure({
    secureStore: new FakeSecureStore({
      [AuthStorageKeys.accountToken]: sessionToken(seededUser(DEMO_USER.email)),
    }),
    preferences: new FakePreferences(),
  })
  onTestFinished(() => NvSecureStorageUtil.reset())
  const router = new MicroModulesRouter(createNavigatorKey())
  const pushes: Pushed[] = []
  // Taken before pushNamed is replaced below; looked up later, it would be the wrapper calling
  // itself.
  const push = router.pushNamed.bind(router)
  // Every push is recorded on its way to the real router.
  router.pushNamed = (name, ...options) => {
    // The first option is enough for the comparisons here: it carries internalPage and arguments.
    pushes.push([name, options[0]])
    return push(name, ...options)
  }
  let cubit: ScriptedHomeCubit | undefined
  function ScriptedHome(): ReactNode {
    // The state initializer runs once per mount, so redraws pass the same provider list on.
    const [providers] = useState(() => [
      provide(HomeCubitToken, (read) => {
        cubit = new ScriptedHomeCubit(homeCubitDependencies(read))
        // The script has to be in place before the page mounts and starts the cubit.
        cubit.script = script
        return cubit
      }),
    ])
    return (
      <Providers providers={providers}>
        <HomePage />
      </Providers>
    )
  }
  const modules = {
    ...tallyraModules,
    // Only "/" is swapped; other names still reach the real modules, which lets a test open the
    // account list for real.
    generateRootRoute: (settings: RouteSettings) =>
      settings.name === '/' ? () => <ScriptedHome /> : tallyraModules.generateRootRoute(settings),
  }
  const { crashlytics } = await startedCrashlytics()
  // As the entry draws it: the sheets over the application.
  const overlay = new OverlayController()
  render(
    <OverlayHost controller={overlay}>
      <TallyraApp
        modules={modules}
        singletons={{ microModulesRouter: router, nvCrashlytics: crashlytics }}
      />
    </OverlayHost>,
  )
  // Waits for a success state, so a script that never reaches one makes openHome fail here by
  // timeout.
  await screen.findByTestId('home-dashboard')
  const user = userEvent.setup()
  return {
    /** Outside the host application the rebrand sheet comes first; this closes it. */
    closeRebrand: async () => {
      // Rejects when no rebrand sheet appears, so it is only for tests outside the host
      // application.
      const rebrand = await screen.findByTestId('home-rebrand')
      await user.click(within(rebrand).getByText('Talvez depois'))
      await waitFor(() => expect(screen.queryByTestId('home-rebrand')).toBeNull())
    },
    router,
    pushes,
    // Set by the provider during the render, hence present by the time openHome returns.
    cubit: () => cubit!,
    user,
    // Tells a replacement from a push: after a replacement "/" is no longer in the list.
    rootRoutes: () => router.navigatorKey.navigator.routes.map((route) => route.name),
  }
}

describe('HomePage over a first dashboard that holds the banks', () => {
  it('one waiting bank: the warning card, and the sheet with its logo leading to the hub', async () => {
    // One of the two banks passes the waiting filter, so the sheet takes its one-bank form.
    const { pushes, user } = await openHome([HomeState.success(loaded([INTER, NUBANK]))])
    expect(screen.getByTestId('home-token-alert')).toHaveTextContent('Revise seu token')
    const sheet = await screen.findByTestId('home-confirm-modal')
    expect(sheet).toHaveTextContent('Atualize o token do banco')
    expect(sheet).toHaveTextContent(
      'Copie o novo token no app do banco e volte aqui para reconectar sua conta :)',
    )
    expect(within(sheet).getByTestId('home-token-bank')).toHaveTextContent('Inter')
    await user.click(within(sheet).getByText('Digitar novo token'))
    expect(pushes).toContainEqual([
      'hub_banking/',
      {
        internalPage: 'hub_banking_create/',
        arguments: {
          isOnboarding: false,
          idBank: 77,
          idConnection: 'conn-inter',
          executionStatus: 'WAITING_USER_INPUT',
          skipCreate: true,
          inputToken: true,
        },
      },
    ])
  })

  it('two waiting banks: the general text without a logo; the button opens the account list', async () => {
    const second = bank('Itaú', {
      executionStatus: 'WAITING_USER_INPUT',
      financialInstitutionId: 341,
      idConnection: 'conn-itau',
    })
    // Two banks pass the filter, so no single bank can be named and the hub route is not used.
    const { pushes, user } = await openHome([HomeState.success(loaded([INTER, second]))])
    const sheet = await screen.findByTestId('home-confirm-modal')
    expect(sheet).toHaveTextContent(
      'Por segurança, o banco atualiza o token com frequência. Por favor, copie o novo token no app do banco e volte aqui para reconectar sua conta :)',
    )
    expect(within(sheet).queryByTestId('home-token-bank')).toBeNull()
    await user.click(within(sheet).getByText('Digitar novo token'))
    expect(pushes).toContainEqual(['account_bank/', { internalPage: 'account_bank_show_list/' }])
  })

  it('"Agora não" closes the sheet; later dashboards of the load ask no more', async () => {
    const { user, cubit, closeRebrand } = await openHome([
      HomeState.success(loaded([INTER])),
      HomeState.success(HomeModel.copyWith(loaded([INTER]), { total: 10 })),
    ])
    // The token sheet opens over the rebrand sheet of a user outside the host application.
    await user.click(await screen.findByText('Agora não'))
    await waitFor(() => expect(screen.queryByTestId('home-confirm-modal')).toBeNull())
    await closeRebrand()
    // Plays both dashboards again, so the page's listener runs twice more and gets two further
    // chances to open a sheet.
    await act(() => cubit().getDate())
    expect(screen.queryByTestId('home-confirm-modal')).toBeNull()
    expect(screen.queryByTestId('home-rebrand')).toBeNull()
  })

  it('no waiting bank: no warning card and no sheet', async () => {
    const { closeRebrand } = await openHome([HomeState.success(loaded([NUBANK]))])
    // Waiting for this sheet first gives the page's checks time to run before the absences below
    // are asserted.
    await closeRebrand()
    expect(screen.queryByTestId('home-token-alert')).toBeNull()
    expect(screen.queryByTestId('home-confirm-modal')).toBeNull()
  })

  it('the warning card opens the account list of the month and reloads on return', async () => {
    const { user, cubit, router, closeRebrand } = await openHome([
      HomeState.success(loaded([INTER])),
    ])
    await user.click(await screen.findByText('Agora não'))
    await waitFor(() => expect(screen.queryByTestId('home-confirm-modal')).toBeNull())
    await closeRebrand()
    // Counted after the sheets are gone, so the first load is left out and the return must add
    // exactly one.
    const loads = cubit().loads
    await user.click(screen.getByText('Ver conexões'))
    expect(await screen.findByText('Minhas contas')).toBeInTheDocument()
    // Leaving the account list settles the promise the warning card waits on, and that starts the
    // reload.
    act(() => router.navigatorKey.navigator.pop())
    await waitFor(() => expect(cubit().loads).toBe(loads + 1))
  })
})

describe('HomePage', () => {
  it('inside the host application shows no rebrand sheet, and still asks for the token', async () => {
    // Set before the page is drawn, because the page asks whether it is embedded on each success
    // state.
    IntegrationNative.packageName = 'tallyra'
    onTestFinished(() => {
      IntegrationNative.packageName = undefined
    })
    await openHome([HomeState.success(loaded([INTER]))])
    expect(await screen.findByTestId('home-confirm-modal')).toBeInTheDocument()
    expect(screen.queryByTestId('home-rebrand')).toBeNull()
  })

  it('shows the success page after a card deletion and reloads a second later', async () => {
    const { cubit } = await openHome([HomeState.success(loaded([NUBANK]))])
    act(() => {
      // Prepared before the deletion is emitted, so the delayed reload answers with a dashboard
      // without banks. The cast below reaches emit, which the cubit's type does not offer to
      // callers.
      cubit().script = [HomeState.success(loaded([]))]
      ;(cubit() as unknown as { emit(state: HomeState): void }).emit(
        HomeState.deleteSucess(
          'O cartão foi excluído!',
          'E você pode adicionar novos cartões quando quiser, beleza? ;)',
        ),
      )
    })
    expect(screen.getByText('O cartão foi excluído!')).toBeInTheDocument()
    const loads = cubit().loads
    // The page waits 1000 ms before it reloads, as long as waitFor waits by default, so the limit
    // is raised.
    await waitFor(() => expect(cubit().loads).toBe(loads + 1), { timeout: 2500 })
    expect(await screen.findByTestId('home-dashboard')).toBeInTheDocument()
  })

  // The third column is the whole root stack expected afterwards; a plain push would leave "/" in
  // front of it.
  it.each([
    ['showOnboarding(false)', HomeState.showOnboarding(false), ['onboarding/']],
    ['showChangePassword', HomeState.showChangePassword(), ['account/']],
  ])('%s replaces the home', async (_, state, routes) => {
    const { cubit, rootRoutes } = await openHome([HomeState.success(loaded([]))])
    act(() => (cubit() as unknown as { emit(state: HomeState): void }).emit(state))
    await waitFor(() => expect(rootRoutes()).toEqual(routes))
  })

  it('the add button offers the gain and the expense entry', async () => {
    // With no banks there is no token sheet, so the rebrand sheet is the only one to close before
    // the button is used.
    const { pushes, user, closeRebrand } = await openHome([HomeState.success(loaded([]))])
    await closeRebrand()
    await user.click(screen.getByLabelText('Abrir opções'))
    await user.click(screen.getByText('Registrar gasto'))
    expect(pushes).toContainEqual(['expenses_gains/', { arguments: 'expenses' }])
  })
})
