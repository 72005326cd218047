import type { NavigatorHandle, NavigatorKey } from '#platform/ui/navigator/index.ts'
import type {
  PushNamedArgs,
  PushNamedOptions,
  ReplaceNamedOptions,
  RouteName,
} from './app_routes.ts'
import { MicroModulesRouterModel } from './micro_modules_router_model.ts'

/**
 * Moves the root navigator between the modules and the root pages by route name. It keeps only
 * the root navigator's key: every operation acts on the navigator the key holds at the time of
 * the call, and calling one before the root navigator is on screen throws. Names, internal
 * pages and arguments are checked against the route table (`AppRoutes`) when compiled.
 */
export class MicroModulesRouter {
  readonly navigatorKey: NavigatorKey

  constructor(navigatorKey: NavigatorKey) {
    this.navigatorKey = navigatorKey
  }

  private get navigator(): NavigatorHandle {
    return this.navigatorKey.navigator
  }

  /** Opens `routeName` above the current route; answers the value it is popped with. */
  pushNamed<N extends RouteName>(
    routeName: N,
    ...[options]: PushNamedArgs<NoInfer<N>>
  ): Promise<unknown> {
    return this.navigator.push(routeName, envelope(options))
  }

  /** Opens `routeName` in place of the top route; the envelope carries no arguments. */
  pushReplacementNamed<N extends RouteName>(
    routeName: N,
    options: ReplaceNamedOptions<N> = {},
  ): Promise<unknown> {
    const { internalPage, transition } = options
    return this.navigator.pushReplacement(
      routeName,
      new MicroModulesRouterModel({ internalPage }),
      undefined,
      transition === undefined ? undefined : { transition },
    )
  }

  /** Opens `routeName` and removes every other root route, leaving it alone on the stack. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    routeName: N,
    ...[options]: PushNamedArgs<NoInfer<N>>
  ): Promise<unknown> {
    return this.navigator.pushAndRemoveUntil(routeName, envelope(options), () => false)
  }

  /**
   * Opens, without arguments, a root route whose name is known only at run time (a push
   * message, a link, a list of names); a name the table lacks opens nothing.
   */
  openNamed(routeName: string): Promise<unknown> {
    return this.navigator.push(routeName, new MicroModulesRouterModel())
  }

  /** Closes the top root route without a result. */
  pop(): void {
    this.navigator.pop()
  }

  /** Closes the top root route unless it refuses or is the last one; answers whether it went. */
  async maybePop(): Promise<boolean> {
    return (await this.navigator.requestPop()) === 'popped'
  }

  /** Whether there is a root route below the top one. */
  canPop(): boolean {
    return this.navigator.canPop()
  }
}

/** The envelope of a push; the table has checked the options' shape when compiled. */
function envelope<N extends RouteName>(options: PushNamedOptions<N> | undefined) {
  return new MicroModulesRouterModel(options ?? {})
}
