import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const require = createRequire(import.meta.url)
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/**
 * What a user would see wrong on the screen drawn now, read from computed styles and
 * geometry, one line per finding (empty when the screen is sound):
 * - an icon button of the page's top band whose icon stands out from what is behind it by a
 *   contrast under 3;
 * - a box that cuts its content (or lets it spill out) without scrolling it, unless it ends a
 *   single line, or a clamped run of lines, with an ellipsis;
 * - a page wider than the screen, or anything drawn past the screen's sides;
 * - a page taller than the screen: the frame fits it, and only its body scrolls.
 */
export function drawingFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = []
    const width = innerWidth
    const height = innerHeight

    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid')
      const route = el.closest('[data-route]')?.getAttribute('data-route')
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
      const label = el.getAttribute('aria-label')
      return [
        route && `[${route}]`,
        el.tagName.toLowerCase(),
        id && `in ${id}`,
        label ? `"${label}"` : text && `"${text}"`,
      ]
        .filter(Boolean)
        .join(' ')
    }
    const shown = (el: Element): boolean =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })

    // Colours as [r, g, b, a] with channels 0..255 and alpha 0..1.
    type Rgba = [number, number, number, number]
    const probe = document.createElement('canvas').getContext('2d')!
    const rgba = (css: string): Rgba => {
      const match = /rgba?\(([^)]+)\)/.exec(css)
      if (match) {
        const parts = match[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number)
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
      }
      // Other notations (color(), oklch()) through the canvas, which answers #rrggbb or rgba().
      probe.fillStyle = css
      const out = String(probe.fillStyle)
      if (out.startsWith('#')) {
        const n = parseInt(out.slice(1), 16)
        return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1]
      }
      return rgba(out)
    }
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3])
      if (a === 0) return [0, 0, 0, 0]
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a
      return [mix(0), mix(1), mix(2), a]
    }
    /** The colour painted behind `el`: the backgrounds of it and its ancestors, composed. */
    const backdrop = (el: Element): Rgba => {
      const layers: Rgba[] = []
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        const image = style.backgroundImage
        if (image && image !== 'none') {
          // A gradient: its first colour stands for it.
          const first = /rgba?\([^)]+\)/.exec(image)
          if (first) layers.push(rgba(first[0]))
        }
        const colour = rgba(style.backgroundColor)
        if (colour[3] > 0) layers.push(colour)
        if (layers.at(-1)?.[3] === 1) break
      }
      let out: Rgba = [255, 255, 255, 1]
      for (const layer of layers.reverse()) out = over(layer, out)
      return out
    }
    const luminance = ([r, g, b]: Rgba): number => {
      const lin = (c: number) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const contrast = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
      return (hi + 0.05) / (lo + 0.05)
    }

    /**
     * Whether something that can be seen inside `box` reaches past its edges on the axes
     * asked: content kept hidden on purpose (the chips past a "Ver mais") is not cut.
     */
    const seenPast = (box: Element, x: boolean, y: boolean): boolean => {
      const edge = box.getBoundingClientRect()
      const past = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        ((x && (r.right > edge.right + 1 || r.left < edge.left - 1)) ||
          (y && (r.bottom > edge.bottom + 1 || r.top < edge.top - 1)))
      const range = document.createRange()
      for (const node of [box, ...box.querySelectorAll('*')]) {
        // A spinner turning reaches past its box at every angle but its rest.
        if (node.closest('svg')?.getAnimations().length) continue
        if (node !== box && (!shown(node) || past(node.getBoundingClientRect()))) {
          if (shown(node)) return true
          continue
        }
        for (const child of node.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue
          range.selectNodeContents(child)
          if (past(range.getBoundingClientRect())) return true
        }
      }
      return false
    }

    // 1. The icon buttons of every top band on screen.
    for (const band of document.querySelectorAll('header, [data-top-band]')) {
      if (!shown(band)) continue
      for (const button of band.querySelectorAll('button, [role="button"], a')) {
        const icon = button.querySelector('svg')
        if (!icon || !shown(button) || (button.textContent ?? '').trim() !== '') continue
        const box = button.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const behind = backdrop(button)
        const ink = over(rgba(getComputedStyle(icon).color), behind)
        const fill = getComputedStyle(icon).fill
        const drawn =
          fill && fill !== 'none' && !fill.startsWith('url') ? over(rgba(fill), behind) : ink
        const ratio = contrast(drawn, behind)
        if (ratio < 3) findings.push(`top band icon contrast ${ratio.toFixed(2)}: ${name(button)}`)
      }
    }

    // 2 and 3. Boxes that cut or spill their content; anything past the screen's sides.
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    for (const el of document.body.querySelectorAll('*')) {
      if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue
      if (!shown(el)) continue
      const style = getComputedStyle(el)
      if (style.display === 'inline' || style.display === 'contents') continue
      if (style.position === 'fixed' && el.getBoundingClientRect().width <= 1) continue
      const box = el.getBoundingClientRect()
      if (box.width <= 1 || box.height <= 1) continue

      // A carousel clips its pages past the viewport on purpose, and its track holds them all.
      const carousel = '[aria-roledescription="carousel"]'
      const swiped = el.matches(carousel) || el.parentElement?.matches(carousel) === true
      const ellipsis = style.textOverflow === 'ellipsis' && style.whiteSpace.includes('nowrap')
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
      const cutX = !scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1
      const cutY = !scrolls(style.overflowY) && el.scrollHeight > el.clientHeight + 1
      if ((cutX && !ellipsis && !swiped) || (cutY && !clamped && !ellipsis)) {
        if (
          el.clientWidth > 0 &&
          el.clientHeight > 0 &&
          !(el instanceof HTMLInputElement) &&
          seenPast(el, cutX && !ellipsis && !swiped, cutY && !clamped && !ellipsis)
        ) {
          const how =
            style.overflowX === 'visible' && style.overflowY === 'visible' ? 'spills' : 'cuts'
          const size = cutY
            ? `${el.scrollHeight} px of content in ${el.clientHeight} px`
            : `${el.scrollWidth} px of content in ${el.clientWidth} px`
          findings.push(`box ${how} its content (${size}): ${name(el)}`)
        }
      }

      if (box.right > width + 1 || box.left < -1) {
        // Inside something that clips or scrolls sideways, it is that box's business.
        let held = false
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up)
          if (s.overflowX !== 'visible' || s.position === 'fixed') {
            held = true
            break
          }
        }
        if (!held)
          findings.push(
            `drawn past the screen's side (${Math.round(box.left)}..${Math.round(box.right)}): ${name(el)}`,
          )
      }
    }
    // 4. Every field named by a label of its own (a placeholder is a hint, not a name), and
    // everything that takes a tap a control: the topmost box drawn with the pointer hand that
    // is not inside one.
    const control =
      'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="slider"], [role="menuitem"], [role="dialog"]'
    for (const field of document.querySelectorAll('input, textarea, select')) {
      if (!shown(field) || (field instanceof HTMLInputElement && field.type === 'hidden')) continue
      const label = field.getAttribute('aria-label')
      const named =
        ((field as HTMLInputElement).labels?.length ?? 0) > 0 ||
        field.getAttribute('aria-labelledby') !== null ||
        (label !== null && label.trim() !== '' && label !== field.getAttribute('placeholder'))
      if (!named) findings.push(`field without a label of its own: ${name(field)}`)
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (getComputedStyle(el).cursor !== 'pointer' || !shown(el)) continue
      // A box around a control takes its taps through that control.
      if (el.closest(control) || el.querySelector(control)) continue
      const parent = el.parentElement
      if (parent && getComputedStyle(parent).cursor === 'pointer') continue
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0)
        findings.push(`tappable box that is no control: ${name(el)}`)
    }

    const root = document.scrollingElement ?? document.documentElement
    if (root.scrollWidth > width + 1)
      findings.push(`page ${root.scrollWidth} px wide on a ${width} px screen`)
    if (root.scrollHeight > height + 1) {
      findings.push(`page ${root.scrollHeight} px tall on a ${height} px screen`)
    }
    for (const page of document.querySelectorAll('[data-navigator] > [data-route]')) {
      if (!shown(page)) continue
      const box = page.getBoundingClientRect()
      if (box.top < -1 || box.bottom > height + 1) {
        findings.push(
          `page drawn from ${Math.round(box.top)} to ${Math.round(box.bottom)} px on a ${height} px screen: ${name(page)}`,
        )
      }
    }
    return findings
  })
}

