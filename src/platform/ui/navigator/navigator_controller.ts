import type {
  NavigatorHandle,
  PopOutcome,
  PushOptions,
  RouteBuilder,
  RouteDefinition,
  RouteEntry,
  RoutePredicate,
  RouteSettings,
} from './route_entry.ts'
import { transitionRuns } from './route_transition.ts'
import type { RouteTransition, TransitionDirection } from './route_transition.ts'

/** A page's answer to "may I close you?". */
export type PopGuard = () => boolean | Promise<boolean>

/** Finds the page for a name, or nothing when the navigator knows no such route. */
export type RouteResolver = (settings: RouteSettings) => RouteDefinition | undefined

export type NavigatorConfig = {
  readonly resolve: RouteResolver
  readonly transition: RouteTransition
}

/** A page as drawn: the stack's pages, plus one that is still animating away. */
export type DrawnRoute = {
  readonly entry: RouteEntry
  readonly builder: RouteBuilder
  readonly leaving: boolean
}

/** A transition waiting for the view to play it. */
export type PendingTransition = {
  readonly id: number
  readonly transition: RouteTransition
  readonly direction: TransitionDirection
  /** The page that enters (forward) or leaves (backward). */
  readonly moving: string
  /** The page under it, covered (forward) or uncovered (backward). */
  readonly beneath: string | undefined
}

export type NavigatorView = {
  readonly pages: readonly DrawnRoute[]
  readonly top: string | undefined
  readonly transition: PendingTransition | undefined
  readonly routes: readonly RouteEntry[]
}

type StackItem = {
  readonly entry: RouteEntry
  readonly builder: RouteBuilder
  readonly transition: RouteTransition
  readonly settle: (result: unknown) => void
}

type GuardRef = { readonly current: PopGuard }

/** A back step a page holds for something of its own (an open overlay drawn in the page). */
type LocalEntry = { readonly onRemove: () => void }

let keyCounter = 0
function newRouteKey(): string {
  keyCounter += 1
  return `route-${keyCounter.toString(36)}`
}

let transitionCounter = 0

function askGuard(guard: PopGuard): boolean | Promise<boolean> {
  try {
    return guard()
  } catch (error) {
    // A guard that fails cannot vouch for its page: keep the page rather than lose its work.
    console.error('Navigator: a pop guard failed; the page stays.', error)
    return false
  }
}

/**
 * The stack of one navigator, usable with or without React. The `<Navigator>` view draws it;
 * nested navigators attach themselves to the page they live in, which gives the back action
 * its order (deepest first) and the browser history its depth.
 */
export class NavigatorController implements NavigatorHandle {
  private stack: StackItem[] = []
  private leavingItem: { item: StackItem; above: boolean } | undefined
  private pending: PendingTransition | undefined
  private view: NavigatorView = { pages: [], top: undefined, transition: undefined, routes: [] }
  private config: NavigatorConfig
  private readonly listeners = new Set<() => void>()
  private readonly treeListeners = new Set<() => void>()
  private readonly guards = new Map<string, Set<GuardRef>>()
  private readonly localEntries = new Map<string, LocalEntry[]>()
  private readonly children = new Map<string, NavigatorController[]>()
  private pendingPop: { key: string; promise: Promise<PopOutcome> } | undefined
  readonly parent: NavigatorController | undefined

  constructor(config: NavigatorConfig, parent?: NavigatorController) {
    this.config = config
    this.parent = parent
  }

  /** Puts the first page on an empty stack, without animation. */
  start(name: string | undefined, args: unknown): void {
    if (name === undefined || this.stack.length > 0) return
    const item = this.resolve(name, args, undefined)
    if (!item) return
    this.stack.push(item)
    this.commit(undefined)
  }

  configure(config: NavigatorConfig): void {
    this.config = config
  }

  get root(): NavigatorController {
    return this.parent ? this.parent.root : this
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack.at(-1)?.entry
  }

  get routes(): readonly RouteEntry[] {
    return this.view.routes
  }

