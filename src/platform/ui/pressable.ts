import type { KeyboardEvent, MouseEvent } from 'react'

export type PressableProps = {
  readonly role: 'button'
  readonly tabIndex: 0
  readonly onClick: (event: MouseEvent<HTMLElement>) => void
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void
}

/**
 * What makes a box that holds block content a button, for where a `<button>` element cannot
 * hold it: the button role, a place in the tab order, and Enter or Space pressing it as a tap
 * does (only when the box itself has the focus, not a field inside it).
 */
export function pressable(onPress: () => void): PressableProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onPress(),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault()
        onPress()
      }
    },
  }
}
