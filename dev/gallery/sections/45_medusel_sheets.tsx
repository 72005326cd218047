/*
 * Exercises bottom sheets opened in two ways: from a header element handed to the sheet component,
 * and by a direct call with an overlay controller. The section puts an OverlayHost around Sheets,
 * and Sheets holds the state that the sheets write to. A choice made in a sheet goes through a
 * callback into that state and appears in an output element on the page. The samples also cover
 * search, long and short content, height limits and a sheet that returns a result.
 */
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { MduCardList } from '#medusel/card/mdu_card_list.tsx'
import { MduBasicModal } from '#medusel/modal/mdu_basic_modal.tsx'
import { MduSheetList, showMduSheetList } from '#medusel/modal/mdu_sheet_list.tsx'
import { MduSheetListModel } from '#medusel/modal/mdu_sheet_list_model.tsx'
import { MduButton } from '#medusel/button/mdu_button.tsx'
import { Icon } from '#platform/ui/icon.tsx'
import { OverlayController, OverlayHost, useOverlay } from '#platform/ui/overlay/index.ts'

export const title = 'Medusel: folhas e lista em folha'

// The gallery page has no overlay host of its own; this section draws its sheets in its own
// layer, so that other sections' hosts never draw them twice.
const overlay = new OverlayController()

/**
 * Each name is at once the item passed to the list, the text searched and the value stored when a
 * row is clicked, so the entries should stay distinct.
 */
const banks = ['Banco Azul', 'Caixa Verde', 'Banco Laranja', 'Cooperativa Sol', 'Nuvem Pay']
/**
 * Lower-cases both sides with the same locale and looks for the text anywhere in the item: "VERDE"
 * finds "Caixa Verde". An empty search matches every item, because each string includes the empty
 * string. Accents still count, so a letter typed without its accent does not match the accented
 * one.
 */
const containsIgnoringCase = (item: string, text: string) =>
  item.toLocaleLowerCase('pt-BR').includes(text.toLocaleLowerCase('pt-BR'))

/**
 * Wraps the card in a div that carries the test id, which gives the sheets below the same kind of
 * opening element.
 */
function Header({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId}>
      <MduCardList name={text} icon={<Icon name="keyboard_arrow_right" />} hideDivider />
    </div>
  )
}

/**
 * Fills a sheet with numbered paragraphs to give it height. The index starts at 0 and the label
 * adds 1, so a count of 3 with the prefix "Linha" gives "Linha 1" to "Linha 3". The index can
 * serve as the key because the lines are never reordered.
 */
function Lines({ count, prefix }: { count: number; prefix: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <p key={i} style={lineStyle}>
          {prefix} {i + 1}
        </p>
      ))}
    </>
  )
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
}

/**
 * Kept apart from the exported section because useOverlay has to run below the OverlayHost. Called
 * in the section itself, the hook would run above the host that the section renders.
 */
