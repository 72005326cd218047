import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenTexts,
} from '#medusel/index.ts'

/** Stops a version below the remote minimum: the only way on is the store page. No back button. */
export function OutOfDatePage({ onUpdate }: { readonly onUpdate: () => void }): ReactNode {
  const t = useIntl()
  const texts = useTokenTexts()
  return (
    <main
      data-testid="outOfDatePage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: '100dvh',
      }}
    >
      <h1 style={{ ...textStyleCss(texts.headingMD), margin: 0, textAlign: 'center' }}>
        {t.appOutOfDate}
      </h1>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <p
        style={{
          ...textStyleCss(texts.bodyLGRegular),
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {t.pleaseUpdate}
      </p>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <div style={{ alignSelf: 'stretch', padding: '0 32px' }}>
        <MduButton testId="outOfDateUpdate" label={t.update} onPressed={onUpdate} />
      </div>
    </main>
  )
}
