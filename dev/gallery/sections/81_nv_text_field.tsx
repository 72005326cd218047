/*
 * Shows five text fields in one column, each set up differently, with test-id spans that echo what
 * the first two report. Text leaves a field through onChanged, lands in React state and appears in
 * a span; it is not passed back to the field as a prop. The date field also takes a controller,
 * whose mask is set before the field first renders.
 */
import { useState } from 'react'
import { NvMaskedTextController, NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { Icon } from '#platform/ui/icon.tsx'

export const title = 'Nv kit: text field and masked input'

/**
 * Trims before comparing, so '   ' is rejected just like ''; null means there is no error.
 */
const required = (text: string) => (text.trim() === '' ? 'Informe um nome' : null)

export default function NvTextFieldSection() {
  const [name, setName] = useState('')
  const [date, setDate] = useState('')
  // One string packs focus, text and error: entering with 'Ana' and no error gives 'dentro:Ana:'.
  const [focus, setFocus] = useState('')
  // The lazy initializer keeps one controller for the life of the section. Built in the body, a
  // new one would reach the field on each keystroke, because onChanged re-renders this component.
  const [dateController] = useState(() => {
    const controller = new NvMaskedTextController()
    controller.updateMask('00/00/0000')
    return controller
  })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <NvTextFormField
        testId="textFieldNameBox"
        keyValue="textFieldName"
        title="Nome do objetivo"
        hintText="Ex.: Viagem"
        infoText="Como aparece na lista"
        validator={required}
        autovalidateMode="onUserInteraction"
        onChanged={setName}
        onFocus={(text, error, hasFocus) =>
          setFocus(`${hasFocus ? 'dentro' : 'fora'}:${text}:${error ?? ''}`)
        }
      />
      <span data-testid="text-field-result">{name}</span>
      <span data-testid="text-field-focus">{focus}</span>

      <NvTextFormField
        testId="textFieldDateBox"
        keyValue="textFieldDate"
        title="Data"
        hintText="dd/mm/aaaa"
        controller={dateController}
        keyboardType="number"
        textInputAction="done"
        onChanged={setDate}
      />
      <span data-testid="masked-result">{date}</span>

      <NvTextFormField
        testId="textFieldCounterBox"
        keyValue="textFieldCounter"
        title="Descrição"
        maxLength={50}
        validator={required}
        autovalidateMode="always"
      />

      <NvTextFormField
        keyValue="textFieldSearch"
        hintText="Buscar"
        minHeight={46}
        backgroundColor="transparent"
        suffixIcon={<Icon name="search" size={20} color="#111111" />}
        suffixIconConstraints={{ maxHeight: 20 }}
      />

      <NvTextFormField
        keyValue="textFieldDisabled"
        title="Desativado"
        initialValue="Não editável"
        enabled={false}
      />
    </div>
  )
}
