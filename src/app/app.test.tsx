/*
 * Mounts the whole application with one singleton replaced per case and reads the outcome from the
 * document: the home page followed by a module opened by route name, or the page for an unknown
 * flavour.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { TallyraApp } from './app.tsx'
import { MicroModulesRouter } from './shared/infra/micro_modules_router.ts'

describe('TallyraApp', () => {
  it('starts at home, reaching the back end, and opens modules by route name', async () => {
    const key = createNavigatorKey()
    // The application takes its root navigator's key from the router it is given, so pushes on
    // this router move the navigator rendered below.
    const router = new MicroModulesRouter(key)
    render(<TallyraApp singletons={{ microModulesRouter: router }} />)
    const health = await screen.findByTestId('root-health')
    await waitFor(() => expect(health).toHaveTextContent('UP'), { timeout: 5000 })
    act(() => void router.pushNamed('account/'))
    await waitFor(
      () =>
        expect(
          document.querySelector('[data-route="account/"] [data-route="account_login/"]'),
        ).not.toBeNull(),
      { timeout: 5000 },
    )
    expect(document.title).toBe('Tallyra')
  })

  it('shows only the invalid-environment page when the build names no known flavour', () => {
    render(<TallyraApp singletons={{ nvFlavors: new NvFlavorsImpl('stg') }} />)
    expect(screen.getByTestId('invalid-environment')).toHaveTextContent('Failed to load flavor')
    // The error page takes the navigator's place instead of covering it, so no route is mounted.
    expect(document.querySelector('[data-navigator]')).toBeNull()
  })
})
