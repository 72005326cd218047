import { IntegrationNative } from './integration_native.ts'

const productName = 'Tallyra'
const hostBrand = 'Poupalia'

/** Brand-name rewriting of texts while the module runs inside the host. */
export const IntegrationName = {
  /** Embedded: every "Tallyra" (case-sensitive) becomes "Poupalia"; standalone: unchanged. */
  changeNameIntegration(text: string): string {
    return IntegrationNative.isEmbedded() ? text.replaceAll(productName, hostBrand) : text
  },
} as const
