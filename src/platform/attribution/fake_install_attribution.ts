/*
 * Stands in for install attribution in tests, keeping the last configuration, the order of
 * lifecycle calls and, in a separate list, the event tokens.
 */
import type { AttributionConfig, InstallAttribution } from './install_attribution.ts'

/** Records the start and the lifecycle calls; `failure` makes `start` throw. */
export class FakeInstallAttribution implements InstallAttribution {
  config: AttributionConfig | undefined
  readonly calls: ('start' | 'resumed' | 'paused')[] = []
  failure: Error | undefined

  start(config: AttributionConfig): void {
    // Thrown before anything is stored, so a failed start leaves config and calls unchanged.
    if (this.failure) throw this.failure
    this.config = config
    this.calls.push('start')
  }

  onResume(): void {
    this.calls.push('resumed')
  }

  onPause(): void {
    this.calls.push('paused')
  }

  readonly events: string[] = []

  trackEvent(eventToken: string): void {
    this.events.push(eventToken)
  }
}
