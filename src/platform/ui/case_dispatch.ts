/** A closed union discriminated on `kind`. */
type Cased = { readonly kind: string }

/** One handler per case of `S`, each handed its case with the case's fields. */
export type CaseHandlers<S extends Cased, R> = {
  readonly [K in S['kind']]: (state: Extract<S, { readonly kind: K }>) => R
}

function handlerOf<S extends Cased, R>(
  handlers: Partial<CaseHandlers<S, R>>,
  state: S,
): ((state: S) => R) | undefined {
  return (handlers as Record<string, ((state: S) => R) | undefined>)[state.kind]
}

/**
 * The three dispatches of a closed union, for its constructor object:
 * `when` (a handler for every case), `maybeWhen` (some handlers and a fallback) and `whenOrNull`
 * (some handlers; undefined for a case without one).
 *
 * ```ts
 * export const CardListState = { loading: …, success: …, ...caseDispatch<CardListState>() }
 * CardListState.maybeWhen(state, { success: ({ creditCards }) => creditCards.length }, () => 0)
 * ```
 */
export function caseDispatch<S extends Cased>() {
  return {
    when<R>(state: S, handlers: CaseHandlers<S, R>): R {
      return (handlerOf(handlers, state) as (state: S) => R)(state)
    },
    maybeWhen<R>(state: S, handlers: Partial<CaseHandlers<S, R>>, orElse: () => R): R {
      const handler = handlerOf(handlers, state)
      return handler === undefined ? orElse() : handler(state)
    },
    whenOrNull<R>(state: S, handlers: Partial<CaseHandlers<S, R>>): R | undefined {
      return handlerOf(handlers, state)?.(state)
    },
  } as const
}
