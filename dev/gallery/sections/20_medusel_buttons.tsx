/*
 * Lays out the button variants side by side, enabled and disabled, with one counter shared by all
 * the enabled ones. A button is disabled here simply by getting no `onPressed`, so a press on it
 * must leave the counter as it is. Each button has its own test id, which lets a test press one
 * and read the count.
 */
import { useState } from 'react'
import { MduButton, MduButtonSmall, useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'

export const title = 'Medusel buttons'

export default function MeduselButtonsSection() {
  // Needed for the small outline buttons, which are given their text colour explicitly.
  const colors = useTokenColors()
  const [taps, setTaps] = useState(0)
  // Counts from the latest value, not from the one seen at render, so quick presses before a
  // re-render are each counted.
  const tap = () => setTaps((n) => n + 1)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span data-testid="mdu-button-taps">{taps}</span>
      <MduButton testId="mdu-button-enabled" label="Continuar" onPressed={tap} />
      <MduButton testId="mdu-button-disabled" label="Continuar" />
      <MduButton
        testId="mdu-button-icon"
        label="Adicionar"
        icon={<Icon name="add" size={24} />}
        onPressed={tap}
      />
      <MduButton.text testId="mdu-button-text-enabled" label="Agora não" onPressed={tap} />
      <MduButton.text testId="mdu-button-text-disabled" label="Agora não" />
      <MduButton.outline testId="mdu-button-outline-enabled" label="Voltar" onPressed={tap} />
      <MduButton.outline testId="mdu-button-outline-disabled" label="Voltar" />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <MduButtonSmall testId="mdu-button-small-enabled" label="Ver mais" onPressed={tap} />
        <MduButtonSmall testId="mdu-button-small-disabled" label="Ver mais" />
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <MduButtonSmall.outline
          testId="mdu-button-small-outline-enabled"
          label="Sim"
          textColor={colors.neutralSmoothest}
          onPressed={tap}
        />
        <MduButtonSmall.outline
          testId="mdu-button-small-outline-disabled"
          label="Não"
          textColor={colors.neutralSmoothest}
        />
      </div>
      <div
        data-testid="mdu-button-small-box"
        style={{ width: 120, display: 'flex', flexDirection: 'column' }}
      >
        <MduButtonSmall.outline
          testId="mdu-button-small-outline-boxed"
          label="Sim"
          textColor={colors.neutralSmoothest}
          onPressed={tap}
        />
      </div>
    </div>
  )
}
