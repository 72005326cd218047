/*
 * Turns the arguments a route was opened with into the props of the limit pages. Most routes go
 * through usePageArguments, which separates what the push itself carried from what the module was
 * opened with, and then through a reader that looks at both. When the needed argument is missing,
 * the route shows an error page, so the pages behind it can count on their props being there.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, MicroModulesRouterModel, useModuleEnvelope } from '#app/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { detailArguments, limitArgument } from '../limit_arguments.ts'
import { LimitCreatePage } from './limit_create_page.tsx'
import { LimitDeletePage } from './limit_delete_page.tsx'
import { LimitDetailPage } from './limit_detail_page.tsx'
import { LimitEditPage } from './limit_edit_page.tsx'
import { CategoryCreateLimitView } from '../view/category_create_limit_view.tsx'
import type { CategoryCreateLimitArguments } from '../view/category_create_limit_view.tsx'

/** The push's own arguments and those the module was opened with. */
function usePageArguments(): { own: unknown; opening: unknown } {
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a value of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  return { own, opening: envelope.arguments }
}

export function LimitDetailRoute(): ReactNode {
  const { own, opening } = usePageArguments()
  // A failed read carries its own message for the error page; a good one carries the detail page's
  // props as a whole.
  const read = detailArguments(own, opening)
  if (!read.ok) return <ErroFullPage error={read.message} />
  return <LimitDetailPage {...read.value} />
}

/**
 * Shared by the edit and delete routes, which both need an existing budget.
 */
const NO_LIMIT = 'Nenhum orçamento para abrir.'

export function LimitEditRoute(): ReactNode {
  const { own, opening } = usePageArguments()
  const model = limitArgument(own, opening)
  return model === undefined ? <ErroFullPage error={NO_LIMIT} /> : <LimitEditPage model={model} />
}

export function LimitDeleteRoute(): ReactNode {
  const { own, opening } = usePageArguments()
  const model = limitArgument(own, opening)
  return model === undefined ? <ErroFullPage error={NO_LIMIT} /> : <LimitDeletePage model={model} />
}

export function LimitCategoryCreateRoute(): ReactNode {
  const route = useRoute({ optional: true })
  // The cast checks nothing at run time. The test below for a creator is the only guard; the
  // controller may be absent, as the view allows.
  const args = route?.arguments as CategoryCreateLimitArguments | undefined
  if (args?.creator === undefined) return <ErroFullPage error="Nenhuma categoria para criar." />
  return <CategoryCreateLimitView {...args} />
}

export function LimitCreateRoute(): ReactNode {
  const { own } = usePageArguments()
  // The argument is of unknown type, so only the literal true asks for replacement; false, no
  // argument or any other value opens the page with replaceExisting false.
  return <LimitCreatePage replaceExisting={own === true} />
}
