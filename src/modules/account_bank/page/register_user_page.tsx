import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { internalRoutes } from './account_bank_pages.tsx'

export function RegisterUserPage(): ReactNode {
  return <ModulePlaceholderPage title="Primeira conta" siblings={internalRoutes} />
}