/**
 * The round buttons floating over a page: scrolled to its end, every scrolling column of the
 * page leaves them room, so no text, picture or control stays under one. The columns go back
 * to where they were.
 */
export function floatingFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = []
    const shown = (el: Element): boolean =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const floating = [...document.querySelectorAll('button')].filter((button) => {
      const style = getComputedStyle(button)
      return (
        (style.position === 'absolute' || style.position === 'fixed') &&
        style.borderRadius === '50%' &&
        !button.closest('[role="dialog"]') &&
        shown(button)
      )
    })
    if (floating.length === 0) return findings
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const style = getComputedStyle(el)
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        el.scrollHeight > el.clientHeight &&
        shown(el)
      )
    })
    const kept = scrollers.map((el) => el.scrollTop)
    for (const el of scrollers) el.scrollTop = el.scrollHeight
    for (const button of floating) {
      const spot = button.getBoundingClientRect()
      for (const el of document.body.querySelectorAll('*')) {
        if (button.contains(el) || el.contains(button) || !shown(el)) continue
        const own =
          el.matches('svg, img, input, button, [role="button"]') ||
          [...el.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          )
        if (!own || (el.closest('svg') !== el && el.closest('svg'))) continue
        const box = el.getBoundingClientRect()
        const overlaps =
          box.left < spot.right &&
          box.right > spot.left &&
          box.top < spot.bottom &&
          box.bottom > spot.top &&
          box.width > 0 &&
          box.height > 0
        if (overlaps) {
          const text = (el.textContent ?? '').trim().slice(0, 30)
          findings.push(
            `under the floating button at the page's end: ${el.tagName.toLowerCase()} "${text}"`,
          )
        }
      }
    }
    scrollers.forEach((el, i) => (el.scrollTop = kept[i] ?? 0))
    return findings
  })
}

