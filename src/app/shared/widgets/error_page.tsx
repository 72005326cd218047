/*
 * Draws the closing screen of a failed operation from its props alone: a scaffold with the result
 * app bar, then a large sad face, the title, the subtitle and an optional button. The theme's
 * colour and text tokens style the page, and the given screen id and name go to the screen event
 * hook. A flexible spacer between the texts and the button takes the free height, which holds the
 * button at the bottom.
 */
import type { ReactNode } from 'react'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { BasicScaffold } from './basic_scaffold.tsx'
import { ResultAppBar } from './result_app_bar.tsx'
import { useScreenEvent } from './use_screen_event.ts'

export type ErrorPageProps = {
  readonly title: string
  /**
   * When absent, an empty paragraph is still drawn, so the spacing around it stays.
   */
  readonly subtitle?: string
  readonly buttonText?: string
  /**
   * Decides alone whether the button is drawn: with true and no `buttonText` the label is empty,
   * and `onButtonPressed` is not consulted.
   */
  readonly showButton: boolean
  readonly screenId?: string
  readonly screenName?: string
  readonly onButtonPressed?: () => void
}

/** The end of an operation that failed with a message the user can act on. */
export function ErrorPage(props: ErrorPageProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({ id: props.screenId, name: props.screenName })
  return (
    <BasicScaffold
      appBar={<ResultAppBar />}
      isBackPage={false}
      automaticallyImplyLeading
      withPadding
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            flex: 1,
          }}
        >
          <MduSpacing spacing={MeduselSpacingStackMD} />
          <p style={{ ...textStyleCss(texts.headingMD, colors.primary), fontSize: 64, margin: 0 }}>
            :(
          </p>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <h1 style={{ ...textStyleCss(texts.headingSMRegular), textAlign: 'center', margin: 0 }}>
            {props.title}
          </h1>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <p style={{ ...textStyleCss(texts.bodyLGRegular), textAlign: 'center', margin: 0 }}>
            {props.subtitle ?? ''}
          </p>
          <div style={{ flex: 1 }} />
          {props.showButton ? (
            <div style={{ alignSelf: 'stretch' }}>
              <MduButton label={props.buttonText ?? ''} onPressed={props.onButtonPressed} />
            </div>
          ) : null}
          <MduSpacing spacing={MeduselSpacingStackXL} />
        </div>
      }
    />
  )
}
