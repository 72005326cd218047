import type { KeyboardEvent as ReactKeyboardEvent, PointerEvent as ReactPointerEvent } from 'react'
import { doubleText } from './dart_text.ts'
import { curveEasing, motionAllowed } from './glide_curves.ts'
import {
  GlideSliderEngine,
  type GlideSliderHost,
  type GlideSliderKeyMove,
  type GlideSliderPoint,
  type GlideSliderReportName,
} from './glide_slider_engine.ts'
import { defaultHandlerAnimation } from './glide_slider_handler_animation.ts'
import type { GlideSliderProps } from './glide_slider_props.ts'
import { tooltipWorkingCopy, type GlideSliderTooltipDirection } from './glide_slider_tooltip.ts'

/** Width of the handle's touch box, which is also the room the tooltip gets above it. */
export const handleBoxWidth = 54

/** Where the tooltip's slide ends, as fractions of its own size. */
const slideEnd: Record<GlideSliderTooltipDirection, string> = {
  top: '0 -100%',
  left: '-100% 0',
  right: '100% 0',
}

export function tooltipSlideBegin(noAnimation: boolean): string {
  return noAnimation ? '0 -100%' : '0 0'
}

/** The tooltip's text for a value: its shortest decimal text, through `format` when given. */
export function tooltipText(value: number, format: ((text: string) => string) | undefined) {
  const text = doubleText(value)
  return format ? format(text) : text
}

export type GlideSliderElements = {
  readonly box: HTMLDivElement | null
  readonly activeBar: HTMLDivElement | null
  readonly handle: HTMLDivElement | null
  readonly disc: HTMLDivElement | null
  readonly slide: HTMLDivElement | null
  readonly fit: HTMLDivElement | null
  readonly text: HTMLSpanElement | null
}

const keyMoves: Partial<Record<string, GlideSliderKeyMove>> = {
  ArrowRight: 'up',
  ArrowUp: 'up',
  ArrowLeft: 'down',
  ArrowDown: 'down',
  Home: 'min',
  End: 'max',
}

type Gesture = { readonly pointerId: number; readonly on: 'handle' | 'track' }

/**
 * Connects the slider's state to the DOM. Pointer moves never go through React: the state
 * computes the new position and this writes the handle's transform, the active bar's width and
 * the tooltip's text straight into the elements, so a drag costs no render per move.
 */
export class GlideSliderController implements GlideSliderHost {
  readonly engine: GlideSliderEngine = new GlideSliderEngine(this)
  private props: GlideSliderProps | undefined
  private box: HTMLDivElement | null = null
  private activeBar: HTMLDivElement | null = null
  private handle: HTMLDivElement | null = null
  private disc: HTMLDivElement | null = null
  private slide: HTMLDivElement | null = null
  private fit: HTMLDivElement | null = null
  private text: HTMLSpanElement | null = null
  private gesture: Gesture | null = null
  private pressAnim: Animation | null = null
  private pressed = false
  private slideAnim: Animation | null = null
  private slid = false
  private shownText: string | undefined
  private fitFrame = 0
  private observer: ResizeObserver | null = null
  private width = -1

  /** The elements to draw into; given again after every render. */
  connect(elements: GlideSliderElements): void {
    if (elements.text !== this.text) this.shownText = undefined
    this.box = elements.box
    this.activeBar = elements.activeBar
    this.handle = elements.handle
    this.disc = elements.disc
    this.slide = elements.slide
    this.fit = elements.fit
    this.text = elements.text
  }

  /** New settings from the parent: set up again, then place the handle from its value. */
  update(props: GlideSliderProps): void {
    this.props = props
    this.engine.setUp({
      max: props.max,
      value: props.values[0],
      step: props.step.step,
      tooltip: tooltipWorkingCopy(props.tooltip),
    })
    this.layout()
    this.engine.afterLayout()
  }

  attach(): void {
    if (typeof ResizeObserver === 'undefined' || !this.box) return
    this.observer = new ResizeObserver(() => {
      if (!this.box || this.box.offsetWidth === this.width) return
      this.width = this.box.offsetWidth
      this.layout()
      this.engine.arrangeHandlersPosition()
      this.rebuild()
    })
    this.observer.observe(this.box)
  }

  detach(): void {
    this.observer?.disconnect()
    this.observer = null
    this.pressAnim?.cancel()
    this.pressAnim = null
    this.slideAnim?.cancel()
    this.slideAnim = null
    if (this.fitFrame) cancelAnimationFrame(this.fitFrame)
    this.fitFrame = 0
  }

  /**
   * Hands the state the box's width. It is read from the DOM only the first time: the resize
   * observer refreshes it, so a parent re-rendering on every move forces no layout.
   */
  private layout(): void {
    if (this.width < 0 || !this.observer) this.width = this.box?.offsetWidth ?? 0
    this.engine.layout(this.width, 0)
  }

  // --- host --------------------------------------------------------------------------------

