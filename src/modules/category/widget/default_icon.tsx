import type { ReactNode } from 'react'

/** The picker's stand-in picture for a category icon that did not load: a grey tag in a circle. */
export function DefaultCategoryIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-testid="default-icon" aria-hidden="true">
      <circle cx={12} cy={12} r={12} fill="#B8BCC8" />
      <path d="M7 7h5l5 5-5 5-5-5z" fill="#FFFFFF" />
      <circle cx={9.5} cy={9.5} r={1} fill="#B8BCC8" />
    </svg>
  )
}
