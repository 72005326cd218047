import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { reportFrameworkError } from '../crash/framework_errors.ts'

/** A typed key under which a value is handed down the view tree. */
export type Token<T> = {
  readonly name: string
  /** Carries the type only; never set. */
  readonly __type?: T
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name })
}

/**
 * Reads another provided value while creating one: from the same list or the scopes above; its
 * own token gives the value it shadows.
 */
export type ReadProvided = <U>(token: Token<U>) => U

export type ProvideOptions<T> = {
  /** false creates the value when the providers mount instead of at the first lookup. */
  readonly lazy?: boolean
  /** How the created value is released on unmount; by default its `close()`, when it has one. */
  readonly dispose?: (value: T) => void
}

type CreateEntry = {
  readonly kind: 'create'
  readonly token: Token<unknown>
  readonly create: (read: ReadProvided) => unknown
  readonly lazy: boolean
  readonly dispose: ((value: unknown) => void) | undefined
}

type ValueEntry = {
  readonly kind: 'value'
  readonly token: Token<unknown>
  readonly value: unknown
}

/** One entry of `<Providers>`: a value created (and owned) by the scope, or one handed in. */
export type ProviderEntry = CreateEntry | ValueEntry

/** A value the scope creates at the first lookup and releases when it unmounts. */
export function provide<T>(
  token: Token<T>,
  create: (read: ReadProvided) => T,
  options: ProvideOptions<T> = {},
): ProviderEntry {
  const { dispose } = options
  return {
    kind: 'create',
    token,
    create,
    lazy: options.lazy ?? true,
    // The scope hands back only what this entry's own `create` made, so the value is a T.
    dispose: dispose && ((made: unknown) => dispose(made as T)),
  }
}

/** A value owned by someone else: handed down as it is, never released by the scope. */
export function value<T>(token: Token<T>, existing: T): ProviderEntry {
  return { kind: 'value', token, value: existing }
}

const NOT_FOUND: unique symbol = Symbol('not found')

type Created = { readonly entry: CreateEntry; readonly value: unknown }

// What a scope creates lives here, across re-renders of its `<Providers>`.
class CreatedValues {
  readonly values = new Map<Token<unknown>, Created>()
  readonly creating = new Set<Token<unknown>>()
  disposed = false
  private mounted = false

  mount(): void {
    this.mounted = true
  }

  // Release is deferred by a microtask: a development re-mount (strict mode runs effects twice)
  // comes back before it and keeps what its children already hold.
  unmount(): void {
    this.mounted = false
    queueMicrotask(() => {
      if (!this.mounted) this.disposeAll()
    })
  }

  private disposeAll(): void {
    const created = [...this.values.values()].reverse()
    this.values.clear()
    this.disposed = true
    for (const { entry, value: made } of created) {
      try {
        if (entry.dispose) entry.dispose(made)
        else closeIfClosable(made)
      } catch (error) {
        reportFrameworkError(error)
      }
    }
  }
}

function closeIfClosable(candidate: unknown): void {
  if (typeof candidate !== 'object' || candidate === null) return
  const close = (candidate as { close?: unknown }).close
  if (typeof close === 'function') {
    const result: unknown = close.call(candidate)
    if (result instanceof Promise) result.catch((error: unknown) => reportFrameworkError(error))
  }
}

class Scope {
  constructor(
    private readonly parent: Scope | null,
    private readonly entries: readonly ProviderEntry[],
    private readonly created: CreatedValues | null,
  ) {}

  lookup<T>(token: Token<T>): T | typeof NOT_FOUND {
    // The last entry for a token wins, like a nested provider inside the same list.
    const entry = this.entries.findLast((candidate) => candidate.token === token)
    if (entry === undefined) return this.parent ? this.parent.lookup(token) : NOT_FOUND
    if (entry.kind === 'value') return entry.value as T
    return this.createOnce(entry) as T
  }

  private fromParent<T>(token: Token<T>): T | typeof NOT_FOUND {
    return this.parent ? this.parent.lookup(token) : NOT_FOUND
  }

  createEager(): void {
    for (const entry of this.entries) {
      if (entry.kind === 'create' && !entry.lazy) this.createOnce(entry)
    }
  }

  private createOnce(entry: CreateEntry): unknown {
    const created = this.created
    if (created === null) throw new Error('A created provider needs its own scope')
    const existing = created.values.get(entry.token)
    if (existing !== undefined) return existing.value
    if (created.disposed) {
      throw new Error(`${entry.token.name} was looked up after its providers were unmounted`)
    }
    if (created.creating.has(entry.token)) {
      throw new Error(
        `${entry.token.name} was looked up while being created: its providers form a cycle`,
      )
    }
    created.creating.add(entry.token)
    // Asked for its own token, a value reads the one it shadows, from the scopes above.
    const read: ReadProvided = <U,>(token: Token<U>): U => {
      const found = token === entry.token ? this.fromParent(token) : this.lookup(token)
      if (found === NOT_FOUND) throw missingProvider(token)
      return found
    }
    try {
      const made = entry.create(read)
      created.values.set(entry.token, { entry, value: made })
      return made
    } finally {
      created.creating.delete(entry.token)
    }
  }
}

function missingProvider(token: Token<unknown>): Error {
  return new Error(
    `No provider of ${token.name} above this view: wrap it in ` +
      `<Providers providers={[provide(${token.name}, ...)]}> or value(${token.name}, ...)`,
  )
}

const ScopeContext = createContext<Scope | null>(null)

export type ProvidersProps = {
  readonly providers: readonly ProviderEntry[]
  readonly children?: ReactNode
}

/**
 * Hands values down the tree by token. Created values come to life at their first lookup (or
 * on mount with `lazy: false`), are kept across re-renders and are released when the providers
 * unmount: `dispose`, else their `close()`. Values given with `value(...)` are never released.
 * A token provided again further down shadows this one for that subtree.
 */
export function Providers({ providers, children }: ProvidersProps) {
  const parent = useContext(ScopeContext)
  const [created] = useState(() => new CreatedValues())
  const scope = useMemo(() => new Scope(parent, providers, created), [parent, providers, created])
  useLayoutEffect(() => {
    scope.createEager()
  }, [scope])
  useEffect(() => {
    created.mount()
    return () => created.unmount()
  }, [created])
  return <ScopeContext value={scope}>{children}</ScopeContext>
}

/** The value provided for `token` by the nearest providers above; throws when there are none. */
export function useProvided<T>(token: Token<T>): T {
  const scope = useContext(ScopeContext)
  const found = scope ? scope.lookup(token) : NOT_FOUND
  if (found === NOT_FOUND) throw missingProvider(token)
  return found
}

/** Like `useProvided`, but undefined when nothing above provides `token`. */
export function useOptionalProvided<T>(token: Token<T>): T | undefined {
  const scope = useContext(ScopeContext)
  const found = scope ? scope.lookup(token) : NOT_FOUND
  return found === NOT_FOUND ? undefined : found
}
