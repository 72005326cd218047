/*
 * Renders the donut chart widget in jsdom and checks what reaches the SVG: arc colours, the centre
 * view, labels with their leader lines, and the arguments of the label builder. A helper mounts
 * the chart with a faked element width and with the animation off, so arcs and labels are complete
 * on the first pass. The widget remembers the last width at module level, so that state carries
 * over from one test to the next.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { NvDChartEntity } from './nv_d_chart_entity.ts'
import { NvPieDChartWidget } from './nv_pie_d_chart_widget.tsx'

// jsdom lays nothing out: give the chart the width it has on a 375-wide phone.
function chart(
  data: readonly NvDChartEntity[],
  labelBuilder: (e: NvDChartEntity, i: number) => string = (e) => String(e.domain),
) {
  // Arcs are drawn only for a width above 0. The getter has to be faked before render, because the
  // layout effect reads it while mounting.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(343)
  return render(
    <NvPieDChartWidget
      data={data}
      centerView={<span data-testid="total">R$ 10,00</span>}
      fillColors={['#029D60']}
      labelBuilder={labelBuilder}
      animate={false}
    />,
  )
}

describe('NvPieDChartWidget', () => {
  it('gives each arc its colour, then 808AFF, and shows the centre view', () => {
    chart([NvDChartEntity.create('Casa', 6), NvDChartEntity.create('Lazer', 4)])
    // The helper supplies a single colour, so position 0 takes it and position 1 already falls
    // back.
    expect(screen.getByTestId('nvPieArc-0').getAttribute('fill')).toBe('#029D60')
    expect(screen.getByTestId('nvPieArc-1').getAttribute('fill')).toBe('#808AFF')
    expect(screen.getByTestId('nvPieCenter')).toContainElement(screen.getByTestId('total'))
    expect(screen.getByTestId('nvPieOutsideRing').getAttribute('stroke')).toBe('#E4E7EC')
  })

  it('hangs no leader line where the label is empty', () => {
    // Small shares get no label text, as the home card does for 4 % or less.
    chart([NvDChartEntity.create('Casa', 96), NvDChartEntity.create('Lazer', 4)], (e) =>
      e.measure > 4 ? ` ${Math.round(e.measure)}% ` : '',
    )
    // toHaveTextContent trims and collapses white space, so the spaces the builder puts around 96%
    // don't matter here.
    expect(screen.getByTestId('nvPieLabel-0')).toHaveTextContent('96%')
    expect(screen.getByTestId('nvPieLeader-0')).toBeInTheDocument()
    expect(screen.queryByTestId('nvPieLabel-1')).toBeNull()
    expect(screen.queryByTestId('nvPieLeader-1')).toBeNull()
  })

  it('passes each label the entity with its domain as text, and its position', () => {
    const labelBuilder = vi.fn((e: NvDChartEntity, i: number) => `${String(e.domain)}/${i}`)
    chart([NvDChartEntity.create(7, 1), NvDChartEntity.create(8, 1)], labelBuilder)
    // The builder sees the entity after its trip through the map form, so the number 7 arrives as
    // the string '7'.
    expect(labelBuilder).toHaveBeenCalledWith({ domain: '7', measure: 1 }, 0)
    expect(labelBuilder).toHaveBeenCalledWith({ domain: '8', measure: 1 }, 1)
  })

  it("drawn again, takes the last chart's width without reading the layout", () => {
    const data = [NvDChartEntity.create('Casa', 6), NvDChartEntity.create('Lazer', 4)]
    // This first chart leaves 343 behind as the remembered width, whether or not other tests ran
    // before. It is unmounted so that the test ids below match one chart only.
    chart(data).unmount()
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(343)
    render(
      <NvPieDChartWidget
        data={data}
        centerView={null}
        fillColors={['#029D60']}
        labelBuilder={(e) => String(e.domain)}
        animate={false}
      />,
    )
    // The arc shows that the second chart had a width from the start; with 0 it would have drawn
    // no arcs, and the missing read would prove little.
    expect(screen.getByTestId('nvPieArc-0')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()
  })
})
