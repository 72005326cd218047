import type { ReactNode } from 'react'
import type { RouteTransition } from './route_transition.ts'

/** One page on a navigator's stack. `key` is unique for the life of the process. */
export type RouteEntry = {
  readonly name: string
  readonly arguments: unknown
  readonly key: string
}

/** What a route is asked for: the name pushed and the arguments pushed with it. */
export type RouteSettings = {
  readonly name: string
  readonly arguments: unknown
}

/** Builds a page from the arguments it was pushed with. */
export type RouteBuilder = (args: unknown, route: RouteEntry) => ReactNode

/** A page builder together with the transition its pushes use unless the push names one. */
export type RouteDefinition = {
  readonly builder: RouteBuilder
  readonly transition?: RouteTransition
}

/** Route name to page. */
export type RouteTable = Readonly<Record<string, RouteBuilder | RouteDefinition>>

export type RoutePredicate = (route: RouteEntry) => boolean

export type PushOptions = {
  /** Overrides the route's and the navigator's transition for this page, both ways. */
  readonly transition?: RouteTransition
  /**
   * Builds the page here instead of looking the name up in the navigator's table: a page
   * route that only carries the name (the bottom bar's areas, opened in any navigator).
   */
  readonly builder?: RouteBuilder
}

/**
 * What a request to pop came to: the top page went away, the top page's guard kept it, or the
 * navigator has a single page and leaves the decision to whoever holds it.
 */
export type PopOutcome = 'popped' | 'blocked' | 'cannotPop'

/** A navigator as its users see it, from React (`useNavigator`) or from outside (a key). */
export interface NavigatorHandle {
  /** Opens a page; answers the value that page is popped with, undefined without one. */
  readonly push: <T = unknown>(
    name: string,
    args?: unknown,
    options?: PushOptions,
  ) => Promise<T | undefined>
  /** Opens a page in place of the top one, whose push then answers `result`. */
  readonly pushReplacement: <T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
    options?: PushOptions,
  ) => Promise<T | undefined>
  /**
   * Removes pages from the top until `keep` accepts one, then opens the new page above what is
   * left (`() => false` leaves the new page alone on the stack).
   */
  readonly pushAndRemoveUntil: <T = unknown>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
    options?: PushOptions,
  ) => Promise<T | undefined>
  /** Closes the top page without asking it; the last page never goes. */
  readonly pop: (result?: unknown) => void
  /** Closes top pages until `keep` accepts the top one or a single page is left. */
  readonly popUntil: (keep: RoutePredicate) => void
  /** Whether there is a page below the top one. */
  readonly canPop: () => boolean
  /**
   * Asks the top page's pop guards, then pops when there is a page below. Answers false only
   * when this navigator has nothing to pop, so that whoever holds it may pop instead; a guard
   * that keeps its page counts as handled (true).
   */
  readonly maybePop: (result?: unknown) => Promise<boolean>
  /** Like `maybePop`, telling apart a pop, a page that refused, and nothing to pop. */
  readonly requestPop: (result?: unknown) => Promise<PopOutcome>
  /**
   * The back action: asks the deepest navigator nested under the current pages to maybe-pop,
   * then each navigator above it in turn, this one last.
   */
  readonly maybePopDeepest: () => Promise<PopOutcome>
  /** The top page, undefined while the stack is empty. */
  readonly currentRoute: RouteEntry | undefined
  /** The stack, bottom first. */
  readonly routes: readonly RouteEntry[]
  /** The navigator this one is nested in (inside one of its pages), undefined at the root. */
  readonly parent: NavigatorHandle | undefined
  /** The outermost navigator above this one (itself at the root). */
  readonly root: NavigatorHandle
  /** Calls `listener` after each change of the stack; answers the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void
}
