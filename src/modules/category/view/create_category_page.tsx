/*
 * Turns whatever the route was opened with into the props of the creation screen. Route arguments
 * arrive untyped, so they are narrowed here once and the view can count on a definite `isGain`.
 */
import type { ReactNode } from 'react'
import { MicroModulesRouterModel } from '#app/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import type { CreateCategoryArguments } from '../model/create_category_arguments.ts'
import { CreateCategoryView } from './create_category_view.tsx'

function readArguments(routeArguments: unknown): CreateCategoryArguments {
  const given: unknown = MicroModulesRouterModel.from(routeArguments).arguments
  // Opened without arguments, or with a bare text, the page creates an expense.
  if (typeof given !== 'object' || given === null) return { isGain: false }
  const { category, isGain } = given as Partial<CreateCategoryArguments>
  // Only a literal `true` means gain: 'true' or 1 gives false.
  return category === undefined
    ? { isGain: isGain === true }
    : { category, isGain: isGain === true }
}

/** The creation screen as a root page, opened with `openCreateCategory`. */
export function CreateCategoryPage(): ReactNode {
  const route = useRoute({ optional: true })
  const { category, isGain } = readArguments(route?.arguments)
  return <CreateCategoryView category={category} isGain={isGain} />
}
