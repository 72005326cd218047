/*
 * Draws two ring charts from fixed data: one with five named slices and four colours, the other
 * with numeric domains and an empty colour list. The total is computed once at module level and
 * used both in the centre and in the percentage labels.
 */
import { NvDChartEntity } from '#nv_components/nv_pie_chart/nv_d_chart_entity.ts'
import { NvPieDChartWidget } from '#nv_components/nv_pie_chart/nv_pie_d_chart_widget.tsx'

export const title = 'Gráfico de rosca'

const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })

const spending = [
  NvDChartEntity.create('Mercado', 820.4),
  NvDChartEntity.create('Casa', 1450),
  NvDChartEntity.create('Transporte', 310.25),
  NvDChartEntity.create('Lazer', 220),
  NvDChartEntity.create('Outros', 150),
]
/**
 * Adds up to 2950.65. "Mercado" is 820.4 of that, about 27.8 percent, so its label reads "Mercado
 * 28%". Each slice is rounded separately, so after a data change the labels may not add up to
 * exactly 100.
 */
const total = spending.reduce((sum, e) => sum + e.measure, 0)

function Total(props: { value: number }) {
  return (
    <span data-testid="pie-total" style={{ fontSize: 12, fontWeight: 600 }}>
      {money.format(props.value)}
    </span>
  )
}

/**
 * The second chart's centre value of 4 is written by hand as 3 + 1, so it must be updated together
 * with those measures. Its labels print the domain's type, which shows whether a number is still a
 * number when it reaches the builder.
 */
export default function PieChartSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div data-testid="pie-four-colours">
        <h3 style={{ fontSize: 12, margin: '0 0 8px' }}>Cinco fatias, quatro cores</h3>
        <NvPieDChartWidget
          testId="pie-spending"
          data={spending}
          centerView={<Total value={total} />}
          fillColors={['#029D60', '#F96500', '#F50040', '#5999F8']}
          labelBuilder={(e) => `${String(e.domain)} ${Math.round((e.measure / total) * 100)}%`}
        />
      </div>
      <div data-testid="pie-no-colours">
        <h3 style={{ fontSize: 12, margin: '0 0 8px' }}>Sem cores, domínio numérico</h3>
        <NvPieDChartWidget
          testId="pie-numeric"
          data={[NvDChartEntity.create(2024, 3), NvDChartEntity.create(2025, 1)]}
          centerView={<Total value={4} />}
          fillColors={[]}
          labelBuilder={(e, i) => `${typeof e.domain}:${String(e.domain)}#${i}`}
        />
      </div>
    </div>
  )
}
