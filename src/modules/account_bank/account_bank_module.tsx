import type { ReactNode } from 'react'
import { placeholderRoutes, RootPlaceholderPage } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'

// A stand-in until the module is built: each internal page shows its name and can open the
// others, so that the routes the rest of the application relies on can be walked.
export const internalRoutes = [
  'account_bank/',
  'account_bank_update/',
  'register_user/',
  'account_bank_show_list/',
  'account_resume/',
] as const

export const AccountBankModule: MicroModuleBody<'account_bank/'> = {
  routes: placeholderRoutes('Contas', internalRoutes),
}

/** The edit page of one manual account, opened as a root page without an account id. */
export function AccountBankUpdatePage(): ReactNode {
  return <RootPlaceholderPage title="Editar conta" />
}
