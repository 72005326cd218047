import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import type { Color } from '#medusel/tokens/color.ts'
import { motionAllowed } from '../glide_slider/glide_curves.ts'
import { useTokenColors } from '#medusel/theme/context_tokens.tsx'
import { NvDChartEntity } from './nv_d_chart_entity.ts'
import { donutFrame, donutSlices, getChartFillColor, type DonutFrame } from './pie_geometry.ts'

export type NvPieDChartWidgetProps = {
  /** The arcs, in drawing order. */
  readonly data: readonly NvDChartEntity[]
  /** Shown centred inside the centre circle (a total, for instance). */
  readonly centerView: ReactNode
  /** Colours by position; a position past the end is drawn in 808AFF. */
  readonly fillColors: readonly Color[]
  /** The label text of an arc. */
  readonly labelBuilder: (entity: NvDChartEntity, index: number) => string
  readonly strokeWidth?: number
  readonly arcWidth?: number
  readonly animate?: boolean
  readonly showLeaderLines?: boolean
  /** Width to height of the whole chart. */
  readonly aspectRatio?: number
  readonly borderWidth?: number
  readonly centerMargin?: number
  readonly outsideMargin?: number
  readonly labelLineThickness?: number
  readonly labelFontSize?: number
  readonly labelLineLength?: number
  readonly labelPadding?: number
  readonly testId?: string
}

const animationMs = 300

/**
 * The kit's donut chart: arcs proportional to the amounts with their labels outside on leader
 * lines, a thin ring and a circled centre view.
 */
export function NvPieDChartWidget(props: NvPieDChartWidgetProps) {
  const {
    strokeWidth = 2,
    arcWidth = 34,
    animate = true,
    showLeaderLines = true,
    aspectRatio = 11 / 7,
    borderWidth = 3,
    centerMargin = 19,
    outsideMargin = 51,
  } = props
  // Token colour 7 draws the rings, 11 the labels and leader lines; the thin gaps between arcs
  // are in the page colour (5).
  const colors = useTokenColors()
  const box = useRef<HTMLDivElement>(null)
  const width = useWidth(box)
  const progress = useSweep(animate)
  const frame =
    width > 0 ? donutFrame({ width, aspectRatio, outsideMargin, centerMargin, arcWidth }) : null

  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio) }}
    >
      {frame ? (
        <svg
          width={frame.width}
          height={frame.height}
          viewBox={`${-frame.width / 2} ${-frame.height / 2} ${frame.width} ${frame.height}`}
          style={{ position: 'absolute', inset: 0 }}
          aria-hidden="true"
        >
          <Ring
            testId="nvPieOutsideRing"
            radius={frame.outsideRingRadius}
            width={3 + aspectRatio}
            color={colors.neutralStrong}
          />
          <Ring
            testId="nvPieCenterRing"
            radius={frame.centerRadius}
            width={borderWidth}
            color={colors.neutralStrong}
          />
        </svg>
      ) : null}
      <div
        data-testid="nvPieCenter"
        style={{
          position: 'absolute',
          inset: centerMargin,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.centerView}
      </div>
      {frame ? (
        <DonutChart
          {...props}
          frame={frame}
          progress={progress}
          strokeWidth={strokeWidth}
          showLeaderLines={showLeaderLines}
          labelColor={colors.neutralSmoothest}
          gapColor={colors.neutralStrongest}
        />
      ) : null}
    </div>
  )
}

/** A circle's border, drawn inside the circle as a box border is. */
function Ring(props: { testId: string; radius: number; width: number; color: Color }) {
  const width = Math.min(props.width, props.radius)
  return (
    <circle
      data-testid={props.testId}
      r={Math.max(0, props.radius - width / 2)}
      fill="none"
      stroke={props.color}
      strokeWidth={width}
    />
  )
}

function DonutChart(
  props: NvPieDChartWidgetProps & {
    frame: DonutFrame
    progress: number
    strokeWidth: number
    showLeaderLines: boolean
    labelColor: Color
    gapColor: Color
  },
) {
  const { frame, labelColor } = props
  const maps = props.data.map(NvDChartEntity.toMap)
  const slices = donutSlices(
    maps.map((m) => Number(m.measure)),
    frame,
    {
      labelLineLength: props.labelLineLength ?? 12,
      labelPadding: props.labelPadding ?? 0,
      progress: props.progress,
    },
  )
  const labelsShown = props.progress >= 1
  return (
    <svg
      data-testid="nvPieChart"
      width={frame.width}
      height={frame.height}
      viewBox={`${-frame.width / 2} ${-frame.height / 2} ${frame.width} ${frame.height}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {slices.map((s) => (
        <path
          key={`arc-${s.index}`}
          data-testid={`nvPieArc-${s.index}`}
          d={s.path}
          fill={getChartFillColor(props.fillColors, s.index)}
          stroke={props.gapColor}
          strokeWidth={props.strokeWidth}
        />
      ))}
      {labelsShown
        ? slices.map((s) => {
            const map = maps[s.index]
            if (!map) return null
            // An arc without a label text gets no leader line either: nothing would hang on it.
            const text = props.labelBuilder(NvDChartEntity.fromChartMap(map), s.index)
            if (text.trim() === '') return null
            return (
              <g key={`label-${s.index}`}>
                {props.showLeaderLines ? (
                  <polyline
                    data-testid={`nvPieLeader-${s.index}`}
                    points={s.leader.map(([x, y]) => `${x},${y}`).join(' ')}
                    fill="none"
                    stroke={labelColor}
                    strokeWidth={props.labelLineThickness ?? 1}
                  />
                ) : null}
                <text
                  data-testid={`nvPieLabel-${s.index}`}
                  x={s.labelAt[0]}
                  y={s.labelAt[1]}
                  textAnchor={s.labelAnchor}
                  dominantBaseline="central"
                  fill={labelColor}
                  fontSize={props.labelFontSize ?? 12}
                  fontFamily="Metropolis"
                >
                  {text}
                </text>
              </g>
            )
          })
        : null}
    </svg>
  )
}

// The width the last chart was drawn at: a chart drawn again (a page coming back) starts from it
// instead of reading the layout in the middle of its commit, which would force the whole page's
// layout there (only the first chart of the page's life does). The observer's first report, right
// after the browser's own layout, corrects it.
let lastWidth = 0

/** The element's width, followed as it changes. */
function useWidth(ref: { readonly current: HTMLElement | null }): number {
  const [width, setWidth] = useState(lastWidth)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const follow = (next: number) => {
      lastWidth = next
      setWidth(next)
    }
    // Only the first chart of the page's life reads its width at once.
    if (lastWidth === 0) follow(el.offsetWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0]
      follow(Math.round(box ? box.inlineSize : el.offsetWidth))
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [ref])
  return width
}

/** Share of the full turn drawn so far: the arcs sweep in over 300 ms when animated. */
function useSweep(animate: boolean): number {
  // Decided once: the sweep is the chart's entry animation.
  const [sweeps] = useState(() => animate && motionAllowed())
  const [progress, setProgress] = useState(sweeps ? 0 : 1)
  useEffect(() => {
    if (!sweeps) return
    let frame = 0
    let start: number | undefined
    const tick = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / animationMs)
      setProgress(1 - (1 - t) ** 3)
      if (t < 1) frame = requestAnimationFrame(tick)
    }
    frame = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(frame)
  }, [sweeps])
  return progress
}
