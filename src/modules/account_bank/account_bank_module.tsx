import type { ReactNode } from 'react'
import type { MicroModuleBody } from '#app/shared/infra/micro_modules_widget.tsx'
import {
  placeholderRoutes,
  RootPlaceholderPage,
} from '#app/shared/widgets/module_placeholder_page.tsx'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
const internalRoutes = [
  'account_bank/',
  'account_bank_update/',
  'register_user/',
  'account_bank_show_list/',
  'account_resume/',
] as const

export const AccountBankModule: MicroModuleBody = {
  routes: placeholderRoutes('Contas', internalRoutes),
}

/** The edit page of one manual account, opened as a root page without an account id. */
export function AccountBankUpdatePage(): ReactNode {
  return <RootPlaceholderPage title="Editar conta" />
}
