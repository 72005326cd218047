import type { GlideSliderTooltipData } from './glide_slider_tooltip.ts'
import {
  decimalScaleOf,
  fixed,
  handlerWidth,
  positionByValue,
  snapBetweenSteps,
  touchSize,
  valueByPosition,
  type SliderGeometry,
} from './glide_slider_math.ts'

export type GlideSliderPoint = { readonly x: number; readonly y: number }
export type GlideSliderReportName = 'onDragging' | 'onDragCompleted'
/** A keyboard move: one step up or down, or to either end. */
export type GlideSliderKeyMove = 'up' | 'down' | 'min' | 'max'

/** What the slider's state needs from the screen it is drawn on. */
export interface GlideSliderHost {
  /** Screen position of the slider box's top-left corner. */
  measureOrigin(): GlideSliderPoint
  screenSize(): { readonly width: number; readonly height: number }
  /** A callback to the user: handler index (1 the handle, 0 the fixed minimum), value, minimum. */
  report(name: GlideSliderReportName, handlerIndex: 0 | 1, value: number, otherValue: number): void
  /** The disc's growth while pressed. */
  pressAnimation(action: 'forward' | 'reset'): void
  /** The tooltip's slide out of the handle. */
  tooltipSlide(action: 'forward' | 'reset'): void
  /** Positions, values or opacities changed: draw again. */
  rebuild(): void
}

export type GlideSliderEngineSettings = {
  readonly max: number
  /** The handle's value (the first of the slider's values). */
  readonly value: number
  readonly step: number
  readonly tooltip: GlideSliderTooltipData
}

export const lowerValueError = 'Lower value should be greater than min'

type Orientation = 'portrait' | 'landscape'

/**
 * The slider's state: values, positions and the gestures that move them. It is written for a
 * range slider, but the lower handle stays fixed and invisible at the minimum, so every gesture
 * moves the upper handle. It holds no DOM: the view feeds it sizes and pointer positions and
 * draws what it exposes.
 */
export class GlideSliderEngine {
  realMin = 0
  realMax = 0
  range = 0
  stepSize = 1
  decimalScale = 0
  lowerValue = 0
  upperValue = 0
  lowerOutput = 0
  upperOutput = 0
  halfHandlerWidth = 0
  constraintMaxWidth = 0
  constraintMaxHeight = 0
  trackWidth = 0
  leftPosition = 0
  rightPosition = 0
  leftTop = 0
  rightTop = 0
  originX = 0
  originY = 0
  pressOffsetX = 0
  pressOffsetY = 0
  dragging = false
  lowerNearer = false
  upperNearer = false
  dragStartReported = false
  distanceToLower = 0
  distanceToUpper = 0
  betweenOffset = 0
  lowerTooltipOpacity = 0
  upperTooltipOpacity = 0
  /** Whether the upper handle is drawn above the lower one. */
  upperOnTop = true
  firstTime = true
  tooltip: GlideSliderTooltipData = {
    textStyle: {},
    box: {},
    alwaysShown: false,
    disabled: false,
    noAnimation: false,
    direction: 'top',
  }
  private orientation: Orientation | undefined
  private readonly host: GlideSliderHost

  constructor(host: GlideSliderHost) {
    this.host = host
  }

  /** Reads the settings, on creation and again whenever the parent gives new ones. */
  setUp(settings: GlideSliderEngineSettings): void {
    if (settings.value < 0) throw new Error(lowerValueError)
    this.realMax = settings.max
    this.realMin = 0
    this.range = this.realMax - this.realMin
    this.stepSize = settings.step
    this.decimalScale = decimalScaleOf(this.stepSize, this.decimalScale)
    this.tooltip = settings.tooltip
    this.arrangeHandlersZIndex()
    this.lowerValue = this.realMin - this.realMin
    this.upperValue = settings.value - this.realMin
    this.lowerOutput = this.displayRealValue(this.lowerValue)
    this.upperOutput = this.displayRealValue(this.upperValue)
    if (this.firstTime) {
      const opacity = this.tooltip.alwaysShown ? 1 : 0
      this.lowerTooltipOpacity = opacity
      this.upperTooltipOpacity = opacity
    } else if (this.tooltip.alwaysShown) {
      this.lowerTooltipOpacity = 1
      this.upperTooltipOpacity = 1
    }
    this.firstTime = false
  }

  /** After the box has been laid out following a set-up: place the handle from its value. */
  afterLayout(): void {
    this.renderBoxInitialization()
    this.arrangeHandlersPosition()
    this.host.rebuild()
  }

