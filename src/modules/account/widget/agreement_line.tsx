/*
 * Shows the terms-of-use sentence as one full-width button and opens the privacy-policy address
 * when it is pressed. The caller supplies the reporting through `onTap`, so each screen can send
 * its own analytics names.
 */
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { UrlLauncher } from '#platform/url_launcher/url_launcher.ts'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { privacyPolicyUrl } from '../model/privacy_policy.ts'

/**
 * One launcher is shared by every use of this module; the function's parameter lets a caller pass
 * another in its place.
 */
const launcher: UrlLauncher = new WebUrlLauncher()

/** Opens the privacy-policy page when the platform can. */
export async function openPrivacyPolicy(urlLauncher: UrlLauncher = launcher): Promise<void> {
  const url = privacyPolicyUrl()
  // If the launcher answers that it can't open the address, the promise resolves quietly and
  // nothing is shown.
  if (await urlLauncher.canLaunchUrl(url)) await urlLauncher.launchUrl(url)
}

/** "Ao continuar, você concorda com nossos termos de uso": a tap reports it, then opens them. */
export function AgreementLine({ onTap }: { readonly onTap: () => void }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <button
      type="button"
      data-testid="btn-terms-of-use"
      onClick={() => {
        // Runs first, so the report is started before the page opens.
        onTap()
        void openPrivacyPolicy()
      }}
      style={{
        ...textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest),
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'center',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      {t.textAcceptAgreement}
      <span style={{ fontWeight: 700, color: colors.primary }}>{t.textTermsOfUse}</span>
    </button>
  )
}
