/*
 * Renders the three result pages through one shared harness and checks their texts, buttons,
 * reported screen events and, for the full-page error, when technical detail appears. Each test
 * calls the mount helper, which puts the page at the root route of a real navigator with its
 * services provided, then queries the global screen. Events posted by a page are caught by a mock
 * HTTP handler and collected in a module-level array that is renewed before each test. Because
 * posting is asynchronous, assertions on that array wait for it to fill first. The long-press
 * tests need fake timers switched on before mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { StrictMode } from 'react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import { ErroFullPage } from './erro_full_page.tsx'
import { ErrorPage } from './error_page.tsx'
import { SucessPage } from './sucess_page.tsx'

/**
 * The handler below reads this variable at push time, so replacing the array in the hook is enough
 * to start a test at zero events.
 */
let screens: unknown[] = []
beforeEach(() => {
  screens = []
  server.use(
    http.post('*/v1/event/events', async ({ request }) => {
      const body = (await request.json()) as { event?: { screen?: unknown } }
      // A body without an event still adds an entry, undefined, so the length counts requests and
      // not just well-formed ones.
      screens.push(body.event?.screen)
      return HttpResponse.json({})
    }),
  )
})

/**
 * The same navigator key goes to the router and to the Navigator, so the router service acts on
 * the navigator that is actually mounted. The flavor picks one of the three configured
 * environments and defaults to dev.
 */
function mount(page: () => ReactNode, flavor = 'dev') {
  const nvFlavors = new NvFlavorsImpl(flavor)
  nvFlavors.initialize({
    dev: { host: 'dev.api.example' },
    hml: { host: 'dev.api.example' },
    prd: { host: 'api.example' },
  })
  const nvServices = new NvServicesUtil()
  const pulsora = new PulsoraImpl(nvFlavors, nvServices, NvPlatformUtil.instance)
  const key = createNavigatorKey()
  return render(
    <StrictMode>
      <Providers
        providers={[
          value(AppTokens.MicroModulesRouter, new MicroModulesRouter(key)),
          value(AppTokens.PulsoraImpl, pulsora),
          value(AppTokens.NvFlavors, nvFlavors),
        ]}
      >
        <Navigator routes={{ '/': page }} navigatorKey={key} />
      </Providers>
    </StrictMode>,
  )
}

describe('SucessPage', () => {
  it('with both buttons off shows the mark and texts only, and one screen event', async () => {
    // Strict mode runs the page's effects twice, as a redraw would: still one event.
    mount(() => (
      <SucessPage
        title="Conta criada"
        subtitle="Tudo pronto"
        screenId="src-sucess-edit-transaction"
        screenName="sucess-edit-transaction"
        previousScreenName="edit-transaction"
        showButton={false}
        showSecondButton={false}
      />
    ))
    expect(screen.getByRole('heading', { name: 'Conta criada' })).toBeInTheDocument()
    expect(screen.getByText('Tudo pronto')).toBeInTheDocument()
    expect(screen.queryAllByRole('button')).toEqual([])
    await waitFor(() => expect(screens).toHaveLength(1))
    expect(screens[0]).toEqual({
      id: 'src-sucess-edit-transaction',
      name: 'sucess-edit-transaction',
      previousScreenName: 'edit-transaction',
    })
  })

  it('draws the primary button disabled without an action, and runs the second one', () => {
    const second = vi.fn()
    mount(() => (
      <SucessPage
        title="Pago"
        buttonText="Concluir"
        secondButtonText="Ver fatura"
        showButton
        showSecondButton
        onSecondButtonPressed={second}
      />
    ))
    // No primary action is passed, which is what should leave this button visible yet disabled.
    expect(screen.getByRole('button', { name: 'Concluir' })).toBeDisabled()
    fireEvent.click(screen.getByRole('button', { name: 'Ver fatura' }))
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('ErrorPage', () => {
  it('shows the sad face, the texts and its button, and sends its screen event', async () => {
    const pressed = vi.fn()
    mount(() => (
      <ErrorPage
        title="Não foi possível excluir"
        buttonText="Tentar de novo"
        showButton
        screenId="src-error-delete-installment"
        screenName="error-delete-installment"
        onButtonPressed={pressed}
      />
    ))
    expect(screen.getByText(':(')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }))
    expect(pressed).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screens).toHaveLength(1))
    // No previous screen name was given, so the payload must not carry one: toEqual would reject a
    // null there.
    expect(screens[0]).toEqual({
      id: 'src-error-delete-installment',
      name: 'error-delete-installment',
    })
  })
})

describe('ErroFullPage', () => {
  // Runs even when an assertion fails midway, so fake time can't leak into the later cases, which
  // use real timers.
  afterEach(() => {
    vi.useRealTimers()
  })

  const details = () => screen.queryByTestId('erro-full-page-details')
  const press = (ms: number) => {
    const image = screen.getByTestId('erro-full-page-image')
    fireEvent.pointerDown(image)
    // The clock moves between pointer down and up, so the hold lasts exactly ms; act flushes any
    // state updates its timers cause.
    act(() => {
      vi.advanceTimersByTime(ms)
    })
    fireEvent.pointerUp(image)
  }

  it.each(['prd', 'hml'])(
    'in %s the detail never shows, not even after long presses on the picture',
    (flavor) => {
      vi.useFakeTimers()
      mount(() => <ErroFullPage error="NvResponseError: 500 request-id=req-1" />, flavor)
      expect(screen.getByText('Algo deu errado :(')).toBeInTheDocument()
      // The presses hit the same mounted page, so fake time adds up to 3300 ms across the three
      // holds.
      for (const hold of [500, 800, 2000]) {
        press(hold)
        expect(details()).toBeNull()
      }
      // The error text given above contains req-1, so this catches a leak anywhere on the page,
      // not just in the details element.
      expect(screen.queryByText(/req-1/)).toBeNull()
    },
  )

  it.each([
    { case: 'in development with an error', error: 'boom', shown: true },
    { case: 'in development without an error', error: undefined, shown: false },
  ])('$case: detail shown from the start is $shown', ({ error, shown }) => {
    mount(() => <ErroFullPage error={error} />, 'dev')
    if (shown) expect(details()).toHaveTextContent('Ambiente de: dev')
    else expect(details()).toBeNull()
  })
})