  /** Every layout: the room the slider gets, and a check of the screen's orientation. */
  layout(maxWidth: number, maxHeight: number): void {
    this.constraintMaxWidth = maxWidth
    this.constraintMaxHeight = maxHeight
    this.trackWidth = maxWidth - handlerWidth
    const screen = this.host.screenSize()
    const orientation: Orientation = screen.width > screen.height ? 'landscape' : 'portrait'
    if (this.orientation === undefined) {
      this.orientation = orientation
    } else if (orientation !== this.orientation) {
      this.leftPosition = 0
      this.rightPosition = 0
      this.leftTop = 0
      this.rightTop = 0
      this.renderBoxInitialization()
      this.arrangeHandlersPosition()
      this.orientation = orientation
    }
  }

  get geometry(): SliderGeometry {
    return {
      maxWidth: this.constraintMaxWidth,
      trackWidth: this.trackWidth,
      range: this.range,
      stepSize: this.stepSize,
      decimalScale: this.decimalScale,
    }
  }

  /** Width of the active bar: from the box's left edge to the disc's left edge. */
  get activeBarWidth(): number {
    return Math.max(0, this.rightPosition - this.leftPosition)
  }

  displayRealValue(value: number): number {
    return fixed(value + this.realMin, this.decimalScale)
  }

  getPositionByValue(value: number): number {
    return positionByValue(value, this.geometry)
  }

  getValueByPosition(position: number): number {
    return valueByPosition(position, this.geometry)
  }

  /** Measures the box's screen origin again only when the cached one looks off-screen. */
  renderBoxInitialization(): void {
    const screen = this.host.screenSize()
    const remeasureX = this.originX <= 0 || this.originX >= screen.width - this.constraintMaxWidth
    const remeasureY = this.originY <= 0 || this.originY >= screen.height - this.constraintMaxHeight
    if (!remeasureX && !remeasureY) return
    const origin = this.host.measureOrigin()
    if (remeasureX) this.originX = origin.x
    if (remeasureY) this.originY = origin.y
  }

  arrangeHandlersPosition(): void {
    if (this.dragging) return
    this.halfHandlerWidth = handlerWidth / 2
    this.leftPosition = this.getPositionByValue(this.lowerValue)
    this.rightPosition = this.getPositionByValue(this.upperValue)
  }

  // --- the handle ---------------------------------------------------------------------------

  handlerDown(p: GlideSliderPoint): void {
    this.measureOriginAtPress()
    this.pressOffsetX = p.x - this.originX - this.rightPosition
    this.pressOffsetY = p.y - this.originY - this.rightTop
    if (this.tooltipInteractive) {
      this.upperTooltipOpacity = 1
      this.host.tooltipSlide('forward')
      this.host.rebuild()
    }
    this.host.pressAnimation('forward')
  }

  handlerMove(p: GlideSliderPoint): void {
    this.dragging = true
    if (this.tooltipInteractive) this.upperTooltipOpacity = 1
    this.rightHandlerMove(p, 0, false)
  }

  /** Release (or cancel) of a press on the handle: the handle settles on its value. */
  handlerUp(): void {
    this.dragging = false
    this.rightPosition = Math.max(this.getPositionByValue(this.upperValue), this.leftPosition)
    this.arrangeHandlersZIndex()
    this.host.pressAnimation('reset')
    this.hideTooltips()
    this.host.rebuild()
    this.report('onDragCompleted', 1)
  }

  // --- the track ----------------------------------------------------------------------------

  trackDown(p: GlideSliderPoint): void {
    this.measureOriginAtPress()
    this.lowerNearer = false
    this.upperNearer = false
    this.dragging = false
    this.dragStartReported = false
    const lowerCentre = this.leftPosition + this.halfHandlerWidth + touchSize + this.originX
    const upperCentre = this.rightPosition + this.halfHandlerWidth + touchSize + this.originX
    this.distanceToUpper = upperCentre - p.x
    this.distanceToLower = lowerCentre - p.x
    const toLower = Math.abs(this.distanceToLower)
    const toUpper = Math.abs(this.distanceToUpper)
    this.lowerNearer = toLower < toUpper || (toLower === toUpper && p.x < lowerCentre)
    this.upperNearer = toUpper < toLower || (toLower === toUpper && p.x < upperCentre)
    if (this.distanceToUpper > 0 && this.distanceToLower < 0) {
      this.pressOffsetX = 0
      this.betweenOffset = Math.abs(this.leftPosition + this.originX - p.x)
    }
    if (this.betweenOffset > 0) {
      if (this.tooltipInteractive) {
        this.lowerTooltipOpacity = 1
        this.upperTooltipOpacity = 1
        this.host.tooltipSlide('forward')
      }
      this.host.pressAnimation('forward')
    }
    this.host.rebuild()
  }

