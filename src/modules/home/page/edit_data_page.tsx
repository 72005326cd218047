import type { ReactNode } from 'react'
import { BasicScaffold } from '#app/index.ts'
import { MduButton, MduTextFormField, useTokenColors } from '#medusel/index.ts'
import { homeText } from '../view/widgets/home_text.ts'

/**
 * "Editar nome". The back end has no call that changes a user's name, so the field starts
 * empty, nothing reads it and "Salvar alterações" does nothing.
 */
export function EditData(): ReactNode {
  const colors = useTokenColors()
  return (
    <BasicScaffold
      title="Editar nome"
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      body={
        <div
          data-testid="edit-data-view"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}
        >
          <h2 style={homeText(24, 600, colors.neutralSmoothest)}>Edite o seu nome :)</h2>
          <div style={{ height: 16 }} />
          <MduTextFormField title="Nome completo" testId="inp-edit-name" />
          <div style={{ flex: '1 1 auto' }} />
          <MduButton
            testId="btn-save-edit-name"
            label="Salvar alterações"
            onPressed={() => undefined}
          />
          <div style={{ height: 40 }} />
        </div>
      }
    />
  )
}

/** The route "edit_profile/". */
export function EditDataPage(): ReactNode {
  return <EditData />
}
