import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'
import { internalRoutes } from './account_bank_pages.tsx'

export function AccountResumePage(): ReactNode {
  return <ModulePlaceholderPage title="Detalhes da conta" siblings={internalRoutes} />
}
