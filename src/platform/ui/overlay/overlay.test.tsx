/*
 * Drives the overlays through a real host and checks both sides of each one: what is on screen and
 * what its promise answers. Most tests open an overlay on a fresh controller inside `act`, wait
 * for it to appear, close it by a user action or a controller call, and then look at the answer
 * and the DOM. Sheets and dialogs share one block for their common behaviour; drag, back action,
 * toasts and lazy loading have their own. Tests that use the root overlay share one process-wide
 * controller, so nothing may be left open on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFrameworkErrorHandler } from '../../crash/framework_errors.ts'
import {
  defaultOverlayController,
  OverlayController,
  OverlayHost,
  showModalBottomSheet,
  showToast,
  useOverlay,
} from './index.ts'
import type { CloseOverlay } from './index.ts'

// Fake timers and the error handler are global to the module, so they would leak into the next
// test if left in place.
afterEach(() => {
  vi.useRealTimers()
  setFrameworkErrorHandler(undefined)
})

/**
 * Each call makes its own controller, so entries and ids of one test never meet those of another.
 * It is returned because the tests open overlays from outside React.
 */
function mountHost(children?: ReactNode) {
  const controller = new OverlayController()
  render(<OverlayHost controller={controller}>{children}</OverlayHost>)
  return controller
}

/**
 * The button closes with 'sim', which lets a test tell a real answer from the undefined that a
 * dismissal gives.
 */
function choice(close: CloseOverlay<string>) {
  return (
    <div>
      <p>Escolha</p>
      <button type="button" onClick={() => close('sim')}>
        Sim
      </button>
    </div>
  )
}

type Opener = (controller: OverlayController, dismissible: boolean) => Promise<string | undefined>

/**
 * The two kinds name the same permission differently (`isDismissible` and `barrierDismissible`).
 * Hiding that behind one signature lets the block below run unchanged for both.
 */
const openers: [string, Opener][] = [
  [
    'bottom sheet',
    (controller, dismissible) =>
      controller.showModalBottomSheet(choice, { isDismissible: dismissible }),
  ],
  [
    'dialog',
    (controller, dismissible) => controller.showDialog(choice, { barrierDismissible: dismissible }),
  ],
]

describe.each(openers)('%s', (_kind, open) => {
  it('answers the result it was closed with and leaves the page', async () => {
    const user = userEvent.setup()
    const controller = mountHost()
    let answer: Promise<string | undefined> | undefined
    act(() => {
      answer = open(controller, true)
    })
    // The views come through a dynamic import, so the dialog may appear some time after the call:
    // hence a `find` query, which retries, and not a `get`.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Escolha')

    await user.click(screen.getByRole('button', { name: 'Sim' }))

    await expect(answer).resolves.toBe('sim')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByTestId('overlay-barrier')),
    ],
  ])('closes without a result on %s when dismissible', async (_how, dismiss) => {
    const user = userEvent.setup()
    const controller = mountHost()
    let answer: Promise<string | undefined> | undefined
    act(() => {
      answer = open(controller, true)
    })
    await screen.findByRole('dialog')

    await dismiss(user)

    // Escape and the barrier both reach `entry.dismiss`, which closes with undefined. The promise
    // resolves; it never rejects for a dismissal.
    await expect(answer).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('stays open on Escape, a tap outside and a drag when not dismissible', async () => {
    const user = userEvent.setup()
    const controller = mountHost()
    // A promise that must stay pending cannot be awaited, so a flag records whether it ever
    // settled.
    let settled = false
    act(() => {
      void open(controller, false).then(() => {
        settled = true
      })
    })
    await screen.findByRole('dialog')

    await user.keyboard('{Escape}')
    await user.click(screen.getByTestId('overlay-barrier'))
    const text = screen.getByText('Escolha')
    // A drag of 600 px, far enough to close a draggable sheet. Here `enableDrag` was not given and
    // follows `isDismissible`, so the press is not even recorded. The dialog has no drag handling
    // at all.
    fireEvent.pointerDown(text, { pointerId: 1, button: 0, clientY: 100 })
    fireEvent.pointerMove(text, { pointerId: 1, clientY: 700 })
    fireEvent.pointerUp(text, { pointerId: 1, clientY: 700 })

    expect(screen.getByRole('dialog')).toBeInTheDocument()
    expect(settled).toBe(false)
  })
})

