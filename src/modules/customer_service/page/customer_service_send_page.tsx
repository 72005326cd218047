import type { ReactNode } from 'react'
import { ModulePlaceholderPage } from '#app/index.ts'

/** The ticket form's page; its screens come next. */
export function CustomerServiceSendPage(): ReactNode {
  return <ModulePlaceholderPage title="Fale com a gente" siblings={['customer_service/']} />
}
