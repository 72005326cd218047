import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultColor, useTokens } from '#medusel/index.ts'
import { IntegrationNative } from '../../infra/integration/integration_native.ts'
import { MainMaterial } from './main_material.tsx'
import { ResponsiveWrapper } from './responsive_wrapper.tsx'
import { TallyraMaterialApp } from './tallyra_material_app.tsx'

function Brightness() {
  return <p>{useTokens().colorScheme.brightness}</p>
}

describe('MainMaterial', () => {
  afterEach(() => {
    IntegrationNative.packageName = undefined
  })

  it.each([
    { packageName: undefined, title: 'Tallyra' },
    { packageName: 'tallyra', title: 'Poupalia' },
  ])('titles the window $title (package $packageName)', async ({ packageName, title }) => {
    IntegrationNative.packageName = packageName
    render(<MainMaterial routes={() => ({ '/': () => <p>home</p> })} />)
    await screen.findByText('home')
    await waitFor(() => expect(document.title).toBe(title))
  })

  it('opens the page its table gives for the initial route, in the light theme', async () => {
    render(
      <MainMaterial
        initialRoute="limit/"
        routes={() => ({ '/': () => <p>home</p>, 'limit/': () => <Brightness /> })}
      />,
    )
    expect(await screen.findByText('light')).toBeInTheDocument()
    expect(screen.queryByText('home')).toBeNull()
  })

  it("paints the status bar in the light theme's primary colour", async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />'
    render(<MainMaterial routes={() => ({ '/': () => <p>home</p> })} />)
    await screen.findByText('home')
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      DefaultColor.tokenColorsTallyra.primary,
    )
  })
})

describe('TallyraMaterialApp', () => {
  it('hosts its page on the dark background, in the dark theme', async () => {
    render(<TallyraMaterialApp page={<Brightness />} />)
    const shown = await screen.findByText('dark')
    expect(shown.parentElement).toHaveStyle({ background: '#111111' })
  })
})

describe('ResponsiveWrapper', () => {
  afterEach(() => {
    window.innerWidth = 1024
  })

  it.each([
    { width: 320, zoom: String(320 / 375) },
    { width: 375, zoom: undefined },
    { width: 430, zoom: undefined },
  ])('at $width px scales by $zoom', ({ width, zoom }) => {
    window.innerWidth = width
    render(
      <ResponsiveWrapper>
        <p>conteúdo</p>
      </ResponsiveWrapper>,
    )
    const box = screen.getByText('conteúdo').parentElement
    expect(box?.style.zoom || undefined).toBe(zoom)
  })
})
