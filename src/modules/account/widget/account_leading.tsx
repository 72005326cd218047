import type { ReactNode } from 'react'
import { backLabel, BackTypeButton, IconButton, IntegrationNative } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'

/**
 * The sign-in screens' back control. Inside the host, before its new experience, the module is
 * the host's own sign-in step: the arrow closes the module and the host comes back.
 */
export function AccountLeading({ beforeClose }: { readonly beforeClose?: () => void }): ReactNode {
  const colors = useTokenColors()
  const integration = IntegrationNative.instance
  if (IntegrationNative.isEmbedded() && !integration.isNewExperience()) {
    return (
      <IconButton
        icon="keyboard_arrow_left"
        label={backLabel}
        color={colors.neutralSmoothest}
        testId="btn-close-module"
        onPressed={() => {
          beforeClose?.()
          integration.closeModule()
        }}
      />
    )
  }
  return <BackTypeButton color={colors.neutralSmoothest} />
}
