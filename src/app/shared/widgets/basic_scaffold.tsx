import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokens, useTokenTexts } from '#medusel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { backLabel, rootCanPop } from './back_button.tsx'
import { IconButton } from './icon_button.tsx'
import { PageAppBar } from './page_app_bar.tsx'

export type BasicScaffoldProps = {
  readonly body: ReactNode
  /** Used as it is; the title, leading, flags, colour and actions then have no effect. */
  readonly appBar?: ReactNode
  readonly title?: string
  /** Replaces the computed back control. */
  readonly leading?: ReactNode
  /** Analytics: where the back press leads. */
  readonly destinationScreenName?: string
  /** Analytics: this screen's name. */
  readonly screenName?: string
  /** Analytics: this screen's id. */
  readonly screenId?: string
  readonly automaticallyImplyLeading: boolean
  /** The back control that knows the module's navigator and the root one. */
  readonly isBackPage: boolean
  readonly appBarColor?: string
  /** 16 pixels of side padding around the body. */
  readonly withPadding: boolean
  readonly bottomNavigationBar?: ReactNode
  /** Runs instead of the back control's navigation. */
  readonly onBack?: () => void
  /**
   * Whether the body shrinks above the on-screen keyboard. Accepted for the pages that state
   * it; the browser decides how its keyboard overlaps the page, so the frame leaves it there.
   */
  readonly resizeToAvoidBottomInset?: boolean
  readonly actions?: readonly ReactNode[]
}

const frameStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
}

const controls =
  'button, input, textarea, select, a, label, [role="button"], [contenteditable="true"]'

// A tap that no control takes closes the on-screen keyboard by taking the focus away.
function unfocusOnFreeTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target
  if (target instanceof Element && target.closest(controls)) return
  const active = document.activeElement
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur()
}

type RouterBack = {
  readonly onBack: (() => void) | undefined
  readonly screenName: string | undefined
  readonly destinationScreenName: string | undefined
  readonly screenId: string | undefined
}

function RouterBackButton({ onBack, screenName, destinationScreenName, screenId }: RouterBack) {
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const nearest: NavigatorHandle | undefined = useNavigator({ optional: true })
  const color = useTokens().appBarTheme.foregroundColor
  if (rootCanPop(router, nearest)) {
    const back = () => {
      if (onBack) onBack()
      else if (nearest?.canPop()) void nearest.maybePop()
      else void router.maybePop()
      if (
        screenName !== undefined &&
        destinationScreenName !== undefined &&
        screenId !== undefined
      ) {
        void pulsora.sendButtonEvent({
          id: 'btn-previous-page',
          name: 'previous-page',
          screenName,
          destinationScreenName,
          screenId,
        })
      }
    }
    return (
      <IconButton icon="keyboard_arrow_left" label={backLabel} color={color} onPressed={back} />
    )
  }
  if (nearest?.canPop()) {
    return (
      <IconButton
        icon="keyboard_arrow_left"
        label={backLabel}
        color={color}
        onPressed={() => void nearest.maybePop()}
      />
    )
  }
  return null
}

function NearestBackButton() {
  const nearest = useNavigator({ optional: true })
  const color = useTokens().appBarTheme.foregroundColor
  return (
    <IconButton
      icon="keyboard_arrow_left"
      label={backLabel}
      color={color}
      onPressed={() => void nearest?.maybePop()}
    />
  )
}

/**
 * The page frame of nearly every screen: an app bar (given, or built from a title with a back
 * control), the body, an optional bottom bar, and a tap anywhere free closing the keyboard.
 */
export function BasicScaffold(props: BasicScaffoldProps): ReactNode {
  const {
    body,
    appBar,
    title,
    isBackPage,
    automaticallyImplyLeading,
    withPadding,
    bottomNavigationBar,
    actions = [],
  } = props
  const theme = useTokens()
  const colors = useTokenColors()
  const texts = useTokenTexts()

  let leading: ReactNode = null
  if (isBackPage || automaticallyImplyLeading) {
    if (props.leading !== undefined) leading = props.leading
    else if (isBackPage) {
      leading = (
        <RouterBackButton
          onBack={props.onBack}
          screenName={props.screenName}
          destinationScreenName={props.destinationScreenName}
          screenId={props.screenId}
        />
      )
    } else leading = <NearestBackButton />
  }

  const bar = appBar ?? (
    <PageAppBar
      leading={leading}
      {...(props.appBarColor === undefined ? {} : { color: props.appBarColor })}
      // Without a title the bar holds no heading at all, not an empty one.
      title={
        title ? (
          <h1
            style={{
              ...textStyleCss(texts.bodyLGSemiBold, colors.neutralStrongest),
              margin: '0 auto',
              padding: '0 56px',
              maxWidth: '100%',
              boxSizing: 'border-box',
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
        ) : null
      }
      actions={actions.length > 0 ? actions : null}
    />
  )

  return (
    <div
      style={{
        ...frameStyle,
        background: theme.scaffoldBackgroundColor,
      }}
      onClick={unfocusOnFreeTap}
    >
      {bar}
      <main
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'auto',
          padding: withPadding ? '0 16px' : 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </main>
      {bottomNavigationBar}
    </div>
  )
}
