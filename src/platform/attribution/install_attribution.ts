/** The settings the install-attribution service starts with. */
export type AttributionConfig = {
  readonly appToken: string
  readonly environment: 'sandbox' | 'production'
  readonly handleAdNetworkAttribution: boolean
  /** Whether the service opens deferred deep links itself. */
  readonly launchDeferredDeepLink: boolean
  readonly onDeferredDeepLink: (uri: string) => void
}

/** Install attribution: which campaign brought the install, and the sessions after it. */
export interface InstallAttribution {
  start(config: AttributionConfig): void
  onResume(): void
  onPause(): void
  /** Records one event under the token the attribution service issued for it. */
  trackEvent(eventToken: string): void
}
