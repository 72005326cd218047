import { dequal } from 'dequal'
import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react'
import { reportFrameworkError } from '../crash/framework_errors.ts'

/** A state change as the observer sees it. */
export type CubitChange<S> = { readonly currentState: S; readonly nextState: S }

/**
 * Watches every state container of the process. `onError` receives the errors that a container's
 * handlers raised (through `guard` or `addError`) or that one of its listeners threw.
 */
export type CubitObserver = {
  onError(cubit: Cubit<unknown>, error: unknown, stackTrace?: string): void
  onChange?(cubit: Cubit<unknown>, change: CubitChange<unknown>): void
}

// Until someone registers, errors go where the framework's own errors go: the crash reporter
// installs itself there, and before that development builds print them.
const defaultObserver: CubitObserver = {
  onError: (_cubit, error, stackTrace) => reportFrameworkError(error, stackTrace),
}

let observer: CubitObserver = defaultObserver

/** Replaces the process-wide observer; undefined restores the default. */
export function setCubitObserver(next: CubitObserver | undefined): void {
  observer = next ?? defaultObserver
}

function notifyError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void {
  try {
    observer.onError(cubit, error, stackTrace ?? (error instanceof Error ? error.stack : undefined))
  } catch {
    // An observer that fails must not turn one error into two.
  }
}

export type CubitListener<S> = (state: S) => void

/**
 * A state container: holds one state, publishes each new one to its subscribers. A state equal
 * by value to the current one is dropped, so views do not redraw for nothing; publishing after
 * `close` is a programming error and throws.
 */
export class Cubit<S> {
  private current: S
  private closed = false
  private readonly listeners = new Set<CubitListener<S>>()

  constructor(initialState: S) {
    this.current = initialState
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  /**
   * Listens to every later state (not the current one). Answers the function that stops
   * listening. Arrow property, so it can be handed around unbound.
   */
  readonly subscribe = (listener: CubitListener<S>): (() => void) => {
    if (this.closed) return () => {}
    // Wrapped, so the same function subscribed twice counts twice and unsubscribes once each.
    const entry: CubitListener<S> = (state) => listener(state)
    this.listeners.add(entry)
    return () => {
      this.listeners.delete(entry)
    }
  }

  protected emit(state: S): void {
    if (this.closed) {
      throw new Error(`${this.constructor.name}: cannot emit a new state after close()`)
    }
    if (this.sameState(this.current, state)) return
    const change: CubitChange<S> = { currentState: this.current, nextState: state }
    this.current = state
    try {
      observer.onChange?.(this as Cubit<unknown>, change)
    } catch (error) {
      notifyError(this as Cubit<unknown>, error, undefined)
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(state)
      } catch (error) {
        // One failing listener must neither stop the others nor fail the emitting handler.
        notifyError(this as Cubit<unknown>, error, undefined)
      }
    }
  }

  /**
   * Whether `next` equals the current state, so that it is dropped. By value; a container whose
   * states carry their own equality (fields compared by identity) answers with it.
   */
  protected sameState(current: S, next: S): boolean {
    return dequal(current, next)
  }

  /** Reports an error of this container to the observer (and so to crash reporting). */
  protected addError(error: unknown, stackTrace?: string): void {
    notifyError(this as Cubit<unknown>, error, stackTrace)
  }

  /**
   * Runs an asynchronous handler so that an error it throws reaches the observer with this
   * container instead of vanishing in a promise nobody awaits. Answers the handler's result,
   * or undefined when it failed.
   */
  protected async guard<R>(work: () => Promise<R> | R): Promise<R | undefined> {
    try {
      return await work()
    } catch (error) {
      this.addError(error)
      return undefined
    }
  }

  /** Stops publishing and drops every subscriber. Closing twice does nothing more. */
  close(): void {
    if (this.closed) return
    this.closed = true
    this.listeners.clear()
  }
}

/** The exhaustiveness check of a `switch` over a closed union. */
export function assertNever(value: never): never {
  throw new Error(`Unexpected case: ${JSON.stringify(value)}`)
}

/** The container's current state; the view redraws when (and only when) a new state arrives. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const getSnapshot = useCallback(() => cubit.state, [cubit])
  return useSyncExternalStore(cubit.subscribe, getSnapshot, getSnapshot)
}

// Answers the same object while the selected part stays equal, as `useSyncExternalStore`
// requires of its snapshots.
class Selection<S, R> {
  private cached: { readonly value: R } | undefined

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly select: (state: S) => R,
    private readonly equal: (a: R, b: R) => boolean,
  ) {}

  readonly read = (): R => {
    const next = this.select(this.cubit.state)
    if (this.cached !== undefined && this.equal(this.cached.value, next)) return this.cached.value
    this.cached = { value: next }
    return next
  }
}

/**
 * A part of the container's state; the view redraws only when that part changes by `equal`
 * (deep equality by default, so a selector may build a new object or list each time).
 */
export function useCubitSelector<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R,
  equal: (a: R, b: R) => boolean = dequal,
): R {
  const selection = useMemo(() => new Selection(cubit, select, equal), [cubit, select, equal])
  return useSyncExternalStore(cubit.subscribe, selection.read, selection.read)
}

/**
 * Runs `listener` for each new state of the container (not for the state it has when the view
 * mounts), for navigation, toasts and other one-off reactions. `when(previous, current)` filters.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (when === undefined || when(previous, state)) listener(state, previous)
  })
  useEffect(() => {
    let previous = cubit.state
    return cubit.subscribe((state) => {
      const before = previous
      previous = state
      onState(state, before)
    })
  }, [cubit])
}
