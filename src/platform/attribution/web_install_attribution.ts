import type { AttributionConfig, InstallAttribution } from './install_attribution.ts'

/**
 * A web page is not installed from a store campaign: nothing to attribute. The events the
 * screens record are kept here, in memory only (the stand-in's browser tests read them).
 */
export class WebInstallAttribution implements InstallAttribution {
  readonly events: string[] = []
  start(_config: AttributionConfig): void {}
  onResume(): void {}
  onPause(): void {}
  trackEvent(eventToken: string): void {
    this.events.push(eventToken)
  }
}

let current: InstallAttribution | undefined

/** The process's install attribution, shared by the start-up and the screens. */
export function installAttribution(): InstallAttribution {
  current ??= new WebInstallAttribution()
  return current
}