  trackMove(p: GlideSliderPoint): void {
    this.dragging = true
    const padding = this.distance()
    if (!this.dragStartReported) this.dragStartReported = true
    if (this.tooltipInteractive) {
      this.upperTooltipOpacity = 1
      this.host.tooltipSlide('forward')
    }
    this.rightHandlerMove(p, padding, false)
  }

  /**
   * Release on the track. After a slide the handle stays where the finger left it until the
   * parent gives new settings; a press without a move is a tap that moves the handle there.
   */
  trackUp(p: GlideSliderPoint): void {
    if (this.dragging) this.reportSlideCompleted()
    else this.rightHandlerMove(p, this.distance(), true)
    this.endTrackGesture()
  }

  /** The platform took the pointer away: end the slide, but never count it as a tap. */
  trackCancel(): void {
    if (this.dragging) this.reportSlideCompleted()
    this.endTrackGesture()
  }

  // --- the keyboard ------------------------------------------------------------------------

  /** Moves the handle from the keyboard; reported like a tap: dragging, then completed. */
  keyMove(move: GlideSliderKeyMove): void {
    const step = this.stepSize
    const target =
      move === 'min'
        ? this.lowerValue
        : move === 'max'
          ? this.range
          : fixed(this.upperValue + (move === 'up' ? step : -step), this.decimalScale)
    const value = Math.min(this.range, Math.max(this.lowerValue, target))
    if (value === this.upperValue) return
    this.upperValue = value
    this.upperOutput = this.displayRealValue(value)
    this.rightPosition = Math.max(this.getPositionByValue(value), this.leftPosition)
    this.host.rebuild()
    this.report('onDragging', 1)
    this.report('onDragCompleted', 1)
  }

  // --- shared steps -------------------------------------------------------------------------

  private get tooltipInteractive(): boolean {
    return !this.tooltip.disabled && !this.tooltip.alwaysShown
  }

  /**
   * The cached origin goes stale when the slider moves on the screen (a page sliding in, a
   * scrolled list), and every value would then be off by that distance. One measurement per
   * press is cheap; moves keep using it.
   */
  private measureOriginAtPress(): void {
    const origin = this.host.measureOrigin()
    this.originX = origin.x
    this.originY = origin.y
  }

  private distance(): number {
    return this.halfHandlerWidth + touchSize - this.pressOffsetX
  }

  private rightHandlerMove(p: GlideSliderPoint, tappedPositionWithPadding: number, tap: boolean) {
    const rawX = p.x - tappedPositionWithPadding - this.originX
    const newLeft = this.leftPosition
    const handlerPosition = rawX - this.pressOffsetX + touchSize
    let upper = this.getValueByPosition(handlerPosition)
    if (upper > this.range) upper = this.range
    if (upper < 0) upper = 0
    if (upper < this.lowerValue) upper = this.lowerValue
    const atEnd = handlerPosition >= this.trackWidth || handlerPosition - touchSize <= newLeft
    let newRight: number
    if (atEnd && handlerPosition - touchSize > newLeft) {
      newRight = this.getPositionByValue(this.range) + 1
      upper = this.range
    } else if (atEnd) {
      newRight = newLeft
      upper = this.lowerValue
    } else {
      newRight = rawX - this.pressOffsetX
      upper = snapBetweenSteps(upper, newRight, this.range, this.geometry)
    }
    this.upperValue = upper
    this.upperOutput = this.displayRealValue(upper)
    this.rightPosition = newRight
    this.host.rebuild()
    this.report('onDragging', 1)
    if (tap) this.report('onDragCompleted', 1)
  }

  /**
   * A slide reports its end for the handle nearer to where it started. When the press was
   * level with the handle at the minimum, neither counts as nearer; the handle still moved, so
   * its end is reported rather than lost (screens save the value on that report).
   */
  private reportSlideCompleted(): void {
    if (this.lowerNearer) this.report('onDragCompleted', 0)
    if (this.upperNearer || !this.lowerNearer) this.report('onDragCompleted', 1)
  }

  private endTrackGesture(): void {
    this.hideTooltips()
    this.host.pressAnimation('reset')
    this.dragging = false
    this.host.rebuild()
  }

  private hideTooltips(): void {
    if (this.tooltip.alwaysShown) return
    this.lowerTooltipOpacity = 0
    this.upperTooltipOpacity = 0
    this.host.tooltipSlide('reset')
  }

  private arrangeHandlersZIndex(): void {
    this.upperOnTop = this.lowerValue < this.range / 2
  }

  private report(name: GlideSliderReportName, handlerIndex: 0 | 1): void {
    this.host.report(name, handlerIndex, this.upperOutput, this.lowerOutput)
  }
}
