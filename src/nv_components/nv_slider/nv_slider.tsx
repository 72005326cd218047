import type { GlideTextStyle } from '../glide_slider/glide_text_style.ts'
import { GlideSlider } from '../glide_slider/glide_slider.tsx'
import type { GlideSliderHandler } from '../glide_slider/glide_slider_handler.ts'
import { defaultHandlerAnimation } from '../glide_slider/glide_slider_handler_animation.ts'
import type { GlideSliderCallback } from '../glide_slider/glide_slider_props.ts'
import type { GlideSliderStep } from '../glide_slider/glide_slider_step.ts'
import { edgeInsetsAll, type GlideSliderTooltip } from '../glide_slider/glide_slider_tooltip.ts'
import type { GlideSliderTrackBar } from '../glide_slider/glide_slider_track_bar.ts'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import type { NvThemeData } from '../theme/nv_theme_data.ts'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'

/** The kit's small-label style: Metropolis 12, line height 1.7, weight 600, start-aligned. */
const labelStyle = NvTextStyle.create({ fontSize: 12, height: 1.7, fontWeight: 600 })

/** A kit text style as the slider's tooltip takes it. */
function tooltipTextStyle(style: NvTextStyle): GlideTextStyle {
  const base = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    height: style.height,
  }
  return style.color === undefined ? base : { ...base, color: style.color }
}

export type NvSliderProps = {
  /** Upper end; must be greater than 0. */
  readonly max: number
  /** Not read: the slider always starts at 0. */
  readonly min?: number
  /** Not read: the handle is always 24 high. */
  readonly handlerHeight?: number
  /** The first element is the current value; it must not be below 0. */
  readonly values: readonly [number, ...number[]]
  /** Turns the value's text ("82.5", "40.0") into the tooltip's text. */
  readonly tooltipFormat: (value: string) => string
  /** Show "0" and the whole part of `max` under the two ends. */
  readonly showLimits: boolean
  readonly onDragCompleted?: GlideSliderCallback
  readonly onDragging: GlideSliderCallback
  /** Must be greater than 0. */
  readonly step: GlideSliderStep
  /** `data-testid` of the slider box. */
  readonly testId?: string
  /** The handle's accessible name: what the value is. */
  readonly label?: string
}

/** The kit's value slider: the tooltip always shown above the handle, in the kit's colours. */
export function NvSlider(props: NvSliderProps) {
  // Colours are read at every render, so a theme switch repaints the bars and the disc.
  const theme = useNvTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <GlideSlider
        axis="horizontal"
        min={0}
        max={props.max}
        values={props.values}
        handler={nvSliderHandler(theme)}
        onDragging={props.onDragging}
        {...(props.onDragCompleted ? { onDragCompleted: props.onDragCompleted } : {})}
        step={props.step}
        tooltip={nvSliderTooltip(props.tooltipFormat)}
        trackBar={nvSliderTrackBar(theme)}
        handlerAnimation={defaultHandlerAnimation}
        {...(props.testId ? { testId: props.testId } : {})}
        {...(props.label === undefined ? {} : { label: props.label })}
      />
      {props.showLimits ? (
        <div
          data-testid="nvSliderLimits"
          style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between' }}
        >
          <NvText text="0" style={labelStyle} />
          <NvText text={String(Math.trunc(props.max))} style={labelStyle} />
        </div>
      ) : null}
    </div>
  )
}

export function nvSliderTooltip(format: (value: string) => string): GlideSliderTooltip {
  return {
    format,
    textStyle: tooltipTextStyle(labelStyle),
    box: { decoration: { color: '#00000000' } },
    alwaysShown: true,
    positionOffset: { top: -15 },
    padding: edgeInsetsAll(0),
  }
}

export function nvSliderTrackBar(theme: NvThemeData): GlideSliderTrackBar {
  return {
    inactiveDecoration: {
      color: theme.neutralStrong,
      borderRadius: { topRight: 8, bottomRight: 8 },
    },
    activeDecoration: {
      color: theme.neutralStrong,
      borderRadius: { topLeft: 18, bottomLeft: 18 },
    },
    activeTrackBarColor: '#B5B5B5',
    inactiveTrackBarColor: '#E5E5E5',
    activeHeight: 4,
    inactiveHeight: 4,
    activeDisabled: true,
  }
}

export function nvSliderHandler(theme: NvThemeData): GlideSliderHandler {
  return {
    child: <span style={{ display: 'block', width: 0, height: 0 }} />,
    decoration: { color: theme.primary, shape: 'circle' },
    disabled: false,
    opacity: 1,
  }
}
