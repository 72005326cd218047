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
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import type { MicroModulesRouterModel } from '../infra/micro_modules_router_model.ts'
import { ModalCardSettingsOnboarding } from './modal_card_settings_onboarding.tsx'

let buttons: { id?: string }[] = []
beforeEach(() => {
  buttons = []
  server.use(
    http.post('*/v1/event/events', async ({ request }) => {
      const body = (await request.json()) as { event?: { button?: { id?: string } } }
      if (body.event?.button) buttons.push(body.event.button)
      return HttpResponse.json({})
    }),
  )
})

function setUp(returnToFlow: boolean) {
  const key = createNavigatorKey()
  const router = new MicroModulesRouter(key)
  const nvFlavors = new NvFlavorsImpl('dev')
  nvFlavors.initialize({ dev: { host: 'dev.api.example' } })
  const pulsora = new PulsoraImpl(nvFlavors, new NvServicesUtil(), NvPlatformUtil.instance)
  const overlay = new OverlayController()
  render(
    <OverlayHost controller={overlay}>
      <Navigator
        navigatorKey={key}
        routes={{
          '/': () => <p>home</p>,
          'welcome/': () => <p>welcome</p>,
          'hub_banking/': () => <p>hub</p>,
        }}
      />
    </OverlayHost>,
  )
  act(() => void router.openNamed('welcome/'))
  act(() =>
    ModalCardSettingsOnboarding.modalBottomSheet({ router, pulsora, overlay }, returnToFlow),
  )
  const names = () => key.navigator.routes.map((route) => route.name)
  return { key, names }
}

const configure = () => screen.queryByRole('button', { name: 'Configurar conta' })

describe('ModalCardSettingsOnboarding', () => {
  it('from the welcome screen opens the bank connection, and comes back after it', async () => {
    const user = userEvent.setup()
    const { key, names } = setUp(false)
    expect(screen.getByText('Configurar uma conta facilita o controle dos gastos :)')).toBeVisible()
    await user.click(configure()!)
    expect(names()).toEqual(['/', 'welcome/', 'hub_banking/'])
    const envelope = key.navigator.currentRoute?.arguments as MicroModulesRouterModel
    expect(envelope.internalPage).toBe('hub_banking/')
    expect(envelope.arguments).toEqual({ isOnboarding: true })
    await waitFor(() => expect(configure()).toBeNull())
    await waitFor(() => expect(buttons.map((b) => b.id)).toEqual(['btn-create-account-bank']))
    act(() => key.navigator.pop())
    expect(await screen.findByRole('button', { name: 'Configurar conta' })).toBeInTheDocument()
  })

  it('inside the set-up flow only closes, sending nothing', async () => {
    const user = userEvent.setup()
    const { names } = setUp(true)
    await user.click(configure()!)
    await waitFor(() => expect(configure()).toBeNull())
    expect(names()).toEqual(['/', 'welcome/'])
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(buttons).toEqual([])
  })

  it.each([false, true])(
    '"Configurar depois" leaves home alone (returnToFlow %s)',
    async (flow) => {
      const user = userEvent.setup()
      const { names } = setUp(flow)
      await user.click(screen.getByRole('button', { name: 'Configurar depois' }))
      expect(names()).toEqual(['/'])
      await waitFor(() => expect(buttons.map((b) => b.id)).toEqual(['btn-configure-later']))
      await waitFor(() => expect(configure()).toBeNull())
    },
  )
})
