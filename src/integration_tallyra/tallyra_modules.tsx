import { preloadErroFullPage } from '#app/index.ts'
import type { AppModules } from '#app/shared/infra/app_modules.ts'
import { CategoryTokens } from '#modules/category/shared.ts'
import { HomeProvider, ProfilePage } from '#modules/home/index.ts'
import { HomeTokens } from '#modules/home/shared.ts'
import { ObjectiveModule } from '#modules/objective/index.ts'
import { OnboardingModule } from '#modules/onboarding/index.ts'
import { TransactionModule, TransactionsTokens } from '#modules/transactions/index.ts'
import { loadOnce } from '#platform/ui/load_once.ts'
import { provide } from '#platform/ui/provider.tsx'
import { afterScreenDrawn, preloadModulesQuietly } from '#platform/ui/screen_drawn.ts'
import type { GlobalContainers } from './global_containers.ts'
import { generateRootRoute } from './root_routes.tsx'

// The icon view comes with the home's code, not with the first script: a visitor's first screen
// draws no icon. Its load never fails on its own (a missing icons chunk is reported and asked
// for again at the next drawing); only this module's own chunk can fail to come, as the home's.
const preloadIcons = (): Promise<void> =>
  import('#platform/ui/icon.tsx').then((icon) => icon.preloadIcons())

let containers: GlobalContainers | undefined
let containersFailure: Error | undefined

// The global containers' code, loaded once (again after a failure): with the home's for a kept
// session, in the background after a visitor's first screen, or at the first page that looks a
// container up, whichever comes first.
const loadContainers = loadOnce(() =>
  import('./global_containers.ts').then((loaded) => void (containers = loaded.globalContainers)),
)

// Containers are looked up while a module's page draws: before their code is there, the page
// waits for it, showing its loader (its drawing suspends on the load). A load that failed fails
// that drawing once, so the page shows its error and its retry loads again.
function loadedContainers(): GlobalContainers {
  if (containers !== undefined) return containers
  const failure = containersFailure
  containersFailure = undefined
  if (failure !== undefined) throw failure
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- suspends the drawing page
  throw loadContainers().catch((error: unknown) => {
    containersFailure = error instanceof Error ? error : new Error(String(error))
  })
}

// A visitor who signs in goes to the home next. Its code, the global containers' and the icons
// come in the background once the onboarding is drawn, the page has loaded the onboarding's fonts
// and pictures, and is idle: the chunks first at low priority (a built page lists them in its
// <meta name="first-page-preload">), then their imports, which find them there or on their way.
function prefetchHome(): void {
  afterScreenDrawn('onboarding', () => {
    const listed = document.querySelector('meta[name="first-page-preload"]')
    preloadModulesQuietly((listed?.getAttribute('data-session') ?? '').split(' ').filter(Boolean))
    void Promise.all([HomeProvider.preload(), loadContainers(), preloadIcons()]).catch(
      () => undefined,
    )
    void preloadErroFullPage()
  })
}

// The statement is the area opened most from the home: its code comes once the home is drawn
// and the page is idle, so that the first tap on "Extrato" does not wait for it.
function prefetchStatement(): void {
  afterScreenDrawn('home', () => void TransactionModule.load().catch(() => undefined))
}

// The built page asks for the onboarding's code up front when no session is kept on the device
// (index.html's preload script reads the session's plain hint), the home's otherwise.
function pageExpectsVisitor(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.querySelector('link[rel="modulepreload"][href*="/onboarding_module-"]') !== null
  )
}

/** The feature modules joined for the shell: root routes, global containers, area pages. */
export const tallyraModules: AppModules = {
  generateRootRoute,
  // "/" sends a visitor without a session on to the onboarding without the home's code: the
  // visitor waits only for the onboarding's, a restored session only for the home's and the
  // global containers' (the home draws the balance detail's).
  preloadFirstPage: async (session) => {
    prefetchStatement()
    // When the page expects a visitor, the onboarding's code is taken in while the session is
    // read, not after: a visitor's read ends with the chores, and the code is there already.
    const onboarding = pageExpectsVisitor() ? OnboardingModule.load() : undefined
    onboarding?.catch(() => undefined)
    await session?.restored
    if (session?.state.kind === 'disconnected') {
      await (onboarding ?? OnboardingModule.load())
      prefetchHome()
      return OnboardingModule.routeName
    }
    // The icons as well: the home's frame draws them in its first frame.
    void preloadErroFullPage()
    await Promise.all([HomeProvider.preload(), loadContainers(), preloadIcons()])
    return undefined
  },
  globalProviders: (services) => [
    provide(HomeTokens.DetailBalanceCubit, () => loadedContainers().detailBalance(services)),
    provide(CategoryTokens.CategoryCubit, () => loadedContainers().category(services)),
    provide(TransactionsTokens.CardList, () => loadedContainers().cardList(services)),
  ],
  areaPages: {
    home: HomeProvider,
    transactions: TransactionModule.View,
    objective: ObjectiveModule.View,
    profile: ProfilePage,
  },
}
