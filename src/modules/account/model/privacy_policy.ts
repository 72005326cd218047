const DEFAULT_SITE = 'https://www.tallyra.com.br'

/**
 * The web site's privacy-policy page, opened by the agreement lines: "/politica-de-privacidade"
 * on the site that the build setting VITE_SITE_URL names (an http or https address).
 */
export function privacyPolicyUrl(raw: unknown = import.meta.env.VITE_SITE_URL): string {
  let site = DEFAULT_SITE
  if (typeof raw === 'string' && raw.trim() !== '') {
    try {
      const url = new URL(raw.trim())
      if (url.protocol === 'https:' || url.protocol === 'http:') site = url.origin
    } catch {
      // A malformed setting falls back on the product's own site.
    }
  }
  return `${site}/politica-de-privacidade`
}