  readonly getView = (): NavigatorView => this.view

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly canPop = (): boolean => this.stack.length > 1

  readonly push = <T = unknown>(
    name: string,
    args?: unknown,
    options?: PushOptions,
  ): Promise<T | undefined> => {
    const { item, answer } = this.prepare<T>(name, args, options)
    if (!item) return answer
    this.settleNow()
    const beneath = this.stack.at(-1)
    this.stack.push(item)
    this.commit(this.forward(item, beneath))
    return answer
  }

  readonly pushReplacement = <T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
    options?: PushOptions,
  ): Promise<T | undefined> => {
    const { item, answer } = this.prepare<T>(name, args, options)
    if (!item) return answer
    this.settleNow()
    const replaced = this.stack.pop()
    this.stack.push(item)
    this.leaveBelow(replaced, item)
    this.commit(this.forward(item, replaced))
    replaced?.settle(result)
    return answer
  }

  readonly pushAndRemoveUntil = <T = unknown>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined> => {
    const { item, answer } = this.prepare<T>(name, args, options)
    if (!item) return answer
    // Decide before changing anything, so a predicate that throws leaves the stack whole.
    const cut = this.keptCount(keep, 0)
    this.settleNow()
    const previousTop = this.stack.at(-1)
    const removed = this.stack.splice(cut)
    this.stack.push(item)
    const topRemoved = previousTop !== undefined && removed.includes(previousTop)
    if (topRemoved) this.leaveBelow(previousTop, item)
    this.commit(this.forward(item, previousTop))
    for (const gone of removed) gone.settle(undefined)
    return answer
  }

  readonly pop = (result?: unknown): void => {
    if (this.takeLocalEntry()) return
    if (this.stack.length < 2) return
    this.settleNow()
    const gone = this.stack.pop()
    if (!gone) return
    this.commit(this.backward(gone))
    gone.settle(result)
  }

  readonly popUntil = (keep: RoutePredicate): void => {
    const top = this.stack.at(-1)
    if (this.stack.length < 2 || !top || keep(top.entry)) return
    const cut = this.keptCount(keep, 1)
    this.settleNow()
    const removed = this.stack.splice(cut)
    this.commit(this.backward(top))
    for (const gone of removed) gone.settle(undefined)
  }

  readonly requestPop = (result?: unknown): Promise<PopOutcome> => {
    const top = this.stack.at(-1)
    if (!top) return Promise.resolve('cannotPop')
    // A second back press while the page is still deciding must not ask it twice.
    if (this.pendingPop?.key === top.entry.key) return this.pendingPop.promise
    // An overlay the page holds open closes first, without asking the page's guards.
    if (this.takeLocalEntry()) return Promise.resolve('popped')
    const verdicts = [...(this.guards.get(top.entry.key) ?? [])].map((g) => askGuard(g.current))
    if (verdicts.every((v) => typeof v === 'boolean')) {
      return Promise.resolve(this.concludePop(top, verdicts.every(Boolean), result))
    }
    const promise = Promise.all(verdicts.map((v) => Promise.resolve(v))).then(
      (all) => this.concludePop(top, all.every(Boolean), result),
      (error: unknown): PopOutcome => {
        console.error('Navigator: a pop guard failed; the page stays.', error)
        return 'blocked'
      },
    )
    const pendingPop = { key: top.entry.key, promise }
    this.pendingPop = pendingPop
    void promise.finally(() => {
      if (this.pendingPop === pendingPop) this.pendingPop = undefined
    })
    return promise
  }

  readonly maybePop = async (result?: unknown): Promise<boolean> =>
    (await this.requestPop(result)) !== 'cannotPop'

  readonly maybePopDeepest = async (): Promise<PopOutcome> => {
    const chain = this.activeChain().reverse()
    for (const navigator of chain) {
      const outcome = await navigator.requestPop()
      if (outcome !== 'cannotPop') return outcome
    }
    return 'cannotPop'
  }

  /** Registers a pop guard for a page of this navigator; answers the removal. */
  addGuard(routeKey: string, guard: GuardRef): () => void {
    let set = this.guards.get(routeKey)
    if (!set) {
      set = new Set()
      this.guards.set(routeKey, set)
    }
    set.add(guard)
    return () => {
      const current = this.guards.get(routeKey)
      current?.delete(guard)
      if (current?.size === 0) this.guards.delete(routeKey)
    }
  }

  /**
   * Gives a page of this navigator a back step of its own: while it is there, the back action
   * (and a pop) on that page takes the step away and calls `onRemove` instead of closing the
   * page, and the browser history holds one more entry for it. Answers the removal, which does
   * not call `onRemove` (the holder closed itself).
   */
  addLocalHistoryEntry(routeKey: string, onRemove: () => void): () => void {
    const entry: LocalEntry = { onRemove }
    this.localEntries.set(routeKey, [...(this.localEntries.get(routeKey) ?? []), entry])
    this.notifyTree()
    return () => {
      if (this.dropLocalEntry(routeKey, entry)) this.notifyTree()
    }
  }

  /** Records a navigator nested in one of this navigator's pages; answers the removal. */
  attachChild(routeKey: string, child: NavigatorController): () => void {
    const list = this.children.get(routeKey) ?? []
    if (!list.includes(child)) this.children.set(routeKey, [...list, child])
    this.notifyTree()
    return () => {
      const rest = (this.children.get(routeKey) ?? []).filter((c) => c !== child)
      if (rest.length > 0) this.children.set(routeKey, rest)
      else this.children.delete(routeKey)
      this.notifyTree()
    }
  }

  /** Calls `listener` after a change of this stack or of any navigator nested below it. */
  subscribeTree(listener: () => void): () => void {
    this.treeListeners.add(listener)
    return () => this.treeListeners.delete(listener)
  }

  /** This navigator, then the navigator in its top page, and so on down. */
  activeChain(): NavigatorController[] {
    const top = this.stack.at(-1)
    const nested = top ? this.children.get(top.entry.key)?.at(-1) : undefined
    return nested ? [this, ...nested.activeChain()] : [this]
  }

  /**
   * How many back presses the pages hold: the pages above the first in this navigator and in
   * every navigator nested in its pages, covered ones included, since each will be popped by
   * a back press of its own once the pages above it are gone.
   */
  backDepth(): number {
    let depth = Math.max(0, this.stack.length - 1)
    for (const item of this.stack) {
      depth += this.localEntries.get(item.entry.key)?.length ?? 0
      for (const child of this.children.get(item.entry.key) ?? []) depth += child.backDepth()
    }
    return depth
  }

  /** The view played the pending transition to its end. */
  settleTransition(id: number): void {
    if (this.pending?.id !== id) return
    this.settleNow()
    this.commit(undefined)
  }

  /**
   * The navigator left the view: whoever awaits one of its pages hears undefined instead of
   * waiting forever. The stack itself is kept, so a view that is only hidden for a while
   * (and shown again) still has its pages.
   */
  abandon(): void {
    for (const item of this.stack) item.settle(undefined)
  }

  /** Takes the top page's last local back step away, if it has one. */
  private takeLocalEntry(): boolean {
    const key = this.stack.at(-1)?.entry.key
    const entry = key === undefined ? undefined : this.localEntries.get(key)?.at(-1)
    if (key === undefined || !entry) return false
    this.dropLocalEntry(key, entry)
    this.notifyTree()
    entry.onRemove()
    return true
  }

  private dropLocalEntry(routeKey: string, entry: LocalEntry): boolean {
    const list = this.localEntries.get(routeKey)
    if (!list?.includes(entry)) return false
    const rest = list.filter((e) => e !== entry)
    if (rest.length > 0) this.localEntries.set(routeKey, rest)
    else this.localEntries.delete(routeKey)
    return true
  }

  private prepare<T>(
    name: string,
    args: unknown,
    options: PushOptions | undefined,
  ): { item: StackItem | undefined; answer: Promise<T | undefined> } {
    let settle: (result: unknown) => void = () => {}
    const answer = new Promise<T | undefined>((resolve) => {
      // The caller types the answer it expects; the page that pops is the one to honour it.
      settle = (result) => resolve(result as T | undefined)
    })
    const item = this.resolve(name, args, options, settle)
    if (!item) settle(undefined)
    return { item, answer }
  }

  private resolve(
    name: string,
    args: unknown,
    options: PushOptions | undefined,
    settle: (result: unknown) => void = () => {},
  ): StackItem | undefined {
    const definition: RouteDefinition | undefined = options?.builder
      ? { builder: options.builder }
      : this.config.resolve({ name, arguments: args })
    if (!definition) {
      console.warn(`Navigator: no route named "${name}"; nothing changes.`)
      return undefined
    }
    return {
      entry: { name, arguments: args, key: newRouteKey() },
      builder: definition.builder,
      transition: options?.transition ?? definition.transition ?? this.config.transition,
      settle,
    }
  }

  /**
   * How many pages stay when pages are removed from the top until `keep` accepts one: up to
   * and including the highest accepted page, and never fewer than `minimum`.
   */
  private keptCount(keep: RoutePredicate, minimum: number): number {
    for (let index = this.stack.length - 1; index >= minimum; index -= 1) {
      const item = this.stack[index]
      if (item && keep(item.entry)) return index + 1
    }
    return minimum
  }

  private forward(item: StackItem, beneath: StackItem | undefined): PendingTransition | undefined {
    if (!beneath || !transitionRuns(item.transition)) {
      this.leavingItem = undefined
      return undefined
    }
    transitionCounter += 1
    return {
      id: transitionCounter,
      transition: item.transition,
      direction: 'forward',
      moving: item.entry.key,
      beneath: beneath.entry.key,
    }
  }

  private backward(gone: StackItem): PendingTransition | undefined {
    if (!transitionRuns(gone.transition)) return undefined
    this.leavingItem = { item: gone, above: true }
    transitionCounter += 1
    return {
      id: transitionCounter,
      transition: gone.transition,
      direction: 'backward',
      moving: gone.entry.key,
      beneath: this.stack.at(-1)?.entry.key,
    }
  }

  private leaveBelow(gone: StackItem | undefined, incoming: StackItem): void {
    this.leavingItem =
      gone && transitionRuns(incoming.transition) ? { item: gone, above: false } : undefined
  }

  private settleNow(): void {
    this.leavingItem = undefined
    this.pending = undefined
  }

  private commit(transition: PendingTransition | undefined): void {
    if (!transition) this.leavingItem = undefined
    this.pending = transition
    const pages: DrawnRoute[] = this.stack.map((item) => ({
      entry: item.entry,
      builder: item.builder,
      leaving: false,
    }))
    const leaving = this.leavingItem
    if (leaving) {
      const drawn = { entry: leaving.item.entry, builder: leaving.item.builder, leaving: true }
      if (leaving.above) pages.push(drawn)
      else pages.splice(Math.max(0, pages.length - 1), 0, drawn)
    }
    this.view = {
      pages,
      top: this.stack.at(-1)?.entry.key,
      transition,
      routes: this.stack.map((item) => item.entry),
    }
    for (const listener of [...this.listeners]) listener()
    this.notifyTree()
  }

  private notifyTree(): void {
    for (const listener of [...this.treeListeners]) listener()
    this.parent?.notifyTree()
  }

  private concludePop(top: StackItem, allowed: boolean, result: unknown): PopOutcome {
    if (!allowed) return 'blocked'
    // The stack moved on while the page was deciding: that page is no longer ours to close.
    if (this.stack.at(-1) !== top) return 'blocked'
    if (this.stack.length < 2) return 'cannotPop'
    this.pop(result)
    return 'popped'
  }
}
