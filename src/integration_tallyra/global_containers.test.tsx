import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { startApp } from '#test/open_module.tsx'

// The global containers' code is not part of the first chunk: a visitor gets it in the
// background, or when a page looks a container up first.
describe('the global containers', () => {
  it('are waited for by a page that looks one up before their code came', async () => {
    const { router } = await startApp()
    act(() => void router.pushNamed('create_category/', { arguments: { isGain: false } }))
    const page = await screen.findByText('Nome da categoria')
    expect(page).toBeVisible()
    expect(screen.queryByRole('heading', { name: 'Algo deu errado :(' })).toBeNull()
  })
})
