/*
 * Drives the onboarding sheet with a real router, navigator, overlay and analytics object, faking
 * only the events endpoint. `setUp` opens the welcome page and taps its button, so each test
 * starts with the sheet open. The tests then check two results of a choice: the stack of route
 * names and the button events that reached the endpoint. `returnToFlow` selects between going to
 * the bank connection and merely closing.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import type { MicroModulesRouterModel } from '../infra/micro_modules_router_model.ts'
import { useModalCardSettingsOnboarding } from './modal_card_settings_onboarding.tsx'

/**
 * Filled by the request handler below and emptied before each test, so that one test's events do
 * not count in the next.
 */
let buttons: { id?: string }[] = []
beforeEach(() => {
  buttons = []
  server.use(
    http.post('*/v1/event/events', async ({ request }) => {
      const body = (await request.json()) as { event?: { button?: { id?: string } } }
      // Events without a button, such as screen events, are answered but not recorded.
      if (body.event?.button) buttons.push(body.event.button)
      return HttpResponse.json({})
    }),
  )
})

// The sheet is opened from the welcome page, as the application opens it: on that page.
function Welcome({ returnToFlow }: { readonly returnToFlow: boolean }) {
  const open = useModalCardSettingsOnboarding()
  return (
    <button type="button" onClick={() => open(returnToFlow)}>
      welcome
    </button>
  )
}

/**
 * The router and the `Navigator` share one key, so routes opened by the sheet show up in
 * `names()`.
 */
async function setUp(returnToFlow: boolean) {
  const key = createNavigatorKey()
  const router = new MicroModulesRouter(key)
  const nvFlavors = new NvFlavorsImpl('dev')
  nvFlavors.initialize({ dev: { host: 'dev.api.example' } })
  const pulsora = new PulsoraImpl(nvFlavors, new NvServicesUtil(), NvPlatformUtil.instance)
  render(
    <OverlayHost controller={new OverlayController()}>
      <Providers
        providers={[
          value(AppTokens.MicroModulesRouter, router),
          value(AppTokens.PulsoraImpl, pulsora),
        ]}
      >
        <Navigator
          navigatorKey={key}
          routes={{
            '/': () => <p>home</p>,
            'welcome/': () => <Welcome returnToFlow={returnToFlow} />,
            'hub_banking/': () => <p>hub</p>,
          }}
        />
      </Providers>
    </OverlayHost>,
  )
  // `void` makes the callback return nothing, which keeps `act` synchronous; a returned promise
  // would have to be awaited.
  act(() => void router.openNamed('welcome/'))
  await userEvent.setup().click(await screen.findByRole('button', { name: 'welcome' }))
  // A function, not a list, because the stack must be read anew after each step.
  const names = () => key.navigator.routes.map((route) => route.name)
  return { key, names }
}

/**
 * Gives null when the sheet is not drawn, so it serves both to tap the button and to check that it
 * is gone.
 */
const configure = () => screen.queryByRole('button', { name: 'Configurar conta' })

describe('ModalCardSettingsOnboarding', () => {
  it('from the welcome screen opens the bank connection over it, and shows again after it', async () => {
    const user = userEvent.setup()
    const { key, names } = await setUp(false)
    expect(screen.getByText('Configurar uma conta facilita o controle dos gastos :)')).toBeVisible()
    await user.click(configure()!)
    expect(names()).toEqual(['/', 'welcome/', 'hub_banking/'])
    // The route receives the router's envelope, with the sheet's own arguments nested one level
    // inside it.
    const envelope = key.navigator.currentRoute?.arguments as MicroModulesRouterModel
    expect(envelope.internalPage).toBe('hub_banking/')
    expect(envelope.arguments).toEqual({ isOnboarding: true })
    // Under the connection page the sheet is kept, not drawn.
    await waitFor(() => expect(configure()).toBeNull())
    // Sending is not awaited by the sheet, so the event may arrive after the navigation.
    await waitFor(() => expect(buttons.map((b) => b.id)).toEqual(['btn-create-account-bank']))
    act(() => key.navigator.pop())
    expect(await screen.findByRole('button', { name: 'Configurar conta' })).toBeVisible()
  })

  it('inside the set-up flow only closes, sending nothing', async () => {
    const user = userEvent.setup()
    const { names } = await setUp(true)
    await user.click(configure()!)
    await waitFor(() => expect(configure()).toBeNull())
    expect(names()).toEqual(['/', 'welcome/'])
    // Lets one timer turn pass before checking for absence; checking at once could miss an event
    // still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(buttons).toEqual([])
  })

  it.each([false, true])(
    '"Configurar depois" leaves home alone (returnToFlow %s)',
    async (flow) => {
      const user = userEvent.setup()
      const { names } = await setUp(flow)
      await user.click(screen.getByRole('button', { name: 'Configurar depois' }))
      // The whole stack is replaced: `welcome/` is gone and a single home route remains, whichever
      // way the sheet was opened.
      expect(names()).toEqual(['/'])
      await waitFor(() => expect(buttons.map((b) => b.id)).toEqual(['btn-configure-later']))
      await waitFor(() => expect(configure()).toBeNull())
    },
  )
})
