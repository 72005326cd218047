/*
 * Draws the row of partner and social sign-in buttons, showing just those that are switched on.
 * Mirevo and Lumora arrive as settled booleans, while Facebook, Apple and Google arrive as
 * promises that a small hook turns into booleans starting at false. The visible buttons are
 * filtered from one ordered list, and the heading appears as soon as one of them shows.
 */
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { AppleMark, FacebookMark, GoogleMark, LumoraMark, MirevoMark } from './social_icons.tsx'

export type SocialLoginComponentProps = {
  /**
   * The handlers may return anything, a promise included; the button discards the result, so a
   * handler has to deal with its own failures.
   */
  readonly onFacebook: () => unknown
  readonly onApple: () => unknown
  readonly onGoogle: () => unknown
  readonly onMirevo: () => unknown
  readonly onLumora: () => unknown
  /** Pending switches: a button shows once its switch answers true (false or a failure hide it). */
  readonly showFacebook: Promise<boolean>
  readonly showApple: Promise<boolean>
  readonly showGoogle: Promise<boolean>
  readonly showMirevo: boolean
  /** The "show_login_lumora" switch. */
  readonly showLumora: boolean
  /** Apple's button exists only on iOS. */
  readonly isIOS: boolean
  /** The heading, shown once any button shows. */
  readonly header: ReactNode
}

/** A pending switch as it stands: false until it answers true. */
function useSwitch(pending: Promise<boolean>): boolean {
  // The answer is kept with the promise it came from, so that it can be told apart from an answer
  // to an earlier promise.
  const [answer, setAnswer] = useState<{ from: Promise<boolean>; shown: boolean }>()
  useEffect(() => {
    // Cleared by the cleanup on unmount or when `pending` changes, so a late answer from an old
    // promise can't overwrite the newer one.
    let live = true
    pending.then(
      (shown) => {
        if (live) setAnswer({ from: pending, shown })
      },
      () => {
        // Handling the rejection here hides the button and also keeps the failure from surfacing
        // as an unhandled rejection.
        if (live) setAnswer({ from: pending, shown: false })
      },
    )
    return () => {
      live = false
    }
  }, [pending])
  // When a new promise arrives, the stored answer no longer matches and this reads false from that
  // very render. Callers should therefore keep the same promise across renders, or the button
  // disappears until the new one answers.
  return answer?.from === pending && answer.shown
}

function SocialButton({
  testId,
  label,
  background,
  border,
  onTap,
  children,
}: {
  readonly testId: string
  readonly label: string
  readonly background: Color
  readonly border?: Color
  readonly onTap: () => unknown
  readonly children: ReactNode
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={() => void onTap()}
      style={{
        width: 53,
        height: 44,
        padding: 10,
        marginRight: 7,
        borderRadius: 5,
        border: `1px solid ${border ?? 'transparent'}`,
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {children}
    </button>
  )
}

/** The row of partner and social sign-in buttons, under its heading. */
export function SocialLoginComponent(props: SocialLoginComponentProps): ReactNode {
  const colors = useTokenColors()
  const google = useSwitch(props.showGoogle)
  // The hook stands before `&&` so that it runs on every render; with `isIOS` first, the number of
  // hooks called could change between renders. A true switch off iOS still gives false.
  const apple = useSwitch(props.showApple) && props.isIOS
  const facebook = useSwitch(props.showFacebook)
  const { showMirevo, showLumora } = props
  const any = showMirevo || showLumora || google || apple || facebook
  // In the row's order: the partners first, then Facebook, Apple and Google.
  const buttons = [
    {
      id: 'mirevo',
      label: 'Mirevo',
      shown: showMirevo,
      background: colors.neutralSmoother,
      onTap: props.onMirevo,
      Mark: MirevoMark,
    },
    {
      id: 'lumora',
      label: 'Lumora',
      shown: showLumora,
      background: colors.neutralStrongest,
      border: colors.neutralStrong,
      onTap: props.onLumora,
      Mark: LumoraMark,
    },
    {
      id: 'facebook',
      label: 'Facebook',
      shown: facebook,
      background: '#3B5998',
      onTap: props.onFacebook,
      Mark: FacebookMark,
    },
    {
      id: 'apple',
      label: 'Apple',
      shown: apple,
      background: colors.neutralSmoothest,
      onTap: props.onApple,
      Mark: AppleMark,
    },
    {
      id: 'google',
      label: 'Google',
      shown: google,
      background: colors.neutralStrongest,
      border: colors.neutralStrong,
      onTap: props.onGoogle,
      Mark: GoogleMark,
    },
  ]
  // The heading's box keeps its minimum height of 18 while hidden, so a one-line heading of that
  // height doesn't push the row down when the first switch answers. Filtering keeps the list's
  // order: with Google and Lumora on, Lumora comes first.
  return (
    <div data-testid="social-login" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ minHeight: 18, visibility: any ? 'visible' : 'hidden' }}>
        {any ? props.header : null}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8 }}>
        {buttons
          .filter((button) => button.shown)
          .map((button) => (
            <SocialButton key={button.id} testId={`btn-social-${button.id}`} {...button}>
              <button.Mark />
            </SocialButton>
          ))}
      </div>
    </div>
  )
}
