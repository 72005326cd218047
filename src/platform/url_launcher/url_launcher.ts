/** Opens addresses outside the application (the browser, the mail or phone application). */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher is willing to open. */
  canLaunchUrl(url: string): Promise<boolean>
  /** Opens `url`; false when it was refused. */
  launchUrl(url: string): Promise<boolean>
}

const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:'])
const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:'])

function parsed(url: string): URL | undefined {
  try {
    return new URL(url.trim())
  } catch {
    return undefined
  }
}

/** Whether `url` is an absolute http, https, mailto or tel address (never javascript:, data:…). */
export function isLaunchableUrl(url: string): boolean {
  const address = parsed(url)
  return address !== undefined && launchableSchemes.has(address.protocol)
}

/** Whether `url` is an absolute http or https address with a host. */
export function isWebUrl(url: string): boolean {
  const address = parsed(url)
  return address !== undefined && webSchemes.has(address.protocol) && address.host !== ''
}
