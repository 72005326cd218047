import type { AttributionConfig, InstallAttribution } from './install_attribution.ts'

/** A web page is not installed from a store campaign: nothing to attribute. */
export class WebInstallAttribution implements InstallAttribution {
  start(_config: AttributionConfig): void {}
  onResume(): void {}
  onPause(): void {}
}
