import type { ReactNode } from 'react'
import { IconButton } from '#app/index.ts'

/** The eye at the end of a password field: crossed out while the text shows. */
export function PasswordEye({
  shown,
  onToggle,
  testId,
  dimmed = false,
}: {
  readonly shown: boolean
  readonly onToggle: () => void
  readonly testId?: string
  /** Drawn at 30 % opacity (the sign-in form). */
  readonly dimmed?: boolean
}): ReactNode {
  return (
    <span style={{ opacity: dimmed ? 0.3 : 1, display: 'inline-flex' }}>
      <IconButton
        icon={shown ? 'visibility_off' : 'visibility'}
        label={shown ? 'Ocultar senha' : 'Mostrar senha'}
        onPressed={onToggle}
        testId={testId}
      />
    </span>
  )
}
