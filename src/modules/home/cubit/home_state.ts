import { failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { HomeModel } from '../model/home_model.ts'

/** The home screen's state. */
export type HomeState =
  | { readonly kind: 'initial' }
  /** A category change or a card deletion is under way. */
  | { readonly kind: 'loading'; readonly date?: string }
  /** The session is loading, or a month loads behind the simple loading page. */
  | { readonly kind: 'loadingAuth' }
  /** A dashboard, or its skeleton, is ready. */
  | { readonly kind: 'success'; readonly model: HomeModel }
  | FailureState
  /** Nobody is signed in, or the back end refused the session. */
  | { readonly kind: 'showOnboarding'; readonly showOnboarding: boolean }
  | { readonly kind: 'showChangePassword' }
  | { readonly kind: 'deleteSucess'; readonly title: string; readonly description: string }

export const HomeState = {
  initial: (): HomeState => ({ kind: 'initial' }),
  loading: (): HomeState => ({ kind: 'loading' }),
  loadingAuth: (): HomeState => ({ kind: 'loadingAuth' }),
  success: (model: HomeModel): HomeState => ({ kind: 'success', model }),
  failure: (error: unknown, options?: FailureOptions): HomeState => failureState(error, options),
  showOnboarding: (showOnboarding: boolean): HomeState => ({
    kind: 'showOnboarding',
    showOnboarding,
  }),
  showChangePassword: (): HomeState => ({ kind: 'showChangePassword' }),
  deleteSucess: (title: string, description: string): HomeState => ({
    kind: 'deleteSucess',
    title,
    description,
  }),

  toText(state: HomeState): string {
    switch (state.kind) {
      case 'initial':
      case 'loadingAuth':
      case 'showChangePassword':
        return textForm('HomeState', state.kind)
      case 'loading':
        return textForm('HomeState', 'loading', { date: state.date })
      case 'success':
        return textForm('HomeState', 'success', { model: HomeModel.toText(state.model) })
      case 'failure':
        return failureText('HomeState', state)
      case 'showOnboarding':
        return textForm('HomeState', 'showOnboarding', { showOnboarding: state.showOnboarding })
      case 'deleteSucess':
        return textForm('HomeState', 'deleteSucess', {
          title: state.title,
          description: state.description,
        })
    }
  },
} as const
