import type { Page } from '@playwright/test'

/** One animation frame as the page drew it: whether anything could be seen, and what. */
export type Frame = { readonly at: number; readonly drawn: boolean; readonly seen: string }

type FrameLog = { frames: Frame[]; mark: number }
type WithFrames = { __FRAMES__?: FrameLog }

/**
 * From the page's start on, notes in every animation frame whether something can be seen on
 * the screen: a text, a picture or a control inside the viewport, not hidden, not faded out.
 * A frame without any is a blank frame.
 */
export async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: FrameLog = { frames: [], mark: 0 }
    ;(window as WithFrames).__FRAMES__ = log

    const opacityOf = (element: Element): number => {
      let opacity = 1
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.visibility === 'hidden' || style.display === 'none') return 0
        opacity *= Number(style.opacity)
      }
      return opacity
    }
    const onScreen = (element: Element): boolean => {
      const box = element.getBoundingClientRect()
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight
      )
    }
    const hasOwnText = (element: Element): boolean =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      )
    const seenNow = (): string | undefined => {
      for (const element of document.body.querySelectorAll('*')) {
        if (element.closest('head, script, style, template')) continue
        const picture = element.matches('img, svg, canvas, input, textarea, button')
        if (!picture && !hasOwnText(element)) continue
        if (!onScreen(element) || opacityOf(element) < 0.05) continue
        const id = element.closest('[data-testid], [data-route], [id]')
        return (
          id?.getAttribute('data-testid') ??
          id?.getAttribute('data-route') ??
          id?.id ??
          element.tagName
        )
      }
      return undefined
    }
    const look = () => {
      const seen = document.body ? seenNow() : undefined
      log.frames.push({ at: performance.now(), drawn: seen !== undefined, seen: seen ?? '' })
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/** Starts a new stretch of frames: `framesSinceMark` answers only those drawn after this. */
export async function markFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log = (window as WithFrames).__FRAMES__
    if (log) log.mark = log.frames.length
  })
}

export function framesSinceMark(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const log = (window as WithFrames).__FRAMES__
    return log ? log.frames.slice(log.mark) : []
  })
}
