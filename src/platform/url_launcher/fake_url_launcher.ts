import { isLaunchableUrl, type UrlLauncher } from './url_launcher.ts'

/** Records the addresses opened; refuses what the web launcher refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = []

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url))
  }

  launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false)
    this.launched.push(url)
    return Promise.resolve(true)
  }
}
