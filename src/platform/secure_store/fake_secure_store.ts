import { SecureStoreError, type SecureStore } from './secure_store.ts'

/** In-memory secure store for tests. Set `failure` to make every operation reject with it. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>()
  failure: Error | undefined

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value)
  }

  /** Makes every later operation reject (a locked or damaged store); `undefined` heals it. */
  failWith(error: Error | undefined = new SecureStoreError('The secure store is locked')): void {
    this.failure = error
  }

  read(key: string): Promise<string | undefined> {
    return this.run(() => this.values.get(key))
  }

  write(key: string, value: string): Promise<void> {
    return this.run(() => {
      this.values.set(key, value)
    })
  }

  delete(key: string): Promise<void> {
    return this.run(() => {
      this.values.delete(key)
    })
  }

  deleteAll(): Promise<void> {
    return this.run(() => this.values.clear())
  }

  private run<T>(operation: () => T): Promise<T> {
    if (this.failure) return Promise.reject(this.failure)
    return Promise.resolve(operation())
  }
}