function Sheets() {
  const [chosen, setChosen] = useState('-')
  const [view, setView] = useState('-')
  // Stays at "-" until the confirmation sheet reports a result. The buttons close it with "sim" or
  // "não"; a null or undefined result is shown as "sem resposta". That sheet is not dismissible,
  // so its own buttons are the way out that this code offers.
  const [answer, setAnswer] = useState('-')
  // Taken during render because a hook cannot be called in a click handler. The button that opens
  // the link sheet passes it to showMduSheetList, while the other sheets are opened by their
  // headers.
  const currentOverlay = useOverlay()
  // Builds one link model for each view name. Every handler closes over its own name, and the test
  // id is derived from it, so renaming "Lista" also changes "sheet-link-Lista".
  const links = ['Lista', 'Calendário', 'Gráfico', 'Categorias'].map((name) =>
    MduSheetListModel(
      name,
      (context) => {
        // The view is stored in Sheets, outside the sheet being closed, so the choice remains on
        // the page afterwards.
        setView(name)
        context.close()
      },
      { testId: `sheet-link-${name}` },
    ),
  )
  return (
    <Row>
      <MduSheetList
        testId="sheet-search-header"
        header={<Header testId="sheet-search-open" text="Escolher banco" />}
        title="Bancos"
        items={banks}
        hintTextSearch="Buscar banco"
        searchBuild={containsIgnoringCase}
        itemBuilder={(context, bank) => (
          <div
            role="button"
            tabIndex={0}
            data-testid="sheet-bank-row"
            onClick={() => {
              setChosen(bank)
              // Choosing a row does not close the sheet by itself here; the click handler has to
              // ask the context for it after storing the bank.
              context.close()
            }}
          >
            <MduCardList name={bank} hideDivider />
          </div>
        )}
        itemOutListButton={() => (
          <div data-testid="sheet-extra">
            <MduCardList name="Adicionar outro banco" icon={<Icon name="add" />} hideDivider />
          </div>
        )}
      />
      <span>
        Banco escolhido: <output data-testid="sheet-chosen">{chosen}</output>
      </span>

      <MduSheetList
        header={<Header testId="sheet-plain-open" text="Lista sem busca" />}
        title="Categorias"
        items={['Alimentação', 'Transporte', 'Moradia']}
        itemBuilder={(_, name) => <MduCardList name={name} hideDivider />}
      />

      <MduButton
        testId="sheet-link-open"
        label="Como prefere ver?"
        onPressed={() => void showMduSheetList(MduSheetList.link(links), currentOverlay)}
      />
      <span>
        Visão: <output data-testid="sheet-link-view">{view}</output>
      </span>

      <MduBasicModal
        header={<Header testId="sheet-long-open" text="Folha com texto longo" />}
        label="Texto longo"
      >
        <div data-testid="sheet-long-content">
          <Lines count={60} prefix="Linha" />
        </div>
      </MduBasicModal>
      <MduBasicModal
        header={<Header testId="sheet-short-open" text="Folha curta" />}
        label="Folha curta"
      >
        <p data-testid="sheet-short-content" style={lineStyle}>
          Só uma linha.
        </p>
      </MduBasicModal>
      <MduBasicModal
        header={<Header testId="sheet-min-open" text="Folha com altura mínima de 400" />}
        label="Altura mínima"
        minHeight={400}
      >
        <p style={lineStyle}>Conteúdo curto numa folha alta.</p>
      </MduBasicModal>
      <MduBasicModal
        header={<Header testId="sheet-max-open" text="Folha com altura máxima de 300" />}
        label="Altura máxima"
        maxHeight={300}
      >
        <Lines count={30} prefix="Item" />
      </MduBasicModal>
      <MduBasicModal<string>
        header={<Header testId="sheet-confirm-open" text="Confirmação (toque fora não fecha)" />}
        label="Confirmação"
        dismissible={false}
        onResult={(result) => setAnswer(result ?? 'sem resposta')}
      >
        {({ close }) => (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch' }}>
            <p style={lineStyle}>Alterar a categoria desta transação?</p>
            <MduButton testId="sheet-confirm-yes" label="Alterar" onPressed={() => close('sim')} />
            <MduButton.outline
              testId="sheet-confirm-no"
              label="Cancelar"
              onPressed={() => close('não')}
            />
            <div style={{ height: 24 }} />
          </div>
        )}
      </MduBasicModal>
      <span>
        Resposta: <output data-testid="sheet-confirm-answer">{answer}</output>
      </span>
    </Row>
  )
}

/**
 * Passes the module's controller to the host. The controller is created outside the component, so
 * a new render of the section keeps using the same one.
 */
export default function MeduselSheetsSection() {
  return (
    <OverlayHost controller={overlay}>
      <Sheets />
    </OverlayHost>
  )
}

/**
 * Declared after the components that use it. This works because they read it while rendering,
 * which happens after the whole module has been evaluated; using it in a module-level expression
 * further up would throw.
 */
const lineStyle: CSSProperties = { margin: '8px 0', fontSize: 16 }
