/*
 * Demonstrates toast messages and an embedded web page inside one overlay host. Toasts takes the
 * current overlay during render, and its button handlers build a presenter around it for each
 * message. WebViews works on its own: it keeps an address in state and passes it to the page view
 * as it is edited. The two parts share the host but exchange no data.
 */
import { useState } from 'react'
import { MduButton } from '#medusel/button/mdu_button.tsx'
import { MduBasicModal } from '#medusel/modal/mdu_basic_modal.tsx'
import { NvFeedbackImpl } from '#nv_components/feedback/nv_feedback_impl.tsx'
import { NVWebView } from '#nv_components/web_view/nv_web_view.tsx'
import { OverlayController, OverlayHost, useOverlay } from '#platform/ui/overlay/index.ts'

export const title = 'Nv: avisos e página web'

// The gallery page has no overlay host; the toasts of this section appear in its own layer.
const overlay = new OverlayController()

/**
 * The buttons vary the offset, the kind of message and the duration. Most use an offset of 114 and
 * pass no duration; the bank form sample uses 40 and passes 5000 milliseconds, the 5 seconds named
 * in its label. A changed duration needs its label changed too.
 */
function Toasts() {
  // Read once per render and captured by the handlers below. The button inside the sheet uses the
  // same value, so its toast goes through the same controller as those started from the page,
  // which lets the section show a toast over an open sheet.
  const current = useOverlay()
  // The screens create one presenter for each toast, with the offset of their layout.
  const feedback = (offset: number) => new NvFeedbackImpl(offset, current)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <MduButton
        testId="toast-error"
        label="Erro (2 s)"
        onPressed={() => feedback(114).showError('Categoria não pode ser alterada.')}
      />
      <MduButton
        testId="toast-error-long"
        label="Erro do formulário de banco (5 s)"
        onPressed={() =>
          feedback(40).showError('Não foi possível conectar o banco.', { messageDuration: 5000 })
        }
      />
      <MduButton
        testId="toast-success"
        label="Sucesso (2 s)"
        onPressed={() => feedback(114).showSuccess('Categoria alterada com sucesso!')}
      />
      <MduBasicModal
        testId="toast-sheet-open"
        header={<span style={{ display: 'block', padding: '8px 0' }}>Abrir uma folha</span>}
        label="Folha com aviso"
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch' }}>
          <p style={{ margin: '24px 0 8px' }}>O aviso aparece por cima desta folha.</p>
          <MduButton
            testId="toast-from-sheet"
            label="Mostrar sucesso"
            onPressed={() => feedback(114).showSuccess('Categoria alterada com sucesso!')}
          />
          <div style={{ height: 200 }} />
        </div>
      </MduBasicModal>
    </div>
  )
}

/**
 * Shows the page view both with an address and without one. Each view sits in a flex box with its
 * own test id, so the space around it can be found even when there is no address to display.
 */
function WebViews() {
  // The input is controlled by this state, and every edit goes straight to the view. Half-typed
  // addresses are therefore passed on too, since there is no confirm step or delay.
  const [url, setUrl] = useState('https://example.com/')
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
      <label style={{ fontSize: 12 }}>
        Endereço{' '}
        <input
          data-testid="web-view-url"
          value={url}
          onChange={(event) => setUrl(event.target.value)}
          style={{ width: '100%', boxSizing: 'border-box' }}
        />
      </label>
      <div
        data-testid="web-view-box"
        style={{ height: 240, display: 'flex', border: '1px dashed #8F8F9A' }}
      >
        <NVWebView testId="web-view" url={url} title="Página" />
      </div>
      <span style={{ fontSize: 12 }}>Sem endereço:</span>
      <div data-testid="web-view-none-box" style={{ display: 'flex' }}>
        <NVWebView testId="web-view-none" />
      </div>
    </div>
  )
}

/**
 * Toasts has to stay inside the host because it calls useOverlay. WebViews does not use the
 * overlay in the code here.
 */
export default function NvFeedbackSection() {
  return (
    <OverlayHost controller={overlay}>
      <Toasts />
      <WebViews />
    </OverlayHost>
  )
}
