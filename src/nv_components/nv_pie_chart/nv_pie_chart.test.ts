/*
 * Checks the donut chart's pure parts without rendering: the colour picked for an arc's position,
 * the map form a chart entity passes through, and the sizes and slices computed for a box. The
 * geometry cases share one frame and one set of options, so their expected numbers all derive from
 * the same 343-wide box. Slices come back with the position of their measure, which is what ties
 * an arc to its colour and label.
 */
import { describe, expect, it } from 'vitest'
import { NvDChartEntity } from './nv_d_chart_entity.ts'
import { donutFrame, donutSlices, fallbackFillColor, getChartFillColor } from './pie_geometry.ts'

describe('arc colours', () => {
  const four = ['#029D60', '#F96500', '#F50040', '#5999F8']
  it.each([
    { name: 'a position with a colour', colours: four, position: 3, colour: '#5999F8' },
    { name: 'the fifth arc of four colours', colours: four, position: 4, colour: '#808AFF' },
    { name: 'an empty colour list', colours: [], position: 0, colour: '#808AFF' },
    { name: 'a position before the first', colours: four, position: -1, colour: '#808AFF' },
  ])('$name gives $colour', ({ colours, position, colour }) => {
    expect(getChartFillColor(colours, position)).toBe(colour)
  })

  it('uses 808AFF at full alpha as the fallback', () => {
    expect(fallbackFillColor).toBe('#808AFF')
  })
})

describe('NvDChartEntity', () => {
  it('has a two-entry map form, "domain" first', () => {
    const map = NvDChartEntity.toMap(NvDChartEntity.create({ id: 1 }, 12.5))
    // Comparing entries rather than the object pins the key order too, since toEqual on two
    // objects ignores it.
    expect(Object.entries(map)).toEqual([
      ['domain', { id: 1 }],
      ['measure', 12.5],
    ])
  })

  it.each([
    { domain: 2024, text: '2024' },
    { domain: 2.5, text: '2.5' },
    { domain: 'Casa', text: 'Casa' },
    { domain: null, text: 'null' },
  ])('hands the label a domain of $domain as the text $text', ({ domain, text }) => {
    // The round trip is what turns the domain into text. A null domain becomes the four letters
    // "null", not an empty label.
    const entity = NvDChartEntity.fromChartMap(
      NvDChartEntity.toMap(NvDChartEntity.create(domain, 3)),
    )
    expect(entity).toEqual({ domain: text, measure: 3 })
  })
})

describe('donut geometry', () => {
  // The chart on a 375-wide phone with 16 of margin on each side.
  const frame = donutFrame({
    width: 343,
    aspectRatio: 11 / 7,
    outsideMargin: 51,
    centerMargin: 19,
    arcWidth: 34,
  })
  // With a padding of 0 the label sits exactly on the end of its leader line, and a progress of 1
  // lays the arcs over the full turn.
  const options = { labelLineLength: 12, labelPadding: 0, progress: 1 }

  it('draws the rings in the shorter side, less their margins', () => {
    // The height, about 218.27, is the shorter side, so the radii count from its half, 109.14:
    // 58.14 for the outside ring and 90.14 for the centre circle.
    expect(frame.height).toBeCloseTo((343 * 7) / 11, 9)
    expect(frame.outsideRingRadius).toBeCloseTo(frame.height / 2 - 51, 9)
    expect(frame.centerRadius).toBeCloseTo(frame.height / 2 - 19, 9)
    expect(frame.outerRadius - frame.innerRadius).toBe(34)
  })

  it('gives arcs proportional to the measures, in the given order, from twelve o’clock', () => {
    const slices = donutSlices([1, 3], frame, options)
    expect(slices.map((s) => s.index)).toEqual([0, 1])
    // One part of four is a quarter turn. Its middle points up and to the right, so the text
    // starts at the anchor; the other arc's middle is on the left, so its text ends there.
    expect(slices[0]).toMatchObject({ startAngle: 0, endAngle: Math.PI / 2, labelAnchor: 'start' })
    expect(slices[1]?.endAngle).toBeCloseTo(2 * Math.PI, 9)
    expect(slices[1]?.labelAnchor).toBe('end')
  })

  it('skips measures that are not positive, keeping the others’ positions', () => {
    // Zero, negative and NaN measures all count as 0 and their empty arcs are dropped. The
    // survivors keep indexes 1 and 4; renumbering them would give them the wrong colours and
    // labels.
    const slices = donutSlices([0, 2, -1, Number.NaN, 2], frame, options)
    expect(slices.map((s) => s.index)).toEqual([1, 4])
    expect(donutSlices([], frame, options)).toEqual([])
    expect(donutSlices([0, 0], frame, options)).toEqual([])
  })

  it('sweeps the arcs in with the animation', () => {
    // Half the progress ends the whole layout at π, so two equal shares end at π/2 and π.
    const half = donutSlices([1, 1], frame, { ...options, progress: 0.5 })
    expect(half.map((s) => s.endAngle)).toEqual([Math.PI / 2, Math.PI])
  })

  it('runs a leader line 12 out from the arc and 12 sideways, the label at its end', () => {
    // The first of two equal arcs has its middle at three o'clock, so its line runs right: x is
    // about 92.14 at the edge, 104.14 at the elbow and 116.14 at the end.
    const [slice] = donutSlices([1, 1], frame, options)
    const [edge, elbow, end] = slice!.leader
    expect(Math.hypot(edge![0], edge![1])).toBeCloseTo(frame.outerRadius, 9)
    expect(Math.hypot(elbow![0], elbow![1])).toBeCloseTo(frame.outerRadius + 12, 9)
    expect(end![0] - elbow![0]).toBeCloseTo(12, 9)
    expect(slice!.labelAt).toEqual(end)
  })
})
