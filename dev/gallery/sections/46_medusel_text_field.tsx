/*
 * Shows text fields with validation, input filtering, a password toggle, an external controller
 * and a form. Fields that keep their own text need no state here, while the nickname field is tied
 * to a controller that lives at module level and is also written by a button. The form has its own
 * controller, and a separate button asks that controller to validate. The section wraps everything
 * in an OverlayHost so that the information sheet has a layer to open in.
 */
import { useState } from 'react'
import { MduButton } from '#medusel/button/mdu_button.tsx'
import { InformationModal } from '#medusel/information_modal.ts'
import { Form, FormController } from '#medusel/text_field/form.tsx'
import { MduTextFormField } from '#medusel/text_field/mdu_text_form_field.tsx'
import { TextEditingController } from '#medusel/text_field/text_editing_controller.ts'
import type { TextInputFormatter } from '#medusel/text_field/text_input_settings.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'

export const title = 'Medusel: campo de texto'

// The gallery page has no overlay host; the information sheets open in this section's own.
const overlay = new OverlayController()
// Set from a button outside the field, to show the field following its controller.
const nickname = new TextEditingController()

/**
 * Validators return a message for a bad value and undefined for a good one. The value is trimmed
 * for the test, so a name made of spaces is refused like an empty one.
 */
const required = (value: string) => (value.trim() === '' ? 'Informe o nome' : undefined)
/**
 * Asks for text, one @, and then a domain with a dot that has text on both sides. Spaces are
 * refused anywhere, including at the ends, since the value is not trimmed. An empty value is
 * invalid too, so this field is required in effect.
 */
const email = (value: string) =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value) ? undefined : 'E-mail inválido'
const digitsOnly: TextInputFormatter = {
  // Accepts or refuses the edit as a whole. Typing "a" after "12" returns the old value, "12", and
  // pasting "3-4" is refused instead of being reduced to "34". The pattern also matches empty
  // text, so the field can be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
}

/**
 * Holds the visibility flag next to its field, so the toggle renders this component again and not
 * all the fields. The label and icon describe what a press will do, not the current state: while
 * the text is hidden they offer to show it.
 */
function PasswordField() {
  const [hidden, setHidden] = useState(true)
  return (
    <MduTextFormField
      testId="field-password"
      title="Senha"
      obscureText={hidden}
      autocorrect={false}
      decoration={{
        hintText: 'Sua senha',
        suffixIcon: (
          <button
            type="button"
            data-testid="field-password-toggle"
            aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            onClick={() => setHidden((h) => !h)}
            style={{
              display: 'flex',
              border: 'none',
              background: 'none',
              padding: 0,
              color: 'inherit',
            }}
          >
            <Icon name={hidden ? 'visibility' : 'visibility_off'} />
          </button>
        ),
      }}
    />
  )
}

function Fields() {
  // The initializer function runs once per mount, so the Form and the validate button share one
  // controller across renders. Creating it directly in the body would hand the Form a new one each
  // time.
  const [form] = useState(() => new FormController())
  // Holds the outcome of the last press, so it does not change while the user types. The e-mail
  // field is the one placed inside the Form; the name field stands outside it and validates on
  // user interaction.
  const [valid, setValid] = useState('-')
  // Counts calls of the nickname field's onChanged, adding to the latest count. The fill button
  // does not touch this state in its own handler.
  const [changes, setChanges] = useState(0)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <MduTextFormField
        testId="field-name"
        title="Nome"
        observationTitle="*"
        autovalidateMode="onUserInteraction"
        validator={required}
        decoration={{ hintText: 'Como você se chama', suffixIcon: <Icon name="person" /> }}
      />
      <PasswordField />
      <MduTextFormField
        testId="field-disabled"
        title="Conta"
        initialValue="Conta corrente"
        decoration={{ enabled: false, suffixIcon: <Icon name="receipt" /> }}
      />
      <MduTextFormField
        testId="field-amount"
        title="Valor (só dígitos)"
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        decoration={{ helperText: 'Os dois últimos dígitos são os centavos' }}
      />
      <MduTextFormField
        testId="field-nickname"
        title="Apelido"
        controller={nickname}
        onChanged={() => setChanges((n) => n + 1)}
        information={InformationModal(
          'Apelido da conta',
          'Um nome só seu para reconhecer esta conta na lista.',
          '',
          // The sheet hands its callback a way to close it.
          (close?: () => void) => close?.(),
        )}
      />
      <span>
        Edições do usuário: <output data-testid="field-nickname-changes">{changes}</output>
      </span>
      <MduButton.outline
        testId="field-nickname-fill"
        label="Preencher apelido"
        onPressed={() => {
          // Writes to the controller object and sets no React state here. The field was given the
          // same object, which is how the new text can reach it.
          nickname.text = 'Conta da casa'
        }}
      />
      <Form controller={form}>
        <MduTextFormField
          testId="field-email"
          title="E-mail"
          keyboardType="emailAddress"
          validator={email}
          decoration={{ hintText: 'voce@exemplo.com.br' }}
        />
      </Form>
      <MduButton
        testId="field-validate"
        label="Validar formulário"
        onPressed={() => setValid(form.validate() ? 'válido' : 'inválido')}
      />
      <span>
        Formulário: <output data-testid="field-form-valid">{valid}</output>
      </span>
    </div>
  )
}

export default function MeduselTextFieldSection() {
  return (
    <OverlayHost controller={overlay}>
      <Fields />
    </OverlayHost>
  )
}
