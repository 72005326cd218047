/*
 * Exercises the instalment sheet with plain strings as items and a text stream holding the choice.
 * The sheet helper supplies rows that write to the stream and ask for a redraw, plus a button that
 * listens to the same stream. One case follows a choice from opening to closing, the other adds a
 * search and checks that it narrows the rows.
 */
import { render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { MduButton } from '#medusel/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { ModalDeleteInstallment } from './modal_delete_installment.tsx'
import type { ModalDeleteInstallmentProps } from './modal_delete_installment.tsx'
import { TextStream, useTextStream } from './text_stream.ts'

const options = ['Parcela atual (3/10) e as próximas', 'Apenas essa parcela']
/**
 * Counts row draws over the whole module and is not reset between tests, so a test compares it
 * with an earlier reading, not with a fixed number.
 */
let rowDraws = 0

function ConfirmButton({ stream }: { readonly stream: TextStream }): ReactNode {
  // The button follows the stream by its own subscription, apart from the redraw that the rows ask
  // for.
  const chosen = useTextStream(stream)
  return (
    <MduButton
      label="Apagar parcelas"
      testId="confirm"
      onPressed={chosen === '' ? undefined : () => undefined}
    />
  )
}

/**
 * The extra props are spread last, so a test can add a search or replace any default.
 */
function sheet(stream: TextStream, extra: Partial<ModalDeleteInstallmentProps<string>> = {}) {
  const props: ModalDeleteInstallmentProps<string> = {
    header: <span>Apagar parcela</span>,
    items: options,
    itemBuilderRow: (_, item, redraw) => {
      rowDraws += 1
      return (
        <label>
          <input
            type="radio"
            checked={stream.value === item}
            onChange={() => {
              // The radio is controlled by stream.value, so the value goes in first and the redraw
              // then shows it.
              stream.add(item)
              redraw()
            }}
          />
          {item}
        </label>
      )
    },
    bottomComponent: () => <ConfirmButton stream={stream} />,
    ...extra,
  }
  const user = userEvent.setup()
  render(
    <OverlayHost controller={new OverlayController()}>
      <ModalDeleteInstallment {...props} />
    </OverlayHost>,
  )
  return user
}

describe('the instalment deletion sheet', () => {
  it('opens from its header, redraws the chosen row and enables the button only after a choice', async () => {
    const stream = new TextStream()
    const user = sheet(stream)
    await user.click(screen.getByRole('button', { name: 'Apagar parcela' }))
    const dialog = within(screen.getByRole('dialog'))
    expect(dialog.getByRole('heading', { name: 'O que quer apagar?' })).toBeTruthy()
    expect(dialog.getByRole('button', { name: 'Fechar' })).toBeTruthy()
    expect(dialog.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ])
    expect(dialog.getByTestId('confirm').hasAttribute('disabled')).toBe(true)
    // No searchBuild was given, so the sheet has no search field.
    expect(dialog.queryByRole('textbox')).toBeNull()

    // Opening the sheet has already drawn the rows, so the count is read just before the click to
    // isolate the redraw that the choice causes.
    const before = rowDraws
    await user.click(dialog.getByText('Apenas essa parcela'))
    expect(rowDraws).toBeGreaterThan(before)
    expect(dialog.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      true,
    ])
    expect(stream.value).toBe('Apenas essa parcela')
    expect(dialog.getByTestId('confirm').hasAttribute('disabled')).toBe(false)

    await user.click(dialog.getByRole('button', { name: 'Fechar' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('filters the rows by its search when one is configured', async () => {
    // The match ignores case: typing "apenas" finds "Apenas essa parcela", while "Parcela atual
    // (3/10) e as próximas" does not contain it, which leaves one radio.
    const user = sheet(new TextStream(), {
      searchBuild: (item, text) => item.toLowerCase().includes(text.toLowerCase()),
    })
    await user.click(screen.getByRole('button', { name: 'Apagar parcela' }))
    const dialog = within(screen.getByRole('dialog'))
    await user.type(dialog.getByRole('textbox'), 'apenas')
    expect(dialog.getAllByRole('radio')).toHaveLength(1)
    expect(dialog.getByText('Apenas essa parcela')).toBeTruthy()
  })
})
