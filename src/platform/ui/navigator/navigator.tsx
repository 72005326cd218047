import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import type { CSSProperties, FocusEvent, ReactNode, Ref } from 'react'
import { OverlayController, OverlayHost, useOverlay } from '../overlay/index.ts'
import { connectBrowserHistory } from './browser_history.ts'
import { RouteContext } from './navigator_context.ts'
import type { RouteScope } from './navigator_context.ts'
import { NavigatorController } from './navigator_controller.ts'
import type { NavigatorConfig, RouteResolver } from './navigator_controller.ts'
import type { NavigatorKey } from './navigator_key.ts'
import type {
  NavigatorHandle,
  RouteBuilder,
  RouteDefinition,
  RouteEntry,
  RouteSettings,
  RouteTable,
} from './route_entry.ts'
import { RouteTransition, playTransition } from './route_transition.ts'

export type NavigatorProps = {
  /** Route name to page; or a function of the pushed arguments giving that table. */
  readonly routes?: RouteTable | ((args: unknown) => RouteTable)
  /**
   * The first page; "/" when not given. A name the navigator does not know leaves it empty. A
   * function is asked once, when the navigator first draws (the page is known only by then).
   */
  readonly initialRoute?: string | (() => string)
  readonly initialArguments?: unknown
  /** Answers every route itself when given; `routes` is then not looked at. */
  readonly onGenerateRoute?: (settings: RouteSettings) => RouteDefinition | RouteBuilder | undefined
  /** Asked for a name nothing else knows; without an answer the stack stays as it is. */
  readonly onUnknownRoute?: (settings: RouteSettings) => RouteDefinition | RouteBuilder | undefined
  /** The transition of pages that name none of their own; slide and fade by default. */
  readonly transition?: RouteTransition
  readonly navigatorKey?: NavigatorKey
  readonly ref?: Ref<NavigatorHandle>
  /**
   * Whether an outermost navigator follows the browser's back button (true by default). Nested
   * navigators never do it themselves: the outermost one answers for them, deepest first.
   */
  readonly browserHistory?: boolean
  /** Style of the box that holds the pages; it fills its parent by default. */
  readonly style?: CSSProperties
  /** Style added to each page's box (a background, for example). */
  readonly pageStyle?: CSSProperties
}

function asDefinition(
  found: RouteDefinition | RouteBuilder | undefined,
): RouteDefinition | undefined {
  if (found === undefined) return undefined
  return typeof found === 'function' ? { builder: found } : found
}

function lookUp(
  routes: NavigatorProps['routes'],
  settings: RouteSettings,
): RouteDefinition | undefined {
  if (!routes) return undefined
  const table = typeof routes === 'function' ? routes(settings.arguments) : routes
  // Only the table's own names: "constructor" or "toString" are not routes.
  return Object.hasOwn(table, settings.name) ? asDefinition(table[settings.name]) : undefined
}

function configFrom(props: NavigatorProps): NavigatorConfig {
  const resolve: RouteResolver = (settings) => {
    const generated = props.onGenerateRoute
      ? asDefinition(props.onGenerateRoute(settings))
      : lookUp(props.routes, settings)
    return generated ?? asDefinition(props.onUnknownRoute?.(settings))
  }
  return { resolve, transition: props.transition ?? RouteTransition.slideFade }
}

const containerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
}

type PageState = 'top' | 'showing' | 'covered'

/**
 * A stack of pages. Covered pages stay mounted, so their state survives, but are inert,
 * hidden and out of the accessibility tree; the top page is the only one that takes input.
 * A `<Navigator>` drawn inside a page of another one is nested in it.
 */
export function Navigator(props: NavigatorProps): ReactNode {
  const parentScope = useContext(RouteContext)
  const [controller] = useState(() => {
    const created = new NavigatorController(configFrom(props), parentScope?.navigator)
    const { initialRoute = '/' } = props
    created.start(
      typeof initialRoute === 'function' ? initialRoute() : initialRoute,
      props.initialArguments,
    )
    return created
  })

  useLayoutEffect(() => {
    controller.configure(configFrom(props))
  })

  const parentNavigator = parentScope?.navigator
  const parentKey = parentScope?.entry.key
  useLayoutEffect(() => {
    if (!parentNavigator || parentKey === undefined) return
    return parentNavigator.attachChild(parentKey, controller)
  }, [parentNavigator, parentKey, controller])

  const { navigatorKey, ref, browserHistory = true } = props
  useLayoutEffect(() => navigatorKey?.attach(controller), [navigatorKey, controller])
  useImperativeHandle(ref, () => controller, [controller])

  const isRoot = parentScope === undefined
  useEffect(() => {
    if (!isRoot || !browserHistory) return
    return connectBrowserHistory(controller)
  }, [isRoot, browserHistory, controller])

  // Pending pushes answer undefined once the navigator is really gone; a development
  // remount (effects run twice) puts it back before the check.
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      queueMicrotask(() => {
        if (!mounted.current) controller.abandon()
      })
    }
  }, [controller])

  const view = useSyncExternalStore(controller.subscribe, controller.getView, controller.getView)

  const elements = useRef(new Map<string, HTMLElement>())
  const register = useCallback((key: string, element: HTMLElement | null) => {
    if (element) elements.current.set(key, element)
    else elements.current.delete(key)
  }, [])

  useLayoutEffect(() => {
    const pending = view.transition
    if (!pending) return
    const found = elements.current
    const animations = playTransition(
      pending.transition,
      pending.direction,
      found.get(pending.moving),
      pending.beneath === undefined ? undefined : found.get(pending.beneath),
    )
    let live = true
    Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        if (live) controller.settleTransition(pending.id)
      },
      () => {
        // Cancelled: a newer change took over and settled this one.
      },
    )
    return () => {
      live = false
      for (const animation of animations) animation.cancel()
    }
  }, [view.transition, controller])

  const moving = view.transition?.moving
  const beneath = view.transition?.beneath
  return (
    <div style={{ ...containerStyle, ...props.style }} data-navigator="">
      {view.pages.map((page) => {
        const key = page.entry.key
        const isTop = !page.leaving && key === view.top
        const state: PageState = isTop
          ? 'top'
          : page.leaving || key === moving || key === beneath
            ? 'showing'
            : 'covered'
        return (
          <RoutePage
            key={key}
            entry={page.entry}
            builder={page.builder}
            state={state}
            hasPrevious={view.routes.indexOf(page.entry) > 0}
            navigator={controller}
            register={register}
            pageStyle={props.pageStyle}
          />
        )
      })}
    </div>
  )
}

