/*
 * Draws one dialog entry from the controller and runs its fades. Mounting fades the content and
 * barrier in. A close request from Radix goes to `entry.dismiss`, and the entry comes back with
 * `closing` set; that starts the fade-out, and `onExited` is called once both fades are done.
 */
import * as Dialog from '@radix-ui/react-dialog'
import { useLayoutEffect, useRef } from 'react'
import type { CSSProperties } from 'react'
import type { DialogEntry } from './overlay_controller.ts'
import { animationsEnabled, overlayMotion, play, stopAnimations } from './overlay_motion.ts'
import { restoreFocus } from './restore_focus.ts'

export function ModalDialog({ entry, onExited }: { entry: DialogEntry; onExited: () => void }) {
  const { options } = entry
  const contentRef = useRef<HTMLDivElement>(null)
  const barrierRef = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    for (const element of [contentRef.current, barrierRef.current]) {
      void play(element, [{ opacity: 0 }, { opacity: 1 }], overlayMotion.dialogFade)
    }
  }, [])

  useLayoutEffect(() => {
    if (!entry.closing) return
    // Without animations there is no fade to wait for, so the exit is reported at once.
    if (!animationsEnabled()) {
      onExited()
      return
    }
    const fades = [contentRef.current, barrierRef.current].map((element) => {
      // A dialog closed while still fading in would otherwise have two opacity animations on one
      // element.
      stopAnimations(element)
      return play(element, [{ opacity: 1 }, { opacity: 0 }], overlayMotion.dialogFade, true)
    })
    void Promise.all(fades).then(onExited)
  }, [entry.closing, onExited])

  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // `open` above is constant, so Radix can only ask to close: ignoring the request here
        // keeps a non-dismissible dialog up.
        if (!open && options.barrierDismissible) entry.dismiss()
      }}
    >
      <Dialog.Overlay
        ref={barrierRef}
        data-testid="overlay-barrier"
        style={{ position: 'absolute', inset: 0, background: options.barrierColor }}
      />
      {/* The centring frame lets taps through to the barrier; only the dialog takes them. */}
      <div
        style={{
          ...frameStyle,
          paddingLeft: options.insetPadding,
          paddingRight: options.insetPadding,
        }}
      >
        <Dialog.Content
          ref={contentRef}
          aria-label={options.label}
          aria-describedby={undefined}
          data-overlay="dialog"
          style={contentStyle}
          onCloseAutoFocus={(event) => {
            // Replaces Radix's own focus return with the element recorded when the entry opened.
            event.preventDefault()
            restoreFocus(entry.returnFocus)
          }}
        >
          {entry.render()}
        </Dialog.Content>
      </div>
    </Dialog.Root>
  )
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 0',
  boxSizing: 'border-box',
  pointerEvents: 'none',
}

const contentStyle: CSSProperties = {
  maxWidth: '100%',
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'auto',
  outline: 'none',
}
