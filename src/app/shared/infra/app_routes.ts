import type {
  RouteBuilder,
  RouteDefinition,
  RouteTransition,
} from '#platform/ui/navigator/index.ts'

/**
 * A root route that opens a module: `P` maps each internal page name to what that page is
 * opened with (`undefined` for nothing, `unknown` for anything), `I` is the page the module
 * opens at when a push names none.
 */
export type ModuleRoute<P extends object, I extends keyof P & string> = {
  readonly pages: P
  readonly initialPage: I
}

type AnyModuleRoute = { readonly pages: object; readonly initialPage: string }

/** A root route that opens one page, with the arguments `A` (`undefined` for none). */
export type PageRoute<A = undefined> = { readonly arguments: A }

/**
 * The one table of the root routes: each name, and what a push to it carries. The shell lists
 * none of its own; each feature module adds its entries from its public index:
 *
 * ```ts
 * declare module '#app/index.ts' {
 *   interface AppRoutes {
 *     'credit_card/': ModuleRoute<CreditCardPages, 'credit_card/'>
 *     'alert/': PageRoute
 *   }
 * }
 * ```
 *
 * A push with a name the table lacks, an internal page the module lacks or arguments of
 * another shape then does not compile.
 */
// The entries come from the modules, by declaration merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** Every root route name. */
export type RouteName = Extract<keyof AppRoutes, string>

/** The root routes that open a module. */
export type ModuleRouteName = {
  [N in RouteName]: AppRoutes[N] extends AnyModuleRoute ? N : never
}[RouteName]

/** The internal pages of module `N` and what each is opened with. */
export type PagesOf<N extends ModuleRouteName> = AppRoutes[N] extends { readonly pages: infer P }
  ? P
  : never

/** The name of an internal page of module `N`. */
export type PageName<N extends ModuleRouteName> = keyof PagesOf<N> & string

/** The page module `N` opens at when a push names none. */
export type InitialPageOf<N extends ModuleRouteName> = AppRoutes[N] extends {
  readonly initialPage: infer I extends string
}
  ? I
  : never

/** `arguments` is required unless the route takes nothing (or anything). */
type ArgumentsField<A> = undefined extends A
  ? { readonly arguments?: A }
  : { readonly arguments: A }

/**
 * What a push to `N` carries: for a module, the internal page to open first (its initial page
 * without one) and that page's arguments; for a page, its arguments.
 */
export type PushNamedOptions<N extends RouteName> = AppRoutes[N] extends {
  readonly pages: infer P
  readonly initialPage: infer I
}
  ? | {
        [K in keyof P & string]: { readonly internalPage: K } & ArgumentsField<P[K]>
      }[keyof P & string]
    | ({ readonly internalPage?: undefined } & ArgumentsField<P[I & keyof P]>)
  : AppRoutes[N] extends PageRoute<infer A>
    ? // A page ignores the internal page; it may name itself, as a module's first page does.
      { readonly internalPage?: N } & ArgumentsField<A>
    : never

/**
 * The options parameter of a push: optional when the route needs no arguments. For a name the
 * table lacks it is optional too, so the compiler reports the name rather than a missing
 * argument.
 */
export type PushNamedArgs<N extends RouteName> = [PushNamedOptions<N>] extends [never]
  ? [options?: never]
  : object extends PushNamedOptions<N>
    ? [options?: PushNamedOptions<N>]
    : [options: PushNamedOptions<N>]

/** What a replacement of the top route by `N` names: only the internal page of a module. */
export type ReplaceNamedOptions<N extends RouteName> = {
  readonly internalPage?: N extends ModuleRouteName ? PageName<N> : N
  /** Replaces the page's own transition, both ways (`RouteTransition.none`: in place, at once). */
  readonly transition?: RouteTransition
}

/** The arguments parameter of an internal push: optional when the page needs none. */
export type PageArgs<A> = undefined extends A ? [arguments?: A] : [arguments: A]

/** The internal pages of a stand-in module, each taking anything until the module is built. */
export type StandInPages<Names extends readonly string[]> = {
  readonly [K in Names[number]]: unknown
}

/** A route table with exactly the names `K`, each with its page. */
export type NamedRouteTable<K extends string> = {
  readonly [N in K]: RouteBuilder | RouteDefinition
}

/** A module's internal route table: one page for every internal page of module `N`. */
export type ModuleRouteTable<N extends ModuleRouteName> = NamedRouteTable<PageName<N>>

/**
 * An entry a test declares for the routes of its own fixture table. The application's root
 * route table leaves such entries out.
 */
export type FixtureRoute<E> = E & { readonly fixture: true }

/** The root route table: one page or module for every root route name. */
export type RootRouteTable = NamedRouteTable<
  { [N in RouteName]: AppRoutes[N] extends { readonly fixture: true } ? never : N }[RouteName]
>
