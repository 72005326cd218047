/*
 * Renders the slider's fixed structure and leaves everything that moves to a controller. React
 * draws the bars, the handle and the tooltip at starting values; a layout effect then hands the
 * elements and the current props to the controller, which places them. Pointer and key events go
 * straight to the controller, which writes position, width and text into the same elements without
 * a render. The parent hears of a change through its callbacks, and any new props it passes run
 * through the same layout effect.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react'
import { alphaColor } from './slider_color.ts'
import { boxDecorationStyle } from './box_decoration.ts'
import {
  GlideSliderController,
  handleBoxWidth,
  tooltipSlideBegin,
  tooltipText,
} from './glide_slider_controller.ts'
import { lowerValueError } from './glide_slider_engine.ts'
import {
  defaultHandlerDecoration,
  defaultHandlerIconColor,
  type GlideSliderHandler,
} from './glide_slider_handler.ts'
import { handlerHeight, handlerWidth, touchSize } from './glide_slider_math.ts'
import type { GlideSliderProps } from './glide_slider_props.ts'
import {
  defaultTooltipPadding,
  tooltipWorkingCopy,
  type GlideSliderTooltipData,
} from './glide_slider_tooltip.ts'
import { defaultActiveBarColor, defaultInactiveBarColor } from './glide_slider_track_bar.ts'
import { textStyleCss } from './glide_text_style.ts'

/** Height of the slider box: twice the thickest of the two bars and the handle. */
export function glideSliderBoxHeight(activeHeight: number, inactiveHeight: number): number {
  // The handle's height is the lower limit, so thin or negative bars still leave 48 pixels for a
  // 24-pixel handle; a bar of 30 raises the box to 60.
  return 2 * Math.max(activeHeight, inactiveHeight, handlerHeight)
}

/**
 * A horizontal slider with one handle that chooses a value from 0 to `max` in steps, with the
 * value in a tooltip over the handle. The handle can be dragged, a finger can slide along the
 * track, and a tap on the track moves the handle there.
 */
