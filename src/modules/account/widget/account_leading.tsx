import type { ReactNode } from 'react'
import { IntegrationNative } from '#app/infra/integration/integration_native.ts'
import { BackTypeButton, backLabel } from '#app/shared/widgets/back_button.tsx'
import { IconButton } from '#app/shared/widgets/icon_button.tsx'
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
