/*
 * Tries the card select and the select sheet with search, a tap rule, multiple choice, a loading
 * state and a disabled state. Option models and the loading controller are created once per mount,
 * and the selects report choices through callbacks into the section's state. That state is printed
 * in a span after the sample concerned, so the effect of a choice can be read from the page. All
 * the sheets share the section's one overlay.
 */
import { useState } from 'react'
import {
  NvCardSelect,
  NvCardSelectController,
  NvCardSelectModel,
  NvSelectModal,
} from '#nv_components/nv_card_select/index.ts'
import { NvButton } from '#nv_components/button/nv_button.tsx'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'

export const title = 'Nv kit: card select and select sheet'

// The section's own overlay, so its sheets never mix with another section's.
const overlay = new OverlayController()

type Bank = { readonly code: string }

/**
 * The order matters: codes are derived from positions, and some selects below take just the first
 * entries. Inserting a name near the top changes both.
 */
const bankNames = [
  'Nubank',
  'Itaú',
  'Bradesco',
  'Caixa',
  'Santander',
  'Inter',
  'Banco do Brasil',
  'C6 Bank',
  'Original',
  'Safra',
]

function Dot({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={color} />
    </svg>
  )
}

export default function NvSelectSection() {
  // Built once, so the models keep their identity across renders. Codes run from "100" to "109"
  // for the ten names, and only the first model gets a leading dot. Four selects use these same
  // models, since slice copies the array but not the objects in it.
  const [banks] = useState(() =>
    bankNames.map(
      (label, index) =>
        new NvCardSelectModel<Bank>({
          label,
          value: { code: String(100 + index) },
          leading: index === 0 ? <Dot color="#8A05BE" /> : undefined,
        }),
    ),
  )
  const [actions, setActions] = useState(0)
  // Five ordinary options whose value equals their label, followed by one marked as an action. The
  // action entry carries a callback, and its effect is counted apart from the selected categories.
  const [categories] = useState(() => [
    ...['Alimentação', 'Transporte', 'Moradia', 'Lazer', 'Saúde'].map(
      (label) => new NvCardSelectModel<string>({ label, value: label }),
    ),
    new NvCardSelectModel<string>({
      label: 'Nova categoria',
      value: 'new',
      isAction: true,
      // This closure is created at mount and kept for good. The updater form lets it continue
      // counting; adding 1 to a captured count would start from 0 each time.
      action: () => setActions((n) => n + 1),
    }),
  ])
  // Created once so that the click handler below and the select hold the same object. A new
  // controller on each render would separate the two.
  const [loadingController] = useState(() => new NvCardSelectController())
  // Holds the label followed by the code in brackets. The value of an option can be missing, in
  // which case the brackets stay empty.
  const [chosen, setChosen] = useState('')
  // Filled from the single option that onSelected receives, while the list state below takes the
  // labels of the whole array from onSelectedList. Both callbacks belong to the same multiple
  // select.
  const [summary, setSummary] = useState('')
  const [list, setList] = useState<string[]>([])
  // The select behind this offers the first six banks, and its onTap returns true for two of them.
  // That check compares labels, so renaming either bank in the list means changing it there too.
  const [guarded, setGuarded] = useState('')

  return (
    <OverlayHost controller={overlay}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <NvCardSelect<Bank>
          keyValue="selectCard"
          keyValueListItemPrefix="selectBank"
          initValue="Selecione o banco"
          title="Bancos"
          showSearch
          searchHint="Buscar banco"
          options={banks}
          onChanged={(option) => setChosen(`${option.label} (${option.value?.code ?? ''})`)}
        />
        <span data-testid="select-result">{chosen}</span>

        <NvCardSelect<Bank>
          keyValue="selectGuarded"
          keyValueListItemPrefix="selectGuardedBank"
          initValue="Só bancos digitais"
          title="Bancos digitais"
          iconSize={16}
          maxHeight={0.6}
          options={banks.slice(0, 6)}
          onTap={(option) => ['Nubank', 'Inter'].includes(option.label)}
          onChanged={(option) => setGuarded(option.label)}
        />
        <span data-testid="select-guarded-result">{guarded}</span>

        <NvSelectModal<string>
          keyValue="selectMultiple"
          keyValueListItemPrefix="selectCategory"
          title="Categorias"
          buttonText="Confirmar"
          initValue="Categorias"
          multiple
          options={categories}
          onSelectedList={(selected) => setList(selected.map((option) => option.label))}
          onSelected={(option) => setSummary(option.label)}
          child={<NvButton text="Escolher categorias" onPressed={() => {}} />}
        />
        <span data-testid="select-multiple-result">{summary}</span>
        <span data-testid="select-multiple-list">{list.join(', ')}</span>
        <span data-testid="select-action-count">{actions}</span>

        <div
          onClickCapture={() => {
            // Runs in the capture phase, before click handlers on the elements inside this
            // wrapper. Loading is thus already true when the card handles the same click; a
            // bubbling handler would set it after the card had reacted.
            loadingController.loading.next(true)
            // Stands in for a request that takes 1.5 seconds. The options are passed from the
            // start, so it is the flag that changes here, not the data.
            setTimeout(() => loadingController.loading.next(false), 1500)
          }}
        >
          <NvCardSelect<Bank>
            keyValue="selectLoading"
            keyValueListItemPrefix="selectLoadingBank"
            initValue="Carrega ao abrir"
            title="Bancos"
            controller={loadingController}
            options={banks.slice(0, 3)}
            onChanged={() => {}}
          />
        </div>

        <NvSelectModal<Bank>
          keyValue="selectDisabled"
          disabled
          title="Bancos"
          options={banks}
          onSelected={() => {}}
          child={<NvButton text="Desativado" />}
        />
      </div>
    </OverlayHost>
  )
}
