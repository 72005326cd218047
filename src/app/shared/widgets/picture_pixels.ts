import { whenIdle } from '#platform/ui/when_idle.ts'

// A vector picture drawn as a background is painted anew, from its drawing, each time its box is
// painted: a list that draws a screen of rows a frame paints a screen of them. The same picture
// as pixels at the screen's density is only copied. A picture is asked for again with CORS so
// that a canvas may read it back; where its host does not allow that, or no canvas can draw
// it, it stays as it is.

/**
 * The density a picture is drawn into pixels at: the screen's, from 2 to 4 (a picture stays sharp
 * when zoomed a step).
 */
export function pixelDensity(): number {
  return Math.min(4, Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1)))
}

const made = new Map<string, Promise<string | undefined>>()
const MADE_KEPT = 500

/**
 * The picture at `url` as a PNG data address, `size` CSS pixels square at the screen's density;
 * undefined when it cannot be had as pixels (its host allows no CORS, it is not square, no
 * canvas). Made once per address and size, when the page is idle.
 */
export function picturePixels(url: string, size: number): Promise<string | undefined> {
  const key = `${size} ${url}`
  let pixels = made.get(key)
  if (pixels === undefined) {
    if (made.size >= MADE_KEPT) made.clear()
    pixels = new Promise<string | undefined>((resolve) =>
      whenIdle(() => void draw(url, size).then(resolve, () => resolve(undefined))),
    )
    made.set(key, pixels)
  }
  return pixels
}

async function draw(url: string, size: number): Promise<string | undefined> {
  if (typeof Image !== 'function' || typeof document === 'undefined') return undefined
  const image = new Image()
  image.crossOrigin = 'anonymous'
  image.referrerPolicy = 'no-referrer'
  image.src = url
  await image.decode()
  // A picture that is not square is fitted in its place by its own proportions: left as drawn.
  if (image.naturalWidth === 0 || image.naturalWidth !== image.naturalHeight) return undefined
  const scale = pixelDensity()
  const canvas = document.createElement('canvas')
  canvas.width = canvas.height = size * scale
  const context = canvas.getContext('2d')
  if (context === null) return undefined
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  // Throws where the picture came without CORS after all (the canvas is then not readable).
  return canvas.toDataURL('image/png')
}