  measureOrigin(): GlideSliderPoint {
    const rect = this.box?.getBoundingClientRect()
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 }
  }

  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight }
  }

  report(name: GlideSliderReportName, handlerIndex: 0 | 1, value: number, other: number): void {
    if (name === 'onDragging') this.props?.onDragging(handlerIndex, value, other)
    else this.props?.onDragCompleted?.(handlerIndex, value, other)
  }

  pressAnimation(action: 'forward' | 'reset'): void {
    const disc = this.disc
    if (!disc) return
    if (action === 'reset') {
      this.pressed = false
      this.pressAnim?.cancel()
      this.pressAnim = null
      disc.style.scale = ''
      return
    }
    if (this.pressed) return
    this.pressed = true
    const animation = this.props?.handlerAnimation ?? defaultHandlerAnimation
    const scale = String(animation.scale)
    disc.style.scale = scale
    if (!motionAllowed()) return
    this.pressAnim = disc.animate([{ scale: '1' }, { scale }], {
      duration: animation.duration,
      easing: curveEasing(animation.curve),
    })
  }

  tooltipSlide(action: 'forward' | 'reset'): void {
    const slide = this.slide
    if (!slide) return
    const tooltip = tooltipWorkingCopy(this.props?.tooltip)
    const begin = tooltipSlideBegin(tooltip.noAnimation)
    if (action === 'reset') {
      this.slid = false
      this.slideAnim?.cancel()
      this.slideAnim = null
      slide.style.translate = begin
      return
    }
    if (this.slid) return
    this.slid = true
    const end = slideEnd[tooltip.direction]
    slide.style.translate = end
    if (!motionAllowed()) return
    this.slideAnim = slide.animate([{ translate: begin }, { translate: end }], {
      duration: 200,
      easing: curveEasing('fastOutSlowIn'),
    })
  }

  /** Draws the state's positions, value and tooltip opacity into the elements. */
  rebuild(): void {
    const e = this.engine
    if (this.handle) {
      this.handle.style.transform = `translate3d(${e.rightPosition}px, ${e.rightTop}px, 0)`
      this.handle.setAttribute('aria-valuenow', String(e.upperOutput))
    }
    if (this.activeBar) this.activeBar.style.width = `${e.activeBarWidth}px`
    if (this.slide) this.slide.style.opacity = String(e.upperTooltipOpacity)
    if (this.text) {
      const text = tooltipText(e.upperOutput, this.props?.tooltip?.format)
      if (text !== this.shownText) {
        this.shownText = text
        this.text.textContent = text
        this.handle?.setAttribute('aria-valuetext', text)
        this.scheduleFit()
      }
    }
  }

  /** A tooltip wider than the handle's touch box is scaled down to fit it. */
  private scheduleFit(): void {
    if (this.fitFrame || typeof requestAnimationFrame === 'undefined') return
    this.fitFrame = requestAnimationFrame(() => {
      this.fitFrame = 0
      const fit = this.fit
      if (!fit) return
      const direction = tooltipWorkingCopy(this.props?.tooltip).direction
      const room = direction === 'top' ? handleBoxWidth : Infinity
      const roomHeight = direction === 'top' ? Infinity : (this.box?.offsetHeight ?? Infinity)
      const scale = Math.min(1, room / fit.offsetWidth, roomHeight / fit.offsetHeight)
      fit.style.scale = scale < 1 ? String(scale) : ''
    })
  }

  // --- pointers ----------------------------------------------------------------------------

  readonly onHandlePointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!this.begin(event, 'handle')) return
    this.engine.handlerDown(point(event))
  }

  readonly onTrackPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (!this.begin(event, 'track')) return
    this.engine.trackDown(point(event))
  }

  readonly onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const gesture = this.gesture
    if (!gesture || gesture.pointerId !== event.pointerId) return
    if (gesture.on === 'handle') this.engine.handlerMove(point(event))
    else this.engine.trackMove(point(event))
  }

  readonly onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const gesture = this.end(event)
    if (gesture?.on === 'handle') this.engine.handlerUp()
    else if (gesture) this.engine.trackUp(point(event))
  }

  /** The pointer was taken away (cancelled, or its capture lost without a release). */
  readonly onPointerCancel = (event: ReactPointerEvent<HTMLElement>) => {
    const gesture = this.end(event)
    if (gesture?.on === 'handle') this.engine.handlerUp()
    else if (gesture) this.engine.trackCancel()
  }

  /** Arrow keys move the handle a step, Home and End to the ends, each reported as a tap. */
  readonly onKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (this.gesture) return
    const move = keyMoves[event.key]
    if (!move) return
    event.preventDefault()
    this.engine.keyMove(move)
  }

  private begin(event: ReactPointerEvent<HTMLElement>, on: Gesture['on']): boolean {
    if (this.gesture) return false
    if (event.pointerType === 'mouse' && event.button !== 0) return false
    event.preventDefault()
    event.stopPropagation()
    this.gesture = { pointerId: event.pointerId, on }
    // Moves and the release keep coming to this element even when the finger leaves it.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    return true
  }

  private end(event: ReactPointerEvent<HTMLElement>): Gesture | null {
    const gesture = this.gesture
    if (!gesture || gesture.pointerId !== event.pointerId) return null
    this.gesture = null
    return gesture
  }
}

function point(event: ReactPointerEvent<HTMLElement>): GlideSliderPoint {
  return { x: event.clientX, y: event.clientY }
}
