/*
 * Connects the profile menu to navigation, analytics, sign-out and account deletion. The page
 * follows the user cubit's state, and userStatePage decides whether the menu, the deletion's
 * confirmation, an error or a loader is drawn. The menu itself receives a set of callbacks that
 * start their work without returning a promise. Sign-out and deletion share one
 * ProfileSignOutUseCase: the first runs it whole, the second runs its wipe and its leave apart so
 * that the confirmation can stay on screen in between.
 */
import { useMemo, type ReactNode } from 'react'
import { AppTokens, IntegrationNative, useScreenEvent } from '#app/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import type { ButtonEventModel } from '#nv_util/pulsora/model/button_event_model.ts'
import { ERROR_DEFAULT_MESSAGE } from '#nv_util/services/response_error.ts'
import { useCubitState } from '#platform/ui/cubit.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { FacebookSignInApi, GoogleSignInApi } from '#modules/account/shared.ts'
import { paddedMonthText } from '#app/shared.ts'
import { openOutside, ProfileLinks } from '../model/profile_links.ts'
import { ProfileSignOutUseCase } from '../use_case/profile_sign_out_use_case.ts'
import { homeMemoryOf } from '../cubit/home_memory.ts'
import { ModalCardDeleteAccountUser } from '../view/profile/modal_card_delete_account_user.tsx'
import { ProfileView, type ProfileActions } from '../view/profile/profile_view.tsx'
import { userStatePage } from './user_state_page.tsx'

const SCREEN = { name: 'profile', id: 'src-profile' } as const
/** How long "Conta apagada!" shows before the onboarding. */
export const DELETED_PAGE_MS = 1000

const launcher = new WebUrlLauncher()

/**
 * Builds an analytics event for this screen. The name is the id without its leading "btn-", so
 * "btn-logout" gives "logout". Without a destination the key is left out altogether and not set to
 * undefined.
 */
const button = (id: string, destinationScreenName?: string): ButtonEventModel => ({
  id,
  name: id.replace(/^btn-/, ''),
  screenName: SCREEN.name,
  ...(destinationScreenName === undefined ? {} : { destinationScreenName }),
  screenId: SCREEN.id,
})

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The profile tab ("settings/"): the user's menu, following the application's user. */
export function ProfilePage(): ReactNode {
  const userCubit = useProvided(AppTokens.UserCubit)
  const authCubit = useProvided(AppTokens.AuthCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const overlay = useOverlay()
  const state = useCubitState(userCubit)
  useScreenEvent({ id: SCREEN.id, name: SCREEN.name })

  // Memoised on the injected objects and not on the user's state, so the callbacks and the
  // sign-out use case stay the same while the page re-renders through loading, success or
  // deletion.
  const actions = useMemo((): ProfileActions => {
    // Analytics is sent without waiting, so a slow event cannot hold up navigation.
    const send = (event: ButtonEventModel) => void pulsora.sendButtonEvent(event)
    const feedback = new NvFeedbackImpl(96, overlay)
    const signOut = new ProfileSignOutUseCase({
      authCubit,
      router,
      integration: IntegrationNative.instance,
      socialLogouts: [GoogleSignInApi.logout, FacebookSignInApi.logout],
      homeMemory: homeMemoryOf(userCubit),
    })
    return {
      openData: () => {
        send(button('btn-profile-data'))
        void router.pushNamed('data_profile/')
      },
      openBrandLink: () => void openOutside(launcher, ProfileLinks.poupaliaShare),
      // The balance detail of the month we are in, whatever month the home shows.
      openAccounts: () => {
        // The month is padded: in March 2024 the detail gets "03/2024".
        void router.pushNamed('detail_balance/', {
          arguments: { dateTime: paddedMonthText(new Date()), showCardValues: false },
        })
        send(button('btn-list-edit-account', 'list-account-bank'))
      },
      openAlerts: () => {
        void router.pushNamed('alert/', { internalPage: 'alert/' })
        send(button('btn-alert', 'src-alert'))
      },
      openSecurity: () => {
        void router.pushNamed('account/', { internalPage: 'account_new_password/' })
        send(button('btn-new-password', 'new-password'))
      },
      openHelp: () => {
        void router.pushNamed('customer_service/', { internalPage: 'customer_service/' })
        send(button('btn-customer-service', 'src-customer-service'))
      },
      openAbout: () => {
        void router.pushNamed('about_app/')
        send(button('btn-about-app', 'about-app'))
      },
      signOut: () => {
        // The call runs synchronously up to its first await, so the home's memory is forgotten and
        // the session wipe has begun before the logout event goes out. The promise is kept in a
        // variable just to let the event be sent in between.
        const done = signOut.call()
        send(button('btn-logout'))
        void done
      },
      deleteAccount: () => {
        // The menu expects a callback that returns nothing, so the asynchronous steps run in a
        // function of their own that is started and not awaited.
        void (async () => {
          // A dismissed sheet ends here, before any event or request.
          if (!(await ModalCardDeleteAccountUser.modalBottomSheet(overlay))) return
          send(button('btn-delete-account-tallyra', 'onboarding'))
          // The result decides what follows: false keeps the session and shows the error, true
          // goes on to the wipe. The wipe must not come earlier, or a failed deletion would sign
          // the user out.
          const gone = await userCubit.deleteAccount()
          if (!gone) {
            // The account is still there: nothing is wiped and the menu is back.
            feedback.showError(ERROR_DEFAULT_MESSAGE)
            return
          }
          // "Conta apagada!" stays a moment; the wipe has finished before the onboarding shows.
          const deleted = userCubit.state.kind === 'deleteUserTallyra'
          // The wipe and the pause run side by side, so the longer one sets the time: a wipe of
          // 300 ms leaves after 1000 ms, one of 1500 ms after 1500 ms. When the state is not the
          // deletion's confirmation there is nothing to display and no pause is added.
          await Promise.all([signOut.wipe(), deleted ? delay(DELETED_PAGE_MS) : undefined])
          signOut.leave()
        })()
      },
    }
  }, [authCubit, router, pulsora, overlay, userCubit])

  return userStatePage(state, (user) => <ProfileView user={user} actions={actions} />)
}
