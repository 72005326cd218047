import type { ReactNode } from 'react'
import { ErroFullPage, failurePage, LoadFullPage, SucessPage } from '#app/index.ts'
import type { UserModel, UserState } from '#app/index.ts'
import { assertNever } from '#platform/ui/cubit.ts'

/**
 * What a profile page shows for each state of the application's user: its own view once the
 * user is there, the deletion's confirmation, the error page, or the loader.
 */
export function userStatePage(state: UserState, view: (user: UserModel) => ReactNode): ReactNode {
  switch (state.kind) {
    case 'success':
      return view(state.user)
    case 'deleteUserTallyra':
      return <SucessPage title={state.title} showButton={false} showSecondButton={false} />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'loading':
    case 'withoutUser':
    case 'blockChangePassword':
      return <LoadFullPage />
    default:
      return assertNever(state)
  }
}
