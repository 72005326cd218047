import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import { WebView } from './web_view.tsx'

function First() {
  const navigator = useNavigator()
  return (
    <button type="button" onClick={() => void navigator.push('terms/')}>
      termos
    </button>
  )
}

describe('WebView', () => {
  it('shows the address under its title, and back closes only this page', async () => {
    const user = userEvent.setup()
    const key = createNavigatorKey()
    const router = new MicroModulesRouter(key)
    const flavors = new NvFlavorsImpl('dev')
    flavors.initialize({ dev: { host: 'dev.api.example' } })
    const pulsora = new PulsoraImpl(flavors, new NvServicesUtil(), NvPlatformUtil.instance)
    // A module above the root page: the root navigator could pop the whole module.
    const inner: RouteTable = {
      'first/': () => <First />,
      'terms/': () => <WebView title="Termos de uso" url="https://tallyra.example/termos" />,
    }
    const table: RouteTable = {
      '/': () => <p>home</p>,
      'module/': () => <Navigator routes={inner} initialRoute="first/" />,
    }
    render(
      <Providers
        providers={[
          value(AppTokens.MicroModulesRouter, router),
          value(AppTokens.PulsoraImpl, pulsora),
        ]}
      >
        <Navigator routes={table} navigatorKey={key} />
      </Providers>,
    )
    act(() => void router.pushNamed('module/'))
    await user.click(screen.getByRole('button', { name: 'termos' }))

    expect(screen.getByRole('heading', { name: 'Termos de uso' })).toBeInTheDocument()
    const frame = screen.getByTitle('Termos de uso')
    expect(frame).toHaveAttribute('src', 'https://tallyra.example/termos')
    expect(screen.getByRole('main')).toContainElement(frame)

    await user.click(screen.getByRole('button', { name: 'Voltar' }))
    expect(screen.queryByTitle('Termos de uso')).toBeNull()
    expect(screen.getByRole('button', { name: 'termos' })).toBeInTheDocument()
    expect(key.navigator.routes.map((route) => route.name)).toEqual(['/', 'module/'])
  })
})
