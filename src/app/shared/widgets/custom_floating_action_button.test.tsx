/*
 * Exercises the floating button through its limits check, its rendered behaviour and the text of
 * its type. The limits are called directly, without rendering; in the component the same check
 * runs when the open button is clicked. The rendered case is one continuous sequence of opening,
 * pressing an option and tapping the dimmed page, so each step relies on the state the previous
 * one left.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import {
  checkFloatingActionButton,
  CustomFloatingActionButton,
  customFloatingActionButtonTypeText,
} from './custom_floating_action_button.tsx'

describe('CustomFloatingActionButton', () => {
  // The second row breaks both rules, yet expects the space message: position is checked before
  // the number of options.
  it.each([
    {
      right: 51,
      bottom: 120,
      options: 2,
      message: 'maximum space from bottom is 500 and maximum space from right is 50',
    },
    {
      right: 15,
      bottom: 501,
      options: 9,
      message: 'maximum space from bottom is 500 and maximum space from right is 50',
    },
    { right: 15, bottom: 120, options: 1, message: 'minimum 2 and maximum 5 items allowed' },
    { right: 15, bottom: 120, options: 6, message: 'minimum 2 and maximum 5 items allowed' },
  ])(
    'refuses right $right, bottom $bottom, $options options',
    ({ right, bottom, options, message }) => {
      expect(() => checkFloatingActionButton(right, bottom, options)).toThrow(message)
    },
  )

  // Both limits are inclusive: right 50, bottom 500 and 5 options still pass.
  it.each([
    [2, 120],
    [5, 500],
  ])('accepts %i options at bottom %i', (options, bottom) => {
    expect(() => checkFloatingActionButton(50, bottom, options)).not.toThrow()
  })

  it('stacks two options at 180 and 230 above the close button, and closes on the dimmed page', async () => {
    const user = userEvent.setup()
    render(
      <CustomFloatingActionButton
        child={<p>page</p>}
        right={15}
        bottom={120}
        openIcon={<span>+</span>}
        closeIcon={<span>x</span>}
        type="verticalUp"
        options={[
          <button key="g">Registrar ganho</button>,
          <button key="e">Registrar gasto</button>,
        ]}
        overlayColor="#0000008A"
        buttonColor="#029D60"
      />,
    )
    expect(screen.queryByRole('dialog')).toBeNull()
    await user.click(screen.getByRole('button', { name: 'Abrir opções' }))
    // Places come from 180 + 50 * index, so index 0 gives 180 and index 1 gives 230. The button's
    // own right and bottom do not enter into it, which is why right is 20 here and not 15.
    expect(screen.getByTestId('fab-option-0')).toHaveStyle({ right: '20px', bottom: '180px' })
    expect(screen.getByTestId('fab-option-1')).toHaveStyle({ right: '20px', bottom: '230px' })
    expect(screen.getByRole('button', { name: 'Fechar opções' })).toHaveStyle({
      right: '15px',
      bottom: '120px',
    })
    // An option does its own thing; the options stay open.
    await user.click(screen.getByRole('button', { name: 'Registrar ganho' }))
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    await user.click(screen.getByTestId('fab-barrier'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('writes its type as the platform does', () => {
    expect(customFloatingActionButtonTypeText('verticalUp')).toBe(
      'CustomFloatingActionButtonType.verticalUp',
    )
  })
})
