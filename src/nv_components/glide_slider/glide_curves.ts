/** The easing curves the slider animates with. */
export type GlideCurve = 'elasticOut' | 'fastOutSlowIn'

/** An overshooting spring that settles at 1 (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const period = 0.4
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1
}

/** CSS easing for a curve. The elastic one is sampled into a `linear()` function. */
export function curveEasing(curve: GlideCurve): string {
  if (curve === 'fastOutSlowIn') return 'cubic-bezier(0.4, 0, 0.2, 1)'
  const samples = 48
  const points: string[] = []
  for (let i = 0; i <= samples; i++) {
    points.push(String(Number(elasticOut(i / samples).toFixed(4))))
  }
  return `linear(${points.join(', ')})`
}

/**
 * Whether animations run: browser tests switch them off with a global flag, users who ask for
 * reduced motion get instant changes, and a DOM without the Web Animations API (jsdom) too.
 */
export function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof HTMLElement === 'undefined') return false
  if (typeof HTMLElement.prototype.animate !== 'function') return false
  if (Reflect.get(window, '__TALLYRA_NO_ANIMATIONS__') === true) return false
  if (typeof window.matchMedia === 'function') {
    if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return false
  }
  return true
}
