import type { CreateCategoryArguments } from './model/create_category_arguments.ts'
import { lazyPage } from '#app/index.ts'
import type { MicroModulesRouter } from '#app/index.ts'

/** The creation screen's place among the root pages. */
export const CREATE_CATEGORY_ROUTE = 'create_category/'

export type { CreateCategoryArguments }

const CreateCategoryPage = lazyPage(() =>
  import('./view/create_category_page.tsx').then((m) => m.CreateCategoryPage),
)

/** The category module's root pages, for the application's root route table. */
export const CategoryRoutes = {
  [CREATE_CATEGORY_ROUTE]: () => <CreateCategoryPage />,
} as const

/**
 * Opens the creation screen over the current page (and over a sheet open on it, which stays
 * under the screen) and answers when it closes, saved or not.
 */
export async function openCreateCategory(
  router: MicroModulesRouter,
  args: CreateCategoryArguments,
): Promise<void> {
  await router.pushNamed(CREATE_CATEGORY_ROUTE, { arguments: args })
}
