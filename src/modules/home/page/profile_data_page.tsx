/*
 * Shows the signed-in user's name and e-mail and redraws when the application's user changes. The
 * page subscribes to the user container and lets userStatePage decide what each state shows; the
 * view only receives a finished user and holds no state.
 */
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, useScreenEvent } from '#app/index.ts'
import type { UserModel } from '#app/index.ts'
import { MduCard } from '#medusel/index.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { userStatePage } from './user_state_page.tsx'

/** "Meus Dados": the user's name and e-mail, read only. */
export function ProfileDataView({ user }: { readonly user: UserModel }): ReactNode {
  // Stands in the view and not in the page, so it runs only when there is a user to show.
  useScreenEvent({ id: 'src-profile-data', name: 'profile-data', previousScreenName: 'profile' })
  return (
    <BasicScaffold
      title="Meus Dados"
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div data-testid="profile-data-view" style={{ padding: 16 }}>
          <div style={{ height: 8 }} />
          <MduCard.list name="Nome" description={user.name} testId="profile-data-name" />
          <MduCard.list name="Email" description={user.email} testId="profile-data-email" />
        </div>
      }
    />
  )
}

/** The route "data_profile/": follows the application's user. */
export function ProfileDataPage(): ReactNode {
  // Subscribing, in place of reading the state once, is what keeps the page in step with later
  // changes. The callback below supplies the view for a state that has a user; what the other
  // states show is left to userStatePage.
  const state = useCubitState(useProvided(AppTokens.UserCubit))
  return userStatePage(state, (user) => <ProfileDataView user={user} />)
}