describe('bottom sheet details', () => {
  it('is drawn inside the host element, with the default and the given heights', async () => {
    const controller = mountHost()
    act(() => {
      void controller.showModalBottomSheet(() => <p>A</p>, { label: 'Filtro' })
      void controller.showModalBottomSheet(() => <p>B</p>, {
        minHeightFraction: 0.5,
        maxHeight: 300,
        radius: 16,
        backgroundColor: 'rgb(242, 244, 248)',
      })
    })
    // While the second sheet is open, Radix hides the first from the accessibility tree; without
    // `hidden` the query would find only one.
    const [first, second] = await screen.findAllByRole('dialog', { hidden: true })
    expect(first?.closest('[data-overlay-host]')).not.toBeNull()
    expect(first).toHaveAttribute('aria-label', 'Filtro')
    // The defaults are fractions turned into percentages of the host layer: 0.85 becomes '85%' and
    // 0 becomes '0%'.
    expect(first).toHaveStyle({ maxHeight: '85%', minHeight: '0%' })
    // A height in pixels wins over the fraction, so `maxHeight: 300` gives '300px' and not the
    // default 85 %, while the minimum stays a share.
    expect(second).toHaveStyle({
      minHeight: '50%',
      maxHeight: '300px',
      borderTopLeftRadius: '16px',
      borderBottomLeftRadius: '',
      background: 'rgb(242, 244, 248)',
    })
  })

  // Three places to start a drag from: plain text, a box that overflows, and a box that has the
  // same style but nothing to scroll. Only the second may keep the gesture, since the sheet
  // compares `scrollHeight` with `clientHeight` and does not go by the style alone.
  const dragged = (close: CloseOverlay<string>) => (
    <>
      <p>Arraste</p>
      <div
        style={{ overflowY: 'auto' }}
        ref={(el) => {
          // jsdom lays nothing out: make this box's content taller than the box.
          if (el) Object.defineProperty(el, 'scrollHeight', { value: 500, configurable: true })
        }}
      >
        <p>Lista</p>
      </div>
      <div style={{ overflowY: 'auto' }}>
        <p>Curta</p>
      </div>
      {choice(close)}
    </>
  )

  // With no layout the sheet's height falls back to the window's, 768 px in jsdom by default. From
  // 100 to 500 is 400 px, about 0.52 of it, so it closes although 400 px/s is below the fling
  // limit of 700. From 100 to 200 is 0.13 at 100 px/s, so it springs back. The fling covers only
  // 30 px but is fast enough. An upward move beyond the slop drops the drag for good.
  it.each([
    ['dragged past half its height', 'Arraste', [100, 300, 500], 'closes'],
    ['flung down fast', 'Arraste', [100, 130], 'closes'],
    ['dragged a little and let go', 'Arraste', [100, 150, 200], 'stays open'],
    ['pushed upwards', 'Arraste', [500, 300, 100], 'stays open'],
    ['dragged inside its scrolling content', 'Lista', [100, 300, 500], 'stays open'],
    ['dragged inside a scroll box whose content fits', 'Curta', [100, 300, 500], 'closes'],
  ])('when %s (from %s) it %s', async (_how, from, path, outcome) => {
    // The sheet works out its speed from `performance.now()`; a clock moved by hand makes that
    // speed exact and independent of how fast the test runs.
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const controller = mountHost()
    let answer: Promise<string | undefined> | undefined
    act(() => {
      answer = controller.showModalBottomSheet(dragged)
    })
    const start = await screen.findByText(from)
    const [startY = 0, ...moves] = path

    fireEvent.pointerDown(start, { pointerId: 1, button: 0, clientY: startY })
    for (const y of moves) {
      // A fling moves 30 px in 10 ms (3000 px/s); a drag moves in 500 ms steps.
      clock += path.length === 2 ? 10 : 500
      fireEvent.pointerMove(start, { pointerId: 1, clientY: y })
    }
    // The release is judged by the offset and speed left by the last move, so the position given
    // here does not change the outcome.
    fireEvent.pointerUp(start, { pointerId: 1, clientY: moves.at(-1) })

    if (outcome === 'closes') {
      await expect(answer).resolves.toBeUndefined()
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    } else {
      expect(screen.getByRole('dialog')).toBeInTheDocument()
      // Springing back clears the inline transform instead of leaving `translateY(0)`, and a
      // gesture the sheet ignored never sets one: both end as an empty string.
      expect(screen.getByRole('dialog').style.transform).toBe('')
    }
  })

  it('follows the finger while dragged', async () => {
    const controller = mountHost()
    act(() => {
      void controller.showModalBottomSheet(dragged)
    })
    const start = await screen.findByText('Arraste')
    fireEvent.pointerDown(start, { pointerId: 1, button: 0, clientY: 100 })
    fireEvent.pointerMove(start, { pointerId: 1, clientY: 160 })
    // The offset counts from the press, 160 - 100 = 60; the 8 px of slop are not taken off once
    // the drag has begun.
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(60px)')
    expect(screen.getByTestId('overlay-barrier').style.opacity).not.toBe('')
  })

  it('can be opened from plain code and gives the focus back to the opener', async () => {
    const user = userEvent.setup()
    let answer: Promise<string | undefined> | undefined
    render(
      <OverlayHost>
        <button
          type="button"
          onClick={() => {
            // The module-level function uses the root controller, which the host draws when it is
            // given none. The click has focused this button by then, so it is what the entry
            // records as `returnFocus`.
            answer = showModalBottomSheet(choice)
          }}
        >
          Abrir
        </button>
      </OverlayHost>,
    )
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    await user.click(await screen.findByRole('button', { name: 'Sim' }))

    await expect(answer).resolves.toBe('sim')
    // The promise is resolved before the entry is even marked as closing, and the focus returns
    // only when the sheet unmounts, so this has to wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir' })).toHaveFocus())
  })

  it('closes a sheet whose content fails and reports the error, leaving the page usable', async () => {
    // React logs errors caught by a boundary as well; the mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const reported = vi.fn()
    setFrameworkErrorHandler(reported)
    function Broken(): ReactNode {
      throw new Error('sheet broke')
    }
    const controller = mountHost(<p>Página</p>)
    let answer: Promise<unknown> | undefined
    act(() => {
      answer = controller.showModalBottomSheet(() => <Broken />)
    })

    // The boundary around the overlay reports the error and then closes the entry, so the caller
    // gets undefined and is not left waiting. The second argument checked below is the component
    // stack.
    await expect(answer).resolves.toBeUndefined()
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'sheet broke' }),
      expect.anything(),
    )
    expect(screen.getByText('Página')).toBeInTheDocument()
    expect(controller.hasModal).toBe(false)
  })
})

