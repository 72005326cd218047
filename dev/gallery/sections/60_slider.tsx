/*
 * Runs three sliders with different ranges and steps, each tied to its own copy of the same
 * reporting hook. A drag calls the hook's handler, which stores the value and adds a log entry;
 * the stored value then goes back to the slider through its values prop. Readout prints the
 * current value, the last released value and the log under each slider.
 */
import { useState } from 'react'
import { GlideSlider } from '#nv_components/glide_slider/glide_slider.tsx'
import { glideSliderStep } from '#nv_components/glide_slider/glide_slider_step.ts'
import { NvSlider } from '#nv_components/nv_slider/nv_slider.tsx'

export const title = 'Slider'

/**
 * Turns the decimal point into a comma, so "2.5" becomes "2,5 %" and "40" becomes "40 %". A string
 * pattern replaces the first match only, which is enough for a number with a single decimal point.
 */
const percentText = (text: string) => `${text.replace('.', ',')} %`

/** Keeps the value from every move, as the screens do, and a short log of the callbacks. */
function useReportedValue(initial: number) {
  const [value, setValue] = useState(initial)
  // Null means that no drag has ended yet. Readout tests it with ??, so a release at 0 shows "0"
  // and not the dash.
  const [completed, setCompleted] = useState<number | null>(null)
  const [log, setLog] = useState<readonly string[]>([])
  // Keeps the last seven entries and adds the new one, so the log holds at most eight. With eight
  // present, the ninth pushes out the oldest. Entries are added to the latest log, so several
  // callbacks before one render are all kept.
  const push = (entry: string) => setLog((l) => [...l.slice(-7), entry])
  return {
    value,
    completed,
    log,
    onDragging: (index: number, v: number, other: number) => {
      // Closes the loop: without this update the slider would keep receiving the value from before
      // the drag.
      setValue(v)
      push(`dragging:${index}:${v}:${other}`)
    },
    onDragCompleted: (index: number, v: number, other: number) => {
      // Stores the released value separately and leaves the current one as the last move set it,
      // so the readout can show a difference between the two callbacks.
      setCompleted(v)
      push(`completed:${index}:${v}:${other}`)
    },
  }
}

/**
 * Callers spread the whole hook result into these props. The two handlers come along with it but
 * are not used here.
 */
function Readout(props: {
  prefix: string
  value: number
  completed: number | null
  log: readonly string[]
}) {
  return (
    <div style={{ fontSize: 12, marginTop: 4 }}>
      valor <span data-testid={`${props.prefix}-value`}>{props.value}</span> · solto{' '}
      <span data-testid={`${props.prefix}-completed`}>{props.completed ?? '-'}</span>
      <div data-testid={`${props.prefix}-log`} style={{ color: '#8F8F9A' }}>
        {props.log.join(' ')}
      </div>
    </div>
  )
}

/**
 * The first two steps both divide their range into 40 parts: 100 / 2.5 = 40, and 1234.56 * 0.025 =
 * 30.864, which is also a fortieth of the maximum. The plain slider takes steps of 10.
 */
export default function SliderSection() {
  const percent = useReportedValue(0)
  // The starting amount is not a multiple of its step: 16 steps of 30.864 make 493.824, and the
  // next one goes past 500.
  const amount = useReportedValue(500)
  const plain = useReportedValue(40)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 16 }}>
      <div>
        <h3 style={{ fontSize: 12, margin: '0 0 16px' }}>Percentual, 324 de largura, passo 2,5</h3>
        <div style={{ width: 324 }}>
          <NvSlider
            testId="slider-percent"
            max={100}
            min={0}
            handlerHeight={24}
            values={[percent.value]}
            tooltipFormat={percentText}
            showLimits
            step={glideSliderStep(2.5, true)}
            onDragging={percent.onDragging}
            onDragCompleted={percent.onDragCompleted}
          />
        </div>
        <Readout prefix="slider" {...percent} />
      </div>
      <div>
        <h3 style={{ fontSize: 12, margin: '0 0 16px' }}>Valor até 1.234,56, passo 2,5 %</h3>
        <NvSlider
          testId="slider-amount"
          max={1234.56}
          min={0}
          handlerHeight={24}
          values={[amount.value]}
          tooltipFormat={(text) => `R$ ${text.replace('.', ',')}`}
          showLimits
          step={glideSliderStep(1234.56 * 0.025, true)}
          onDragging={amount.onDragging}
          onDragCompleted={amount.onDragCompleted}
        />
        <Readout prefix="slider-amount" {...amount} />
      </div>
      <div>
        <h3 style={{ fontSize: 12, margin: '0 0 16px' }}>Slider sem ajustes do kit</h3>
        <GlideSlider
          testId="slider-plain"
          max={100}
          values={[plain.value]}
          step={glideSliderStep(10)}
          trackBar={{ activeHeight: 4, inactiveHeight: 4, activeDisabled: false }}
          onDragging={plain.onDragging}
          onDragCompleted={plain.onDragCompleted}
        />
        <Readout prefix="slider-plain" {...plain} />
      </div>
    </div>
  )
}
