import type { NavigatorHandle, NavigatorKey } from '#platform/ui/navigator/index.ts'
import { MicroModulesRouterModel } from './micro_modules_router_model.ts'

export type PushNamedOptions<T> = {
  /** The page inside the target module to open first; the module's initial page without it. */
  readonly internalPage?: string
  readonly arguments?: T
}

/**
 * Moves the root navigator between the modules and the root pages by route name. It keeps only
 * the root navigator's key: every operation acts on the navigator the key holds at the time of
 * the call, and calling one before the root navigator is on screen throws.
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
  pushNamed<R = unknown, T = unknown>(
    routeName: string,
    options: PushNamedOptions<T> = {},
  ): Promise<R | undefined> {
    return this.navigator.push<R>(routeName, new MicroModulesRouterModel<T>(options))
  }

  /** Opens `routeName` in place of the top route; the envelope carries no arguments. */
  pushReplacementNamed<R = unknown>(
    routeName: string,
    options: { readonly internalPage?: string } = {},
  ): Promise<R | undefined> {
    const { internalPage } = options
    return this.navigator.pushReplacement<R>(
      routeName,
      new MicroModulesRouterModel({ internalPage }),
    )
  }

  /** Opens `routeName` and removes every other root route, leaving it alone on the stack. */
  pushNamedAndRemoveUntil<R = unknown, T = unknown>(
    routeName: string,
    options: PushNamedOptions<T> = {},
  ): Promise<R | undefined> {
    return this.navigator.pushAndRemoveUntil<R>(
      routeName,
      new MicroModulesRouterModel<T>(options),
      () => false,
    )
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
