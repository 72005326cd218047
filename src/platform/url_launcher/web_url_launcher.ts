import { isLaunchableUrl, type UrlLauncher } from './url_launcher.ts'

type OpenWindow = (url: string, target: string, features: string) => unknown

/**
 * Opens addresses in a new browsing context that cannot reach back to this page (`noopener`)
 * and is not told where it came from (`noreferrer`). Only http, https, mailto and tel.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly open: OpenWindow

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    this.open = open
  }

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url))
  }

  launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false)
    this.open(new URL(url.trim()).href, '_blank', 'noopener,noreferrer')
    return Promise.resolve(true)
  }
}
