/*
 * Shows the design tokens under the surrounding theme, then a smaller sample under a dark one.
 * Colours, texts and spacings come from hooks, and each token becomes an element with its field
 * name in the test id. The dark sample repeats the colours with a button and a text, inside its
 * own TokensProvider, so both themes can be compared on one page.
 */
import { NvText, NvTextStyle } from '#nv_components/index.ts'
import {
  MduButton,
  ThemeManager,
  ThemeRepository,
  TokensProvider,
  textStyleCss,
  tokenColorFields,
  useTokenColors,
  useTokenSpacing,
  useTokenTexts,
  type TokenSpacingField,
  type TokenTexts,
} from '#medusel/index.ts'

export const title = 'Design tokens'

/**
 * `satisfies` rejects a name that isn't a text token, but it doesn't notice one left out: a new
 * text style appears here only once it is added. 'kind' is excluded because each entry is passed
 * to textStyleCss as a style.
 */
const textFields = [
  'headingXL',
  'headingLG',
  'headingMD',
  'headingSMRegular',
  'headingSMSemiBold',
  'bodyLGRegular',
  'bodyLGSemiBold',
  'bodyMDRegular',
  'bodyMDSemiBold',
  'bodySMSemiBold',
  'bodySMBold',
  'bodyXSSemiBold',
] as const satisfies readonly Exclude<keyof TokenTexts, 'kind'>[]

const spacingFields = [
  'inlineXS',
  'inlineSM',
  'inlineMD',
  'inlineLG',
  'inlineXL',
  'stackXL',
] as const satisfies readonly TokenSpacingField[]

/**
 * Built once when the module loads, so re-renders pass the same theme object. The callback returns
 * the preset unchanged.
 */
const darkTheme = ThemeManager.createTheme(ThemeRepository.mirevoDark, (theme) => theme)

// The partner's dark preset: the same components follow the theme they are given.
function DarkSample() {
  // Must be called in a component below the dark TokensProvider. Called in TokensSection, the hook
  // would give the surrounding theme's colours.
  const colors = useTokenColors()
  return (
    <div
      data-testid="tokens-dark"
      style={{
        background: colors.neutralStrongest,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(9, 1fr)', gap: 4 }}>
        {tokenColorFields.map((field) => (
          <div
            key={field}
            title={field}
            data-testid={`token-color-dark-${field}`}
            style={{
              height: 20,
              background: colors[field],
              border: '1px solid #555',
              borderRadius: 4,
            }}
          />
        ))}
      </div>
      <MduButton testId="tokens-dark-button" label="Continuar" onPressed={() => {}} />
      <NvText
        testId="tokens-dark-nv-text"
        text="Texto do kit no escuro"
        style={NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })}
      />
    </div>
  )
}

export default function TokensSection() {
  // These are the surrounding theme's tokens, even though this component also renders the dark
  // provider further down.
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const spacing = useTokenSpacing()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 4 }}>
        {tokenColorFields.map((field, index) => (
          <div key={field} title={field} style={{ fontSize: 10 }}>
            <div
              data-testid={`token-color-${field}`}
              style={{
                height: 32,
                background: colors[field],
                border: '1px solid #ccc',
                borderRadius: 4,
              }}
            />
            {index + 1}
          </div>
        ))}
      </div>
      {textFields.map((field) => (
        <span
          key={field}
          data-testid={`token-text-${field}`}
          style={{ ...textStyleCss(texts[field]), display: 'block' }}
        >
          {field} — Orçamento do mês
        </span>
      ))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {spacingFields.map((field) => (
          <div
            key={field}
            data-testid={`token-spacing-${field}`}
            style={{ width: spacing[field], height: 8, background: colors.supportPrimary }}
          />
        ))}
      </div>
      <TokensProvider theme={darkTheme}>
        <DarkSample />
      </TokensProvider>
      <input
        data-testid="tokens-input"
        defaultValue="Campo de texto"
        aria-label="Campo de exemplo"
      />
    </div>
  )
}