/** The marks of every page indicator `testId` on screen sit in the middle of the screen. */
export function centredFindings(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const findings: string[] = []
    for (const row of document.querySelectorAll(`[data-testid="${id}"]`)) {
      if (row.closest('[inert]') || !row.checkVisibility()) continue
      const marks = [...row.children].map((mark) => mark.getBoundingClientRect())
      if (marks.length === 0) continue
      const left = Math.min(...marks.map((mark) => mark.left))
      const right = Math.max(...marks.map((mark) => mark.right))
      const off = (left + right) / 2 - innerWidth / 2
      if (Math.abs(off) > 1) {
        findings.push(
          `${id} ${Math.round(off)} px off the middle (${Math.round(left)}..${Math.round(right)})`,
        )
      }
    }
    return findings
  }, testId)
}

/** The serious and critical findings of axe on the screen, besides the palette's contrast. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window)
  if (!loaded) await page.evaluate(axeSource)
  return page.evaluate(async () => {
    type Result = {
      id: string
      impact?: string | null
      nodes: { target: unknown[]; failureSummary?: string }[]
    }
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Result[] }> }
      }
    ).axe
    const result = await axe.run(
      { exclude: [['[inert]'], ['[aria-hidden="true"]']] },
      {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: false } },
      },
    )
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((node) => `axe ${v.id}: ${node.target.join(' ')}`))
  })
}

/** Waits until the screen is drawn: fonts and pictures loaded, then two frames. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    // Counted in rounds: the tour's clock stands still.
    for (let round = 0; round < 60; round++) {
      // Only the pictures on screen: one further down may wait to be scrolled to.
      const pending = [...document.images].some((img) => {
        const box = img.getBoundingClientRect()
        return (
          !img.complete &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        )
      })
      if (!pending) break
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
}

export async function checkScreen(page: Page): Promise<string[]> {
  return [
    ...(await drawingFindings(page)),
    ...(await floatingFindings(page)),
    ...(await accessibilityFindings(page)),
  ]
}