export function GlideSlider(props: GlideSliderProps) {
  // Thrown during render, so it surfaces in the parent's error boundary and not in an event
  // handler. Zero is the minimum and passes.
  if (props.values[0] < 0) throw new Error(lowerValueError)
  // The initializer form builds one controller per mounted slider. It holds the running gesture
  // and the animations, which must survive a parent that re-renders during a drag.
  const [controller] = useState(() => new GlideSliderController())
  const box = useRef<HTMLDivElement>(null)
  const activeBar = useRef<HTMLDivElement>(null)
  const handle = useRef<HTMLDivElement>(null)
  const disc = useRef<HTMLDivElement>(null)
  const slide = useRef<HTMLDivElement>(null)
  const fit = useRef<HTMLDivElement>(null)
  const text = useRef<HTMLSpanElement>(null)

  // Every render comes from the parent (the slider keeps no React state of its own), so each
  // one is a settings update: set up again and re-place the handle unless it is being dragged.
  useLayoutEffect(() => {
    // Connecting comes before updating, because the update measures the box and draws into these
    // elements. With the tooltip disabled, slide, fit and text are null and the controller skips
    // them.
    controller.connect({
      box: box.current,
      activeBar: activeBar.current,
      handle: handle.current,
      disc: disc.current,
      slide: slide.current,
      fit: fit.current,
      text: text.current,
    })
    // As a layout effect this runs before the browser paints, so the handle is not seen at its
    // starting place on the left.
    controller.update(props)
  }, [controller, props])

  // Passive effects run after layout effects, so the box is already connected when the controller
  // starts observing its size; without a box, attach would return at once. Detaching also cancels
  // running animations and a pending tooltip fit.
  useEffect(() => {
    controller.attach()
    return () => controller.detach()
  }, [controller])

  const { trackBar } = props
  const tooltip = tooltipWorkingCopy(props.tooltip)
  // Turning off touch actions stops the browser from taking a sliding finger for scrolling, which
  // would cancel the pointer in mid-drag.
  const boxStyle: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: glideSliderBoxHeight(trackBar.activeHeight, trackBar.inactiveHeight),
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  }
  // A drag moves the handle (a transform), widens the active bar and changes the tooltip's
  // text. Everything sits in one contained layer, whose size never depends on what it holds, so
  // those changes lay out the slider alone, not the page around it. The box itself may be a
  // flex or grid item, which the browser always lays out with its container; the layer inside
  // it is neither. Paint is not contained: the tooltip draws outside the box.
  const contained: CSSProperties = { position: 'absolute', inset: 0, contain: 'size layout style' }
  const layer: CSSProperties = { position: 'absolute', top: 0, bottom: 0 }
  const centred: CSSProperties = { display: 'flex', alignItems: 'center' }

  // Later siblings lie on top: the bars, then the transparent track that takes presses, then the
  // handle, so a press on the handle never starts a track gesture. The zero width and zero
  // transform must stay constant here: React rewrites a style only when its value differs from the
  // previous render, which is why the controller's values survive re-renders. Losing the capture
  // also follows a normal release, but the gesture has ended by then and the cancel handler does
  // nothing.
  return (
    <div ref={box} data-testid={props.testId} style={boxStyle}>
      <div style={contained}>
        <div style={{ ...layer, ...centred, left: 2 * (handlerWidth / 2), right: 0 }}>
          <div
            data-testid="glideSliderInactiveBar"
            style={{
              ...boxDecorationStyle(trackBar.inactiveDecoration, defaultInactiveBarColor),
              width: '100%',
              height: Math.max(0, trackBar.inactiveHeight),
            }}
          />
        </div>
        <div style={{ ...layer, left: 0, right: 0 }} />
        <div style={{ ...layer, ...centred, left: 0 }}>
          <div
            ref={activeBar}
            data-testid="glideSliderActiveBar"
            style={{
              ...boxDecorationStyle(trackBar.activeDecoration, defaultActiveBarColor),
              width: 0,
              height: Math.max(0, trackBar.activeHeight),
            }}
          />
        </div>
        <div
          data-testid="glideSliderTrack"
          style={{ ...layer, left: 0, right: 0, background: 'transparent' }}
          onPointerDown={(e) => controller.onTrackPointerDown(e)}
          onPointerMove={(e) => controller.onPointerMove(e)}
          onPointerUp={(e) => controller.onPointerUp(e)}
          onPointerCancel={(e) => controller.onPointerCancel(e)}
          onLostPointerCapture={(e) => controller.onPointerCancel(e)}
        />
        <div
          ref={handle}
          data-testid="rightHandler"
          role="slider"
          aria-label={props.label}
          aria-orientation="horizontal"
          aria-valuemin={0}
          aria-valuemax={props.max}
          tabIndex={0}
          onKeyDown={(e) => controller.onKeyDown(e)}
          style={{
            ...layer,
            left: 0,
            width: handleBoxWidth,
            willChange: 'transform',
            transform: 'translate3d(0px, 0px, 0)',
          }}
          onPointerDown={(e) => controller.onHandlePointerDown(e)}
          onPointerMove={(e) => controller.onPointerMove(e)}
          onPointerUp={(e) => controller.onPointerUp(e)}
          onPointerCancel={(e) => controller.onPointerCancel(e)}
          onLostPointerCapture={(e) => controller.onPointerCancel(e)}
        >
          {tooltip.disabled ? null : (
            <Tooltip
              tooltip={tooltip}
              initialText={initialText(props)}
              slideRef={slide}
              fitRef={fit}
              textRef={text}
            />
          )}
          <HandleView
            discRef={disc}
            setting={props.handler}
            width={handlerWidth}
            height={handlerHeight}
            touchMargin={touchSize}
          />
        </div>
      </div>
    </div>
  )
}

