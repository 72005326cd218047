/*
 * Wires the objectives module together: the table from route to page, and the providers that build
 * the four cubits its pages read by token. A provider gets a read function, takes the
 * application's service layer through it, and stacks service, repository and use cases on top
 * before handing them to the cubit. The pages never build these themselves; they ask for the
 * token, so a page and its cubit are joined here alone.
 */
import { AppTokens } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { CreateListCubit } from './cubit/create_list_cubit.ts'
import { CreateObjectiveCubit } from './cubit/create_objective_cubit.ts'
import { RegisterObjectiveCubit } from './cubit/register_objective_cubit.ts'
import { ResumeObjectiveCubit } from './cubit/resume_objective_cubit.ts'
import { ObjectiveTokens } from './objective_tokens.ts'
import { CreateRoute, DepositRoute, ResumeRoute } from './page/objective_pages.tsx'
import { ObjectiveListPage } from './page/objective_list_page.tsx'
import { ObjectiveOnboardingPage } from './page/objective_onboarding_page.tsx'
import { ObjectiveRepositoryImpl } from './repository/objective_repository_impl.ts'
import { ObjectiveServiceImpl } from './service/objective_service_impl.ts'
import { ObjectiveGetListUseCase } from './use_case/objective_get_list_use_case.ts'
import {
  CompleteObjectiveUseCase,
  DeleteObjectiveUseCase,
  ObjectiveCreateGetUuidUseCase,
  ObjectiveCreateObjetiveUseCase,
  ObjectiveGetFirstUseCase,
  ObjectiveGetListSelectionUseCase,
  ObjectiveGetTypeAlertUseCase,
  ObjectiveRegisterDepositUseCase,
  ObjectiveResumeUseCase,
} from './use_case/objective_use_cases.ts'

export { internalRoutes } from './page/objective_pages.tsx'

/**
 * Create, summary and deposit go through route wrappers, which work out the page's arguments
 * first. The list and the onboarding take none, so they are drawn directly.
 */
const table: ModuleRouteTable<'objective/'> = {
  'objective/': () => <ObjectiveListPage />,
  'objective_onboarding/': () => <ObjectiveOnboardingPage />,
  'objective_create/': () => <CreateRoute />,
  'objective_resume/': () => <ResumeRoute />,
  'register_deposit/': () => <DepositRoute />,
}

// Every use case over a repository and service of its own, on the application's service layer.
function repository(read: ReadProvided): ObjectiveRepositoryImpl {
  // A new pair on every call: the three use cases of CreateObjectiveCubit, for example, hold three
  // repositories. State kept in a repository would therefore not be seen by the next use case.
  return new ObjectiveRepositoryImpl(new ObjectiveServiceImpl(read(AppTokens.NvServices)))
}

/**
 * ObjectiveGetFirstUseCase is the exception that takes no repository. ObjectiveResumeUseCase is
 * built twice, since both the summary and the deposit cubit need to load an objective.
 */
function objectiveProviders(): readonly ProviderEntry[] {
  return [
    provide(
      ObjectiveTokens.CreateObjectiveCubit,
      (read) =>
        new CreateObjectiveCubit({
          createObjetive: new ObjectiveCreateObjetiveUseCase(repository(read)),
          getUuid: new ObjectiveCreateGetUuidUseCase(repository(read)),
          getTypeAlert: new ObjectiveGetTypeAlertUseCase(repository(read)),
        }),
    ),
    provide(
      ObjectiveTokens.CreateListCubit,
      (read) =>
        new CreateListCubit({
          getList: new ObjectiveGetListUseCase(repository(read)),
          getListSelection: new ObjectiveGetListSelectionUseCase(repository(read)),
          getFirst: new ObjectiveGetFirstUseCase(),
        }),
    ),
    provide(
      ObjectiveTokens.ResumeObjectiveCubit,
      (read) =>
        new ResumeObjectiveCubit({
          complete: new CompleteObjectiveUseCase(repository(read)),
          delete: new DeleteObjectiveUseCase(repository(read)),
          resume: new ObjectiveResumeUseCase(repository(read)),
        }),
    ),
    provide(
      ObjectiveTokens.RegisterObjectiveCubit,
      (read) =>
        new RegisterObjectiveCubit({
          register: new ObjectiveRegisterDepositUseCase(repository(read)),
          resume: new ObjectiveResumeUseCase(repository(read)),
        }),
    ),
  ]
}

export const ObjectiveModule: MicroModuleBody<'objective/'> = {
  // The same table object is returned on every call, while its entries create a fresh element
  // whenever a route is drawn.
  routes: () => table,
  providers: objectiveProviders,
}
