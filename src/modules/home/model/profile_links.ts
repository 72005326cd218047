import { IntegrationNative } from '#app/index.ts'
import { privacyPolicyUrl } from '#modules/account/shared.ts'

// The product's web site, as the build names it (VITE_SITE_URL).
const termsOfUse = privacyPolicyUrl()

/**
 * The outside addresses of the profile area. They are settings of the build, never taken from
 * a back-end answer, and every one is https; the launcher opens them outside the application.
 */
export const ProfileLinks = {
  /** The web site's privacy-policy page ("Termos de uso"). */
  termsOfUse,
  /** The web site's financial-education section ("Conheça nosso site"). */
  site: `${new URL(termsOfUse).origin}/blog`,
  instagram: 'https://www.instagram.com/poupalia',
  facebook: 'https://www.facebook.com/poupalia',
  /** The share links: dynamic links on each brand's link host, path "compartilhar". */
  tallyraShare: 'https://link.tallyra.com.br/compartilhar',
  poupaliaShare: 'https://link.poupalia.com.br/compartilhar',
} as const

/** The share link of the brand the user sees: Poupalia's while embedded, else Tallyra's. */
export function shareLink(): string {
  return IntegrationNative.isEmbedded() ? ProfileLinks.poupaliaShare : ProfileLinks.tallyraShare
}

/** The launcher's part the profile needs. */
export type OutsideLauncher = {
  canLaunchUrl(url: string): Promise<boolean>
  launchUrl(url: string): Promise<boolean>
}

/**
 * Opens one of the addresses above outside the application, only when it is https and the
 * platform says it can; otherwise nothing happens.
 */
export async function openOutside(launcher: OutsideLauncher, url: string): Promise<void> {
  let secure: boolean
  try {
    secure = new URL(url).protocol === 'https:'
  } catch {
    secure = false
  }
  if (secure && (await launcher.canLaunchUrl(url))) await launcher.launchUrl(url)
}