type RoutePageProps = {
  readonly entry: RouteEntry
  readonly builder: RouteBuilder
  readonly state: PageState
  readonly hasPrevious: boolean
  readonly navigator: NavigatorController
  readonly register: (key: string, element: HTMLElement | null) => void
  readonly pageStyle: CSSProperties | undefined
}

const RoutePage = memo(function RoutePage({
  entry,
  builder,
  state,
  hasPrevious,
  navigator,
  register,
  pageStyle,
}: RoutePageProps): ReactNode {
  const isCurrent = state === 'top'
  const outer = useContext(RouteContext)
  const isShown = isCurrent && (outer?.isShown ?? true)
  const scope = useMemo<RouteScope>(
    () => ({ entry, navigator, isCurrent, isShown, hasPrevious }),
    [entry, navigator, isCurrent, isShown, hasPrevious],
  )
  const element = useRef<HTMLDivElement | null>(null)
  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node
      register(entry.key, node)
    },
    [register, entry.key],
  )

  // When the control that had the focus got covered or closed, the focus would be lost on the
  // document body: give it back to the control this page had focused last (the one that
  // opened the page now closed, say), or else to the page itself.
  const lastFocused = useRef<HTMLElement | null>(null)
  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>) => {
    lastFocused.current = event.target
  }, [])
  useEffect(() => {
    const node = element.current
    if (!isCurrent || !node) return
    const active = document.activeElement
    if (active && active !== document.body && !active.closest('[inert]')) return
    const previous = lastFocused.current
    const target = previous && previous !== node && node.contains(previous) ? previous : node
    target.focus({ preventScroll: true })
  }, [isCurrent])

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    outline: 'none',
    // What the page draws above itself (its sheets) stays under the pages pushed after it.
    isolation: 'isolate',
    ...pageStyle,
  }
  // Never set "visible": a page of a covered page must stay hidden with it.
  if (state === 'covered') style.visibility = 'hidden'
  return (
    <div
      ref={setElement}
      data-route={entry.name}
      tabIndex={-1}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
      style={style}
      onFocus={onFocus}
    >
      <RouteContext value={scope}>
        <PageOverlay scope={scope}>{builder(entry.arguments, entry)}</PageOverlay>
      </RouteContext>
    </div>
  )
})

/**
 * The page's own sheets, as a sheet on the page's navigator: drawn in the page, they stay open
 * under a page pushed above it and show again when it closes; while the page is covered they
 * are hidden and hold neither the focus nor the pointer. Each open sheet holds a back step of
 * the page, so the back action closes it before it leaves the page. The page's dialogs and
 * toasts go to the overlay above (the application's, above every page). A page that closes
 * closes its sheets: who waits on one gets no result.
 */
function PageOverlay({
  scope,
  children,
}: {
  readonly scope: RouteScope
  readonly children: ReactNode
}): ReactNode {
  const parent = useOverlay()
  const [controller] = useState(() => new OverlayController({ parent }))
  const { navigator, entry } = scope

  useEffect(() => {
    const held: (() => void)[] = []
    const sync = () => {
      const steps = controller.backSteps()
      while (held.length < steps) {
        held.push(navigator.addLocalHistoryEntry(entry.key, back))
      }
      while (held.length > steps) held.pop()?.()
    }
    // The navigator has dropped the step it calls back for; a sheet that may not be dismissed
    // stays open and takes its step again.
    function back(): void {
      held.pop()
      controller.maybeDismissTop()
      sync()
    }
    sync()
    const unsubscribe = controller.subscribe(sync)
    return () => {
      unsubscribe()
      for (const remove of held.splice(0)) remove()
    }
  }, [controller, navigator, entry.key])

  // Deferred, as a development re-mount (strict mode runs effects twice) comes back before it.
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      queueMicrotask(() => {
        if (!mounted.current) controller.closeAll()
      })
    }
  }, [controller])

  return (
    <OverlayHost controller={controller} hidden={!scope.isShown}>
      {children}
    </OverlayHost>
  )
}
