/*
 * Renders Icon and compares the path data it draws with path data read straight from the raw SVG
 * files, so a wrong key or a lost shape fails. The icon module holds its loaded SVGs, parsed
 * shapes and warned names at module level, so the tests share them, except the one that imports a
 * fresh copy. Queries for an svg straight after render need the icon chunk loaded beforehand,
 * since Icon otherwise draws a span first.
 */
import cameraRaw from '@material-design-icons/svg/filled/camera_alt.svg?raw'
import closeRaw from '@material-design-icons/svg/filled/close.svg?raw'
import checkRoundRaw from '@material-design-icons/svg/round/check_circle.svg?raw'
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Icon, iconKey, isKnownIcon } from './icon.tsx'
import { iconNames } from './icon_registry.ts'

/**
 * The space before `d=` keeps the pattern from matching the tail of another attribute, such as
 * `id="..."`.
 */
function pathsOf(raw: string): string[] {
  return [...raw.matchAll(/ d="([^"]+)"/g)].map((match) => match[1] ?? '')
}

function drawn(container: HTMLElement): string[] {
  return [...container.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '')
}

describe('Icon', () => {
  it('draws a known icon inline, in the given size and colour, hidden from assistive technology', () => {
    const { container } = render(<Icon name="close" size={32} color="#111111" />)
    const svg = container.querySelector('svg')
    expect(svg).toHaveAttribute('width', '32')
    expect(svg).toHaveAttribute('height', '32')
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24')
    expect(svg).toHaveAttribute('fill', 'currentColor')
    // Hex 11 is 17, so both notations name one colour. It sits in the style, where the
    // `currentColor` fill picks it up.
    expect(svg).toHaveStyle({ color: 'rgb(17, 17, 17)' })
    expect(svg).toHaveAttribute('aria-hidden', 'true')
    expect(drawn(container)).toEqual(pathsOf(closeRaw))
  })

  it('is an image with a name when given a label', () => {
    render(<Icon name="search" label="Pesquisar" />)
    // getByRole skips elements hidden by aria-hidden, so this also shows that a label replaces
    // that attribute. With no size given, the width is the default 24.
    expect(screen.getByRole('img', { name: 'Pesquisar' })).toHaveAttribute('width', '24')
  })

  // A name that already ends in the style's suffix must not get it twice, and an absent variant
  // counts as filled, which leaves the name alone.
  it.each([
    ['check_circle', 'round', 'check_circle_rounded'],
    ['check_circle_rounded', undefined, 'check_circle_rounded'],
    ['check_circle_rounded', 'round', 'check_circle_rounded'],
    ['close', 'sharp', 'close_sharp'],
    ['arrow_forward_ios', 'outlined', 'arrow_forward_ios_outlined'],
    ['close', 'filled', 'close'],
  ] as const)('%s in style %s is %s', (name, variant, key) => {
    expect(iconKey(name, variant)).toBe(key)
    expect(isKnownIcon(name, variant)).toBe(true)
  })

  it('draws a style picked by the variant from that style’s file', () => {
    const { container } = render(<Icon name="check_circle" variant="round" />)
    expect(drawn(container)).toEqual(pathsOf(checkRoundRaw))
  })

  it('draws an icon of the one chunk in the given size, circles as well as paths', () => {
    const { container } = render(<Icon name="camera_alt" size={20} />)
    // pathsOf and drawn see only paths, so a dropped circle would go unnoticed without this check.
    expect(container.querySelector('circle')).not.toBeNull()
    expect(container.querySelector('svg')).toHaveAttribute('width', '20')
    expect(drawn(container)).toEqual(pathsOf(cameraRaw))
  })

  it('before the icons have come holds each one’s place, loads them once, then draws them all', async () => {
    // Clears the module cache, so the import below gets an icon module with no SVGs and no load
    // under way.
    vi.resetModules()
    const fresh = await import('./icon.tsx')
    const { container } = render(
      <>
        <fresh.Icon name="close" size={20} />
        <fresh.Icon name="trending_up" size={20} />
      </>,
    )
    expect(container.querySelector('svg')).toBeNull()
    expect(container.querySelectorAll('span[data-icon]')).toHaveLength(2)
    expect(container.querySelector('span')).toHaveStyle({ width: '20px', height: '20px' })
    await vi.waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(2))
    // Both icons' paths come back in one list in document order, so the first ones belong to
    // `close`.
    expect(drawn(container).slice(0, pathsOf(closeRaw).length)).toEqual(pathsOf(closeRaw))
  })

  it('knows exactly the icons its chunk holds', async () => {
    const { iconSvgs } = await import('./lazy_icons.ts')
    // Sorted because only membership matters. A name without an SVG would stay an empty box even
    // after loading.
    expect([...iconNames].sort()).toEqual(Object.keys(iconSvgs).sort())
  })

  it('keeps an empty box of the size for an unknown name and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { container } = render(
      <>
        <Icon name="no_such_icon" size={18} />
        <Icon name="no_such_icon" size={18} />
      </>,
    )
    expect(container.querySelector('svg')).toBeNull()
    const box = container.querySelector('span')
    expect(box).toHaveStyle({ width: '18px', height: '18px', display: 'inline-block' })
    // The first icon's effect records the key and the second finds it there. The record outlives a
    // test, so drawing this name earlier in the file would make the count 0.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(isKnownIcon('no_such_icon')).toBe(false)
  })
})