describe('the back action', () => {
  it('closes the top overlay only, keeps one that may not be dismissed, and ignores toasts', async () => {
    const controller = mountHost()
    let sheet: Promise<string | undefined> | undefined
    let dialogSettled = false
    // Opened in this order, the toast is the newest entry and the dialog the top modal, with the
    // sheet beneath it.
    act(() => {
      sheet = controller.showModalBottomSheet(choice)
      void controller.showDialog(choice, { barrierDismissible: false }).then(() => {
        dialogSettled = true
      })
      controller.showToast(() => <p>Aviso</p>)
    })

    act(() => {
      // The toast is skipped and the dialog may not be dismissed, yet the answer is true: the
      // dialog took the action, so neither the sheet nor the page beneath may react to it.
      expect(controller.maybeDismissTop()).toBe(true)
    })
    // Gives the `then` callback above a turn to run, so the flag would show a dialog that had been
    // closed by mistake.
    await Promise.resolve()
    expect(dialogSettled).toBe(false)
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2)

    act(() => controller.closeAll())
    await expect(sheet).resolves.toBeUndefined()
    // Entries already closing do not count, so the answer is false even if one were still playing
    // its exit.
    expect(controller.maybeDismissTop()).toBe(false)

    act(() => {
      void controller.showModalBottomSheet(choice)
    })
    act(() => {
      // The same call on a dismissible sheet also answers true, but this time closes it.
      expect(controller.maybeDismissTop()).toBe(true)
    })
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })
})

