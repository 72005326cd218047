/*
 * Shows one toast and slides it in from the edge its placement names. Once the entry is marked
 * closing it slides back out, and `onExited` then lets the host drop the entry.
 */
import { useLayoutEffect, useRef } from 'react'
import type { ToastEntry } from './overlay_controller.ts'
import { animationsEnabled, overlayMotion, play, stopAnimations } from './overlay_motion.ts'

export function ToastView({ entry, onExited }: { entry: ToastEntry; onExited: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  const hidden = entry.placement === 'top' ? 'translateY(-100%)' : 'translateY(100%)'

  useLayoutEffect(() => {
    void play(
      ref.current,
      [
        { transform: hidden, opacity: 0 },
        { transform: 'translateY(0)', opacity: 1 },
      ],
      overlayMotion.toast,
    )
  }, [hidden])

  useLayoutEffect(() => {
    if (!entry.closing) return
    // With animations off there is nothing to wait for, so the entry goes within this same effect.
    if (!animationsEnabled()) {
      onExited()
      return
    }
    // Cancels an entrance still under way. The exit holds its last frame, so the toast does not
    // flash back before it is removed.
    stopAnimations(ref.current)
    void play(
      ref.current,
      [
        { transform: 'translateY(0)', opacity: 1 },
        { transform: hidden, opacity: 0 },
      ],
      overlayMotion.toast,
      true,
    ).then(onExited)
  }, [entry.closing, hidden, onExited])

  return (
    <div ref={ref} role="status" data-overlay="toast" style={{ pointerEvents: 'auto' }}>
      {entry.render()}
    </div>
  )
}