function initialText(props: GlideSliderProps): string {
  // Uses the same conversion as the controller, so the first text has the form of the later ones:
  // 40 reads "40.0", or whatever the format makes of that.
  return tooltipText(props.values[0], props.tooltip?.format)
}

/**
 * Nests one element per job: the outer one anchors the tooltip to the handle, the slide element
 * takes the controller's translate and opacity, and the fit element takes its scale. The fit is
 * measured by layout size, which a scale does not change, so a tooltip 108 wide in the 54-pixel
 * touch box gets 0.5 however often it is measured. Pointer events pass through all of it.
 */
function Tooltip(props: {
  tooltip: GlideSliderTooltipData
  initialText: string
  slideRef: RefObject<HTMLDivElement | null>
  fitRef: RefObject<HTMLDivElement | null>
  textRef: RefObject<HTMLSpanElement | null>
}) {
  const { tooltip, initialText, slideRef, fitRef, textRef } = props
  const top = tooltip.positionOffset?.top ?? 0
  // Each anchor matches the edge the slide starts from. A top tooltip starts at the upper edge and
  // moves up by its own height, ending above the box; left and right ones start at their side and
  // move out by their own width.
  const place: CSSProperties =
    tooltip.direction === 'top'
      ? { left: 0, top, right: 0, justifyContent: 'center' }
      : tooltip.direction === 'left'
        ? { left: 0, top, bottom: 0, alignItems: 'center' }
        : { top, right: 0, bottom: 0, alignItems: 'center' }
  const padding = tooltip.padding ?? defaultTooltipPadding
  return (
    <div style={{ position: 'absolute', display: 'flex', pointerEvents: 'none', ...place }}>
      <div ref={slideRef} style={{ translate: tooltipSlideBegin(tooltip.noAnimation), opacity: 0 }}>
        <div ref={fitRef} style={{ transformOrigin: 'center top' }}>
          <div
            data-testid="rightHandlerTooltip"
            style={{
              ...boxDecorationStyle(tooltip.box.decoration),
              padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            }}
          >
            <div
              style={{
                display: tooltip.direction === 'top' ? 'flex' : 'inline-flex',
                flexDirection: tooltip.direction === 'top' ? 'row' : 'column',
              }}
            >
              <span />
              <span
                ref={textRef}
                style={{ ...textStyleCss(tooltip.textStyle), whiteSpace: 'nowrap' }}
              >
                {initialText}
              </span>
              <span />
            </div>
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Centres the disc in an area wider by the touch margin on both sides. The press animation scales
 * the disc element alone, so the area around it keeps its size.
 */
function HandleView(props: {
  discRef: RefObject<HTMLDivElement | null>
  setting: GlideSliderHandler | undefined
  width: number
  height: number
  touchMargin: number
  handlerIndex?: number
}) {
  const { discRef, setting, width, height, touchMargin, handlerIndex } = props
  // A given decoration replaces the default as a whole: one with just a colour yields a square
  // disc without a shadow.
  const decoration = setting?.decoration ?? defaultHandlerDecoration
  const child = setting?.child ?? <Chevron left={handlerIndex === 2} />
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: width + 2 * touchMargin,
          height: '100%',
          maxHeight: height + 2 * touchMargin,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            opacity: 0,
            backgroundColor: alphaColor('#000000', 31),
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            ref={discRef}
            data-testid="rightHandlerDisc"
            style={{
              ...boxDecorationStyle(decoration),
              width,
              height,
              opacity: setting?.opacity ?? 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {child}
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Both arrows are centred on 12 in the 24-unit view box and mirror each other, 9.5 against 14.5.
 * The drawing is hidden from assistive technology because the handle itself carries the role,
 * label and value.
 */
function Chevron(props: { left: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <polyline
        points={props.left ? '14.5,7 9.5,12 14.5,17' : '9.5,7 14.5,12 9.5,17'}
        fill="none"
        stroke={defaultHandlerIconColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