describe('toasts', () => {
  // The first row passes `durationMs` as undefined, which must fall back to 2000 just like a
  // missing option.
  it.each([
    ['the default duration', undefined, 2000],
    ['a given duration', 5000, 5000],
  ])('close by themselves after %s', (_label, durationMs, lasts) => {
    // Must come before the toast is shown: its timer is set during that call, and a real one would
    // not obey the advances below.
    vi.useFakeTimers()
    const controller = mountHost()
    act(() => {
      controller.showToast(() => <p>Categoria alterada com sucesso!</p>, { durationMs })
    })
    expect(screen.getByRole('status')).toHaveTextContent('Categoria alterada com sucesso!')

    act(() => {
      // Stops 1 ms short, at 1999 for the default, then steps over the limit, so a toast that
      // closes too early fails as well as one that closes late.
      vi.advanceTimersByTime(lasts - 1)
    })
    expect(screen.getByRole('status')).toBeInTheDocument()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
  })

  it('stack in the order shown, and close() or their own close button dismiss one at once', () => {
    vi.useFakeTimers()
    const controller = mountHost()
    // A placeholder, because the real handle is assigned inside the `act` callback and TypeScript
    // would otherwise see a use before assignment.
    let first = { close: () => {} }
    act(() => {
      first = controller.showToast(() => <p>primeiro</p>)
      controller.showToast((close) => (
        <button type="button" onClick={close}>
          segundo
        </button>
      ))
      controller.showToast(() => <p>terceiro</p>, { placement: 'bottom' })
    })
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual([
      'primeiro',
      'segundo',
      'terceiro',
    ])

    act(() => first.close())
    // Closing twice must do nothing the second time, and must not touch the other toasts.
    act(() => first.close())
    // The builder receives the same `close` as the handle. `fireEvent` is used because user-event
    // waits on timers by default and would stall while they are faked.
    fireEvent.click(screen.getByRole('button', { name: 'segundo' }))
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['terceiro'])
  })

  it('show above an open sheet, from the root overlay too', async () => {
    function Page() {
      const overlay = useOverlay()
      return (
        <button type="button" onClick={() => void overlay.showModalBottomSheet(() => <p>Folha</p>)}>
          Abrir
        </button>
      )
    }
    const user = userEvent.setup()
    render(
      <OverlayHost>
        <Page />
      </OverlayHost>,
    )
    await user.click(screen.getByRole('button', { name: 'Abrir' }))
    await screen.findByText('Folha')
    act(() => {
      showToast(() => <p>Aviso</p>)
    })

    // Later in the host's layer than the sheet, so drawn over it.
    const toast = screen.getByRole('status', { hidden: true })
    expect(toast).toHaveTextContent('Aviso')
    expect(toast.closest('[data-overlay-host]')).not.toBeNull()
    // The result is a bit mask, and the exact match also rules out nesting: a toast inside the
    // sheet would give 20 (following 4 plus contained by 16) and not 4.
    expect(screen.getByRole('dialog').compareDocumentPosition(toast)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    )
    // The root overlay outlives this test's host: close what the test left on it.
    act(() => defaultOverlayController.closeAll())
    expect(screen.queryByRole('status', { hidden: true })).not.toBeInTheDocument()
  })
})

describe('the sheet and dialog views, not yet loaded', () => {
  // A fresh copy of the overlay modules, as at the application's start, before any sheet.
  async function freshOverlay() {
    // Clearing the registry makes the next imports run the modules again, so the remembered views
    // are gone. The controller and host must then come from this new import and not from the one
    // at the top of the file.
    vi.resetModules()
    const overlay = await import('./index.ts')
    const views = await import('./load_modal_views.ts')
    // Guards the premise of both tests: importing the overlay alone must not have brought the
    // views in.
    expect(views.loadedModalViews()).toBeUndefined()
    const controller = new overlay.OverlayController()
    render(<overlay.OverlayHost controller={controller} />)
    return controller
  }

  it('load with the first one opened, which then shows and answers', async () => {
    const user = userEvent.setup()
    const controller = await freshOverlay()
    let answer: Promise<string | undefined> | undefined
    act(() => {
      answer = controller.showDialog(choice)
    })
    expect(await screen.findByRole('dialog')).toHaveTextContent('Escolha')
    await user.click(screen.getByRole('button', { name: 'Sim' }))
    expect(await answer).toBe('sim')
  })

  // With a host attached, closing only marks the entry, and removing it is left to the host. This
  // sheet has no view yet to play an exit and report its end, so the entry could stay on the list
  // forever.
  it('take off one closed before they arrived', async () => {
    const controller = await freshOverlay()
    let answer: Promise<string | undefined> | undefined
    act(() => {
      answer = controller.showModalBottomSheet(choice)
      controller.closeAll()
    })
    // The answer does not depend on the views: closing resolves it straight away.
    expect(await answer).toBeUndefined()
    // The removal may come later than the answer, so the list is polled until it is empty.
    await waitFor(() => expect(controller.getSnapshot()).toEqual([]))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })
})
