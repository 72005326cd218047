import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { NvFlavorType } from '#nv_util/flavors/nv_flavor_type.ts'
import { useLocalHistoryEntry } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { BackTypeButton, backLabel } from './back_button.tsx'
import { IconButton } from './icon_button.tsx'
import { BasicScaffold } from './basic_scaffold.tsx'
import { ConnectionLostImage } from './connection_lost_image.tsx'

function useCurrentFlavor(): NvFlavorType | undefined {
  const flavors = useProvided(AppTokens.NvFlavors)
  try {
    return flavors.getCurrentFlavor()
  } catch {
    return undefined
  }
}

/**
 * The whole-screen failure of a page whose data did not load. The technical detail (the
 * environment and the error's text, with its stack and the request's ids) shows in the
 * development environment alone, which dev and e2e builds run; a production or acceptance build
 * never shows it, whatever the user does on the page. Given `onRetry`, a "Tentar novamente"
 * button at the bottom runs it. Given `onBack`, the page's way back (its arrow and the phone's
 * back) runs it instead of leaving the page.
 */
export function ErroFullPage({
  error,
  onRetry,
  onBack,
}: {
  readonly error?: string
  readonly onRetry?: () => void
  /**
   * Runs instead of the arrow's navigation and of the phone's back (a page whose failure is a
   * state of its own returns to its form).
   */
  readonly onBack?: () => void
}): ReactNode {
  const t = useIntl()
  useLocalHistoryEntry(onBack !== undefined, () => onBack?.())
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const flavor = useCurrentFlavor()
  const detailShown = error !== undefined && flavor === 'dev'
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <header style={{ height: 56, flex: 'none', padding: 4, background: 'transparent' }}>
          {onBack === undefined ? (
            <BackTypeButton color={colors.primary} />
          ) : (
            <IconButton
              icon="keyboard_arrow_left"
              label={backLabel}
              color={colors.primary}
              onPressed={onBack}
            />
          )}
        </header>
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
          <div
            data-testid="erro-full-page-image"
            style={{ alignSelf: 'stretch', padding: '0 60px' }}
          >
            <ConnectionLostImage color={colors.primary} />
          </div>
          <h1
            style={{
              ...textStyleCss(texts.headingSMRegular, colors.primary),
              textAlign: 'center',
              margin: 0,
            }}
          >
            {t.errorHeader}
          </h1>
          <div style={{ height: 10 }} />
          <p
            style={{
              ...textStyleCss(texts.bodyLGRegular),
              textAlign: 'center',
              margin: 0,
              padding: '0 20px',
            }}
          >
            {t.errorParagraph}
          </p>
          {detailShown ? (
            <div
              data-testid="erro-full-page-details"
              style={{ height: 150, overflowY: 'auto', alignSelf: 'stretch' }}
            >
              <p style={{ textAlign: 'center', margin: 0 }}>Ambiente de: {flavor ?? ''}</p>
              <p
                style={{
                  margin: 0,
                  padding: '0 20px',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {error}
              </p>
            </div>
          ) : null}
          <div style={{ flex: 1 }} />
          {onRetry ? (
            <div style={{ alignSelf: 'stretch', padding: '0 16px' }}>
              <MduButton label={t.errorButton} onPressed={onRetry} />
            </div>
          ) : null}
          <div style={{ height: 70 }} />
        </div>
      }
    />
  )
}
