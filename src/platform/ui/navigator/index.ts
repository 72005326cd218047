/**
 * Page stacks. A `<Navigator routes initialRoute>` draws a stack of pages from its route table;
 * a page reads its arguments with `useRoute()` (or from its builder's first parameter), moves
 * with `useNavigator()` (`{ root: true }` for the outermost one), and may refuse a back press
 * with `usePopGuard`. A `<Navigator>` drawn inside a page is nested in that page's navigator;
 * the back action (`maybePopDeepest`, the browser's back button) pops the deepest one first.
 * Code outside the view tree holds a navigator through `createNavigatorKey()`.
 */
export { Navigator } from './navigator.tsx'
export type { NavigatorProps } from './navigator.tsx'
export { useNavigator } from './use_navigator.ts'
export type { UseNavigatorOptions } from './use_navigator.ts'
export { useRoute } from './use_route.ts'
export type { ActiveRoute } from './use_route.ts'
export { usePopGuard } from './use_pop_guard.ts'
export { useLocalHistoryEntry } from './use_local_history_entry.ts'
export type { PopGuard } from './navigator_controller.ts'
export { createNavigatorKey } from './navigator_key.ts'
export { setBackInterceptor } from './browser_history.ts'
export type { BackSteps } from './browser_history.ts'
export type { NavigatorKey } from './navigator_key.ts'
export { RouteTransition, animationsEnabled } from './route_transition.ts'
export type { TransitionDirection } from './route_transition.ts'
export type {
  NavigatorHandle,
  PopOutcome,
  PushOptions,
  RouteBuilder,
  RouteDefinition,
  RouteEntry,
  RoutePredicate,
  RouteSettings,
  RouteTable,
} from './route_entry.ts'
