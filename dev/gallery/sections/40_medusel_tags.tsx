/*
 * Shows tags, selection chips, spacing boxes, an opacity wrapper and the contents of an
 * information modal in one column. Two pieces of local state make part of it interactive: one flag
 * drives the toggling tag, and one order value drives the first two chips. The remaining samples
 * have fixed props. The modal data is built once at module load and its fields are drawn inline,
 * so nothing has to be opened to read them.
 */
import { useState } from 'react'
import {
  InformationModal,
  MduOpacity,
  MduSelection,
  MduSpacing,
  MduTag,
  MeduselOpacityIntense,
  MeduselSpacingInlineMD,
  MeduselSpacingStackSM,
  textStyleCss,
  useTokenTexts,
} from '#medusel/index.ts'

export const title = 'Medusel tags, selections and layout boxes'

/**
 * The section reads title, text and buttonLabel from this object and draws them in a dashed box.
 * No sheet is opened here, so the last argument can be an empty callback.
 */
const info = InformationModal(
  'Saldo inicial',
  'É o valor da conta no dia em que você a cadastrou.',
  'Ok, entendi!',
  () => {},
)

export default function MeduselTagsSection() {
  // Text style tokens are not CSS themselves: each one used below goes through textStyleCss before
  // it reaches a style prop.
  const texts = useTokenTexts()
  // Belongs to the "Fixas" tag alone. The tap handler flips the latest value instead of the
  // rendered one, so two quick taps go from true to false and back to true.
  const [tagOn, setTagOn] = useState(true)
  // One value serves both chips, so exactly one of them is selected at a time. Tapping "Mais
  // antigas" stores 'old', which makes the comparison with 'new' false and clears the other chip
  // without a second update.
  const [order, setOrder] = useState<'new' | 'old'>('new')
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <MduTag testId="mdu-tag-selected" text="Receitas" selected onTap={() => {}} />
        <MduTag testId="mdu-tag-unselected" text="Despesas" selected={false} onTap={() => {}} />
        <MduTag
          testId="mdu-tag-toggle"
          text="Fixas"
          selected={tagOn}
          onTap={() => setTagOn((on) => !on)}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <MduSelection
          testId="mdu-selection-selected"
          text="Mais recentes"
          activated
          selected={order === 'new'}
          onTap={() => setOrder('new')}
        />
        <MduSelection
          testId="mdu-selection-activated"
          text="Mais antigas"
          activated
          selected={order === 'old'}
          onTap={() => setOrder('old')}
        />
        <MduSelection
          testId="mdu-selection-inactive"
          text="Todas"
          activated={false}
          selected={false}
        />
        <MduSelection testId="mdu-selection-short" text="Mês" activated selected={false} />
        <MduSelection
          testId="mdu-selection-long"
          text="Últimos doze meses do ano"
          activated
          selected={false}
        />
      </div>
      <div data-testid="mdu-spacing-column" style={{ display: 'flex', flexDirection: 'column' }}>
        <MduSpacing spacing={MeduselSpacingInlineMD} />
      </div>
      <div
        data-testid="mdu-spacing-row"
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}
      >
        <MduSpacing spacing={MeduselSpacingStackSM} />
      </div>
      <div data-testid="mdu-opacity">
        <MduOpacity opacity={MeduselOpacityIntense}>
          <span style={textStyleCss(texts.bodyLGRegular)}>Saldo: R$ 1.000,00</span>
        </MduOpacity>
      </div>
      <div data-testid="information-modal" style={{ border: '1px dashed #ccc', padding: 8 }}>
        <div style={textStyleCss(texts.bodyLGSemiBold)}>{info.title}</div>
        <div style={textStyleCss(texts.bodyMDRegular)}>{info.text}</div>
        <div style={textStyleCss(texts.bodySMSemiBold)}>{info.buttonLabel}</div>
      </div>
    </div>
  )
}
