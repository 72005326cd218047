import { useEffect } from 'react'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { SessionEnd } from '../blocs/auth/session_end.ts'
import { AppTokens } from './app_tokens.ts'

/**
 * Ends the session for the whole application when the back end refuses it: the refusal's
 * message in a dialog, then the sign-in in place of every page. Draws nothing itself.
 */
export function SessionEndWatcher(): null {
  const services = useProvided(AppTokens.NvServices)
  const session = useProvided(AppTokens.AuthCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const overlay = useOverlay()
  useEffect(() => {
    const end = new SessionEnd({
      services,
      session,
      tell: async (message) => {
        // The dialog's code comes when a session ends, not with the first script. Should it not
        // come (no connection), the user is led to the sign-in all the same.
        const loaded = await import('../widgets/session_ended_dialog.tsx').catch(() => undefined)
        if (loaded === undefined) return
        const { SessionEndedDialog } = loaded
        await overlay.showDialog<void>(
          (close) => <SessionEndedDialog message={message} onUnderstood={() => close()} />,
          { barrierDismissible: false, label: message },
        )
      },
      leadToSignIn: () =>
        void router.pushNamedAndRemoveUntil('account/', { internalPage: 'account_login/' }),
    })
    return end.start()
  }, [services, session, router, overlay])
  return null
}
