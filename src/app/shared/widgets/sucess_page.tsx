import type { ReactNode } from 'react'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { BasicScaffold } from './basic_scaffold.tsx'
import { ResultAppBar } from './result_app_bar.tsx'
import { useScreenEvent } from './use_screen_event.ts'

export type SucessPageProps = {
  readonly title: string
  readonly subtitle?: string
  readonly screenId?: string
  readonly screenName?: string
  readonly previousScreenName?: string
  readonly buttonText?: string
  readonly secondButtonText?: string
  readonly showButton: boolean
  readonly showSecondButton: boolean
  /** Without it the primary button is drawn disabled. */
  readonly onButtonPressed?: () => void
  readonly onSecondButtonPressed?: () => void
}

/** The end of an operation that succeeded: a check mark, a title, a subtitle, up to two buttons. */
export function SucessPage(props: SucessPageProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({
    id: props.screenId,
    name: props.screenName,
    previousScreenName: props.previousScreenName,
  })
  return (
    <BasicScaffold
      appBar={<ResultAppBar />}
      isBackPage={false}
      automaticallyImplyLeading
      withPadding
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1 }}
        >
          <MduSpacing spacing={MeduselSpacingStackMD} />
          <Icon name="check_circle_rounded" size={64} color={colors.primary} />
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <h1 style={{ ...textStyleCss(texts.headingMD), margin: 0 }}>{props.title}</h1>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <p style={{ ...textStyleCss(texts.bodyLGRegular), margin: 0 }}>{props.subtitle ?? ''}</p>
          <div style={{ flex: 1 }} />
          {props.showButton ? (
            <div style={{ alignSelf: 'stretch' }}>
              <MduButton label={props.buttonText ?? ''} onPressed={props.onButtonPressed} />
            </div>
          ) : null}
          {props.showSecondButton ? (
            <>
              <MduSpacing spacing={MeduselSpacingStackSM} />
              <div style={{ alignSelf: 'stretch' }}>
                <MeduselButtonText
                  label={props.secondButtonText ?? ''}
                  onPressed={props.onSecondButtonPressed}
                />
              </div>
            </>
          ) : null}
          <MduSpacing spacing={MeduselSpacingStackXL} />
        </div>
      }
    />
  )
}
