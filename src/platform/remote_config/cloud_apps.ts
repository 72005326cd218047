/** A connected cloud application: a name and the project options it was created with. */
export type CloudApp = {
  readonly name: string
  readonly options: Readonly<Record<string, string>>
}

/** Creating an application under a name that is already taken. */
export class DuplicateCloudAppError extends Error {
  constructor(name: string) {
    super(`A cloud application named "${name}" already exists`)
    this.name = 'DuplicateCloudAppError'
  }
}

/** Looking up an application that was never created. */
export class NoCloudAppError extends Error {
  constructor(name: string) {
    super(`No cloud application named "${name}" has been created`)
    this.name = 'NoCloudAppError'
  }
}

/**
 * The cloud applications of the process. Remote configuration and crash reporting connect to
 * the same named application: the first creates it, the second finds it taken and reuses it.
 */
export class CloudApps {
  private readonly apps = new Map<string, CloudApp>()

  /** Creates the application `name`; fails when one of that name already exists. */
  initializeApp(name: string, options: Readonly<Record<string, string>>): CloudApp {
    if (this.apps.has(name)) throw new DuplicateCloudAppError(name)
    const app: CloudApp = { name, options: { ...options } }
    this.apps.set(name, app)
    return app
  }

  /** The existing application `name`. */
  app(name: string): CloudApp {
    const app = this.apps.get(name)
    if (!app) throw new NoCloudAppError(name)
    return app
  }

  /** The process's default application: the first one created. */
  defaultApp(): CloudApp | undefined {
    return this.apps.values().next().value
  }

  /** How many applications exist (for checks that one is reused, not created twice). */
  get size(): number {
    return this.apps.size
  }
}

/** The process's one registry. */
export const cloudApps = new CloudApps()
