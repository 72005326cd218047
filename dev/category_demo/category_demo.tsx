/*
 * Mounts the real application providers around one screen of category widgets and signs in as the
 * demo user by itself. Sign-in drives the loading: once the session is logged, the user's
 * categories are fetched, and only then are the widgets mounted. Each widget callback adds a line
 * to a visible log, which tests can read. Creating a category fetches the list again, and the new
 * list flows down to all the widgets. Two globals on `window` give browser tests the services, the
 * reload and the router.
 */
import { useConfirmModal, CONFIRM_MODAL_TEXTS } from '#app/shared.ts'
import { categoryUseCases, CategoryList, CategorySelect } from '#modules/category/shared.ts'
import { useCallback, useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { createAppSingletons } from '#app/app.tsx'
import { tallyraModules } from '#integration/tallyra_modules.tsx'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { MainMaterial } from '#app/shared/infra/main_material.tsx'
import { MainProvider } from '#app/shared/infra/main_provider.tsx'
import { CategoryIcon } from '#app/shared/widgets/category_icon.tsx'
import { MduButton, MeduselApp } from '#medusel/index.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import type { RouteSettings } from '#platform/ui/navigator/index.ts'
import { OverlayHost } from '#platform/ui/overlay/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CategoryModel } from '#modules/category/shared.ts'

// The category views on their own, for trying them by hand and for the browser tests: signed
// in as the demo user, a chooser on an expense row, one on an income row, the picker field and
// the establishment question, each writing what its callbacks got.

const DEMO_LOGIN = { email: 'demo@example.com', password: 'Tallyra@123', showPassword: false }

/**
 * Without a category it falls back to a fixed colour and the text "Sem categoria", so a chooser
 * whose starting category isn't in the user's list still has a face to show.
 */
function Face({
  category,
  testId,
}: {
  readonly category?: CategoryModel
  readonly testId: string
}) {
  return (
    <span data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <CategoryIcon urlIcon={category?.urlIcon} color={category?.color ?? '#808AFF'} />
      <span>{category?.name ?? 'Sem categoria'}</span>
    </span>
  )
}

/**
 * Must be mounted with the categories already loaded, because its starting selections are looked
 * up in them on the first render only.
 */
function Demo({
  categories,
  reload,
}: {
  readonly categories: readonly CategoryModel[]
  readonly reload: () => Promise<void>
}) {
  // The lookup by name runs once; a name not in the list leaves the selection undefined. A later
  // reload replaces `categories` but not these three, which hold the object chosen until the next
  // choice.
  const [expense, setExpense] = useState(() => categories.find((c) => c.name === 'Mercado'))
  const [income, setIncome] = useState(() => categories.find((c) => c.name === 'Salário'))
  const [picked, setPicked] = useState(() => categories.find((c) => c.name === 'Pet'))
  const [log, setLog] = useState<readonly string[]>([])
  // Appends through the updater form, so two notes written before the next render are both kept.
  const note = (line: string) => setLog((lines) => [...lines, line])
  const confirm = useConfirmModal()
  // Logs first, then returns the reload's promise, so a widget that awaits it goes on after the
  // fetch has ended.
  const onCreated = async () => {
    note('onCreated')
    await reload()
  }
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Categorias</h1>
      <section aria-label="Gasto">
        <p>Supermercado Dia · R$ 187,45</p>
        <CategoryList
          testId="expense-chooser"
          categories={categories}
          selectedCategory={expense}
          isGain={false}
          icon={<Face category={expense} testId="expense-face" />}
          onSelect={(category) => {
            note(`onSelect: ${category.name}`)
            setExpense(category)
          }}
          onCreated={onCreated}
        />
      </section>
      <section aria-label="Ganho">
        <p>Salário · R$ 6.500,00</p>
        <CategoryList
          testId="income-chooser"
          categories={categories}
          selectedCategory={income}
          isGain
          icon={<Face category={income} testId="income-face" />}
          onSelect={(category) => {
            note(`onSelect: ${category.name}`)
            setIncome(category)
          }}
          onCreated={onCreated}
        />
      </section>
      <section aria-label="Seletor">
        <CategorySelect
          testId="category-picker"
          categories={categories}
          isGain={false}
          idCategory={picked?.idCategory}
          onSelect={(category) => {
            note(`picker: ${category.name}`)
            setPicked(category)
          }}
          onCreated={onCreated}
        />
      </section>
      <MduButton
        testId="open-confirm"
        label="Perguntar sobre o estabelecimento"
        onPressed={() =>
          void confirm({
            ...CONFIRM_MODAL_TEXTS,
            // These handlers come after the spread texts, so they win over any field of the same
            // name there. Both close the modal through the context they are given.
            onConfirm: (context) => {
              context.close()
              note('onConfirm')
            },
            onDecline: (context) => {
              context.close()
              note('onDecline')
            },
          })
        }
      />
      <ol data-testid="demo-log">
        {log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </main>
  )
}

function DemoHome(): ReactNode {
  // Reads the session and services from the providers, so it must be rendered below MainProvider.
  const auth = useProvided(AppTokens.AuthCubit)
  const services = useProvided(AppTokens.NvServices)
  const state = useCubitState(auth)
  const [categories, setCategories] = useState<readonly CategoryModel[] | undefined>(undefined)
  const [error, setError] = useState<string | undefined>(undefined)
  // Kept stable while `services` stays the same, since both effects below depend on it; a new
  // function on each render would run the fetch again after each result. A failure becomes the
  // page's error text, so callers don't need to catch it.
  const reload = useCallback(async () => {
    try {
      const list = await categoryUseCases(services).list.call()
      setCategories(list)
    } catch (failure) {
      setError(String(failure))
    }
  }, [services])
  useEffect(() => {
    // Browser tests change the user's categories as another device would, then reload.
    Reflect.set(window, '__CATEGORY_DEMO__', { services, reload })
  }, [services, reload])
  useEffect(() => {
    // Works in two passes: a disconnected session starts the sign-in, and the change to "logged"
    // runs the effect again to load the list. The reload starts in a microtask, after the effect
    // itself has returned.
    if (state.kind === 'disconnected') void auth.loginWithEmailAndPassword(DEMO_LOGIN)
    if (state.kind === 'logged') void Promise.resolve().then(reload)
  }, [auth, state.kind, reload])
  if (error !== undefined) return <p role="alert">{error}</p>
  if (categories === undefined) return <p>Carregando…</p>
  return <Demo categories={categories} reload={reload} />
}

/**
 * Only the root is the demo's own. Other names go to the application's modules, so a page that a
 * widget opens is the real one.
 */
function routes(settings: RouteSettings) {
  return settings.name === '/' ? () => <DemoHome /> : tallyraModules.generateRootRoute(settings)
}

export default function CategoryDemo(): ReactNode {
  // The initializer runs once per mount, so the session and the router survive re-renders. The
  // navigator below takes its key from this same router, which is how the router's navigation
  // reaches it.
  const [app] = useState(() => createAppSingletons(createNavigatorKey('category demo')))
  useEffect(() => {
    Reflect.set(window, '__TALLYRA_ROUTER__', app.microModulesRouter)
  }, [app])
  return (
    <OverlayHost>
      <MeduselApp>
        <MainProvider {...app} modules={tallyraModules}>
          <MainMaterial
            navigatorKey={app.microModulesRouter.navigatorKey}
            onGenerateRoute={routes}
          />
        </MainProvider>
      </MeduselApp>
    </OverlayHost>
  )
}
