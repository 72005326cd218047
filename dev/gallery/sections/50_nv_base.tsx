/*
 * Lays out the basic kit components, each with a few styles and with inputs present or left out.
 * Two states serve the whole section: a tap counter shared by the enabled buttons and the gesture
 * detector, and the index selected in the horizontal button list. Text and chip styles are built
 * once at module level and reused by several samples. A tap therefore travels from a component
 * through the shared handler to the counter shown above the buttons.
 */
import { useState } from 'react'
import {
  NvButton,
  NvButtonStyle,
  NvCard,
  NvCardStyle,
  NvCardWidget,
  NvColumn,
  NvContainer,
  NvGestureDetector,
  NvIcon,
  NvListButtonHorizontalWidget,
  NvRichText,
  NvRow,
  NvSizedBox,
  NvText,
  NvTextSpan,
  NvTextStyle,
} from '#nv_components/index.ts'

export const title = 'Nv kit: texts, icons, buttons and layout'

/**
 * The base for most text samples. The coloured ones pass it to copyWith with a colour, so a change
 * of size here carries over to them as well.
 */
const body = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })
/**
 * Differs from the body style in weight alone. Keep the size and height of the two equal, because
 * the rich text sample joins them in one sentence, "Saldo " and then "R$ 1.000,00".
 */
const bold = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 700 })
/**
 * Starts from the outline style and names just the fields that differ. The disabled text colour
 * matters for the "Ontem" button, which gets this style but no onPressed; "Hoje" shows the same
 * style with a handler.
 */
const chip = NvButtonStyle.copyWith(NvButtonStyle.outline, {
  borderSideColor: '#E4E7EC',
  minWidth: 104,
  textDisabledColor: '#8F8F9A',
})

/**
 * Some samples leave their content out on purpose, such as the text without text and the icon
 * without icon or asset. The empty text sits in a flex box with its own test id, so there is an
 * element to find around it whatever the component draws.
 */
export default function NvBaseSection() {
  // A zero-based position in the labels list: 0 is "Hoje" and 4 is "Tudo". The setter is passed
  // directly as onTap, so the index that the list reports becomes the state unchanged. Reordering
  // the labels changes what a stored index means.
  const [selected, setSelected] = useState(0)
  // One counter for many samples, so a test should compare the number before and after a tap
  // rather than expect a fixed total. Disabled samples receive no handler that could raise it.
  const [taps, setTaps] = useState(0)
  // Adds to the latest count instead of the rendered one, so two taps handled before the next
  // render take 3 to 5.
  const tap = () => setTaps((n) => n + 1)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <NvText testId="nv-text" text="Texto do kit" style={body} />
      <NvText
        testId="nv-text-colored"
        text="Texto em erro"
        style={NvTextStyle.copyWith(body, '#C21D4F')}
      />
      <div data-testid="nv-text-empty-box" style={{ display: 'flex' }}>
        <NvText testId="nv-text-empty" style={body} />
      </div>
      <NvText
        testId="nv-text-ellipsis"
        text="Um texto muito comprido que não cabe numa linha só do telefone"
        style={body}
        overflow="ellipsis"
      />
      <NvRichText
        testId="nv-rich-text"
        children={[NvTextSpan('Saldo ', body), NvTextSpan('R$ 1.000,00', bold)]}
      />
      <NvRow mainAxisSize="min">
        <NvIcon testId="nv-icon-asset" asset="lib/assets/svg/account_balance.svg" color="#029D60" />
        <NvIcon testId="nv-icon-material" icon="close" color="#13141B" />
        <NvIcon testId="nv-icon-empty" />
      </NvRow>
      <span data-testid="nv-button-taps">{taps}</span>
      <NvButton testId="nv-button-enabled" text="Salvar" onPressed={tap} />
      <NvButton testId="nv-button-disabled" text="Salvar" />
      <NvButton
        testId="nv-button-outline-enabled"
        text="Cancelar"
        style={NvButtonStyle.outline}
        onPressed={tap}
      />
      <NvButton testId="nv-button-outline-disabled" text="Cancelar" style={NvButtonStyle.outline} />
      <NvButton
        testId="nv-button-outline-small"
        text="Filtrar"
        style={NvButtonStyle.outlineSmall}
        onPressed={tap}
      />
      <NvButton
        testId="nv-button-rounded"
        text="Começar"
        style={NvButtonStyle.rounded}
        onPressed={tap}
      />
      <NvButton testId="nv-button-text" text="Pular" style={NvButtonStyle.text} onPressed={tap} />
      <NvRow mainAxisSize="min">
        <NvButton testId="nv-button-chip" text="Hoje" style={chip} onPressed={tap} />
        <NvSizedBox width={8} height={0} />
        <NvButton testId="nv-button-chip-disabled" text="Ontem" style={chip} />
      </NvRow>
      <NvColumn crossAxisAlignment="start">
        <NvSizedBox testId="nv-sized-box" width={0} height={8} />
        <NvContainer
          testId="nv-container"
          width={120}
          height={40}
          color="#F2F4F8"
          alignment="center"
          child={<NvText text="Centro" style={body} />}
        />
      </NvColumn>
      <NvGestureDetector
        testId="nv-gesture"
        onTap={tap}
        child={
          <NvCardWidget testId="nv-card-widget">
            <div style={{ padding: 12 }}>NvCardWidget</div>
          </NvCardWidget>
        }
      />
      <NvCard testId="nv-card">
        <NvText text="NvCard" style={NvTextStyle.copyWith(body, '#FFFFFF')} />
      </NvCard>
      <NvCard testId="nv-card-carousel" style={NvCardStyle.carousel}>
        <NvText text="Cartão do carrossel" style={body} />
      </NvCard>
      <NvListButtonHorizontalWidget
        testId="nv-list-buttons"
        labels={['Hoje', 'Esta semana', 'Este mês', 'Este ano', 'Tudo']}
        selectedIndex={selected}
        onTap={setSelected}
      />
    </div>
  )
}
