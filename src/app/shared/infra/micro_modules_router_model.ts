/**
 * What travels with every push through the module router: the page inside the target module at
 * which its navigator starts, and the arguments the caller gives. A plain root page ignores
 * `internalPage`. Frozen at construction.
 */
export class MicroModulesRouterModel<T = unknown> {
  readonly internalPage: string | undefined
  readonly arguments: T | undefined

  constructor(options: { readonly internalPage?: string; readonly arguments?: T } = {}) {
    this.internalPage = options.internalPage
    this.arguments = options.arguments
    Object.freeze(this)
  }

  /** The envelope that route arguments carry, or an empty one when they are something else. */
  static from(routeArguments: unknown): MicroModulesRouterModel {
    return routeArguments instanceof MicroModulesRouterModel ? routeArguments : emptyEnvelope
  }
}

const emptyEnvelope = new MicroModulesRouterModel()
