/*
 * Renders the app shells and the responsive frame in a simulated DOM and checks their effects on
 * the document: the window title, the theme-color tag, the active theme and the box's inline
 * styles. The package name and the window size are globals that tests overwrite, so each group
 * that changes them restores them after every test.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { DefaultColor, useTokens } from '#medusel/index.ts'
import { IntegrationNative } from '../../infra/integration/integration_native.ts'
import { MainMaterial } from './main_material.tsx'
import { ResponsiveWrapper } from './responsive_wrapper.tsx'
import { TallyraMaterialApp } from './tallyra_material_app.tsx'

/**
 * A probe page: it prints the brightness of the theme around it, so a test can find the active
 * theme by its text.
 */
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
    // Set before rendering, so the first drawing already sees this package name.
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
    // Shows that the initial route replaces "/" on screen rather than being drawn along with it.
    expect(screen.queryByText('home')).toBeNull()
  })

  it("paints the status bar in the light theme's primary colour", async () => {
    // Assigning innerHTML replaces the whole head, leaving this tag as its only content before the
    // app renders.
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
    window.innerHeight = 768
  })

  // Drawn at the zoom, the box's height in pixels is the screen's height: the frame fits it.
  // The screen's height in the layout's pixels is handed down for boxes sized by a share of it.
  it.each([
    { width: 320, zoom: String(320 / 375), height: `${640 / (320 / 375)}px`, screen: '750px' },
    { width: 375, zoom: undefined, height: '100%', screen: '640px' },
    { width: 430, zoom: undefined, height: '100%', screen: '640px' },
  ])('at $width px scales by $zoom, $height tall', ({ width, zoom, height, screen: layout }) => {
    // Sized before rendering, since no resize event is fired afterwards. At 320 wide the zoom is
    // 320 / 375, about 0.853, and 640 divided by it gives 750; at 375 and 430 the frame is not
    // scaled.
    window.innerWidth = width
    window.innerHeight = 640
    render(
      <ResponsiveWrapper>
        <p>conteúdo</p>
      </ResponsiveWrapper>,
    )
    const box = screen.getByText('conteúdo').parentElement
    // An unset zoom can read as an empty string; this turns it into the undefined the table
    // expects.
    expect(box?.style.zoom || undefined).toBe(zoom)
    expect(box?.style.height).toBe(height)
    expect(box?.style.getPropertyValue('--screen-height')).toBe(layout)
  })
})
