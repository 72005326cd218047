import type { CSSProperties, ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'

export type UpdateAppDialogProps = {
  readonly onUpdate: () => void
  readonly onLater: () => void
  /** The platform whose dialog style to use; the process's one by default. */
  readonly nvPlatformUtil?: NvPlatformUtil
}

const blue = '#2196F3'

const actionBase: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: blue,
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
}

// The Material alert's box, shared by the reminder and the out-of-date dialog.
const materialBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  width: 280,
  padding: '24px 24px 8px',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  color: '#1C1B1F',
  borderRadius: 4,
}

function DialogText({ title, content }: { readonly title: string; readonly content: string }) {
  return (
    <>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 500, lineHeight: 1.3 }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 16, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{content}</p>
    </>
  )
}

/** The material alert: title, question, and "Depois" and "Atualizar" at the end. */
export function UpdateAppAndroid({ onUpdate, onLater }: UpdateAppDialogProps): ReactNode {
  const t = useIntl()
  return (
    <div
      data-testid="updateAppAndroid"
      style={{ ...materialBox, boxShadow: '0 11px 15px rgba(0,0,0,0.2)' }}
    >
      <DialogText title={t.updateTheApp} content={t.updateAvailable} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={{ ...actionBase, padding: '8px 8px' }} onClick={onLater}>
          {t.later}
        </button>
        <button
          type="button"
          style={{ ...actionBase, padding: '8px 8px', fontWeight: 700 }}
          onClick={onUpdate}
        >
          {t.update}
        </button>
      </div>
    </div>
  )
}

/** The iOS-style alert: centred texts over two side-by-side actions, each at least 44 high. */
export function UpdateAppIOS({ onUpdate, onLater }: UpdateAppDialogProps): ReactNode {
  const t = useIntl()
  const action: CSSProperties = {
    ...actionBase,
    flex: 1,
    minHeight: 44,
    fontSize: 17,
  }
  return (
    <div
      data-testid="updateAppIOS"
      style={{
        width: 270,
        background: 'rgba(242,242,247,0.98)',
        color: '#000000',
        borderRadius: 14,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '20px 16px' }}>
        <DialogText title={t.updateTheApp} content={t.updateAvailable} />
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60,60,67,0.36)' }}>
        <button type="button" style={action} onClick={onLater}>
          {t.later}
        </button>
        <button
          type="button"
          style={{ ...action, fontWeight: 700, borderLeft: '0.5px solid rgba(60,60,67,0.36)' }}
          onClick={onUpdate}
        >
          {t.update}
        </button>
      </div>
    </div>
  )
}

/** The update reminder in the style of the running platform. */
export function UpdateAppDialog(props: UpdateAppDialogProps): ReactNode {
  const platform = props.nvPlatformUtil ?? NvPlatformUtil.instance
  return platform.isIOS() ? <UpdateAppIOS {...props} /> : <UpdateAppAndroid {...props} />
}

/**
 * The dialog of a version below the minimum: it cannot be closed, so it must offer the one
 * way out, the store page.
 */
export function OutOfDateDialog({ onUpdate }: { readonly onUpdate: () => void }): ReactNode {
  const t = useIntl()
  return (
    <div data-testid="outOfDateDialog" style={materialBox}>
      <DialogText title={t.updateTheApp} content={t.pleaseUpdate} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          style={{ ...actionBase, padding: '8px 8px', fontWeight: 700 }}
          onClick={onUpdate}
        >
          {t.update}
        </button>
      </div>
    </div>
  )
}
