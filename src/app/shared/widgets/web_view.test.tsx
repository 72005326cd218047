import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { renderModuleStage } from '#test/module_stage.tsx'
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
    // A module above the root page: the root navigator could pop the whole module.
    const { rootNames } = renderModuleStage(
      {
        'first/': () => <First />,
        'terms/': () => <WebView title="Termos de uso" url="https://tallyra.example/termos" />,
      },
      'first/',
      { moduleOnTop: true },
    )
    await user.click(screen.getByRole('button', { name: 'termos' }))

    expect(screen.getByRole('heading', { name: 'Termos de uso' })).toBeInTheDocument()
    const frame = screen.getByTitle('Termos de uso')
    expect(frame).toHaveAttribute('src', 'https://tallyra.example/termos')
    expect(screen.getByRole('main')).toContainElement(frame)

    await user.click(screen.getByRole('button', { name: 'Voltar' }))
    expect(screen.queryByTitle('Termos de uso')).toBeNull()
    expect(screen.getByRole('button', { name: 'termos' })).toBeInTheDocument()
    expect(rootNames()).toEqual(['/', 'module/'])
  })
})
