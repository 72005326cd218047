/*
 * Lays out the monthly budget card and the two bar graphs, each over a table of named cases. The
 * tables are built at module load, and the section maps every row to a titled block; nothing here
 * holds state or reacts to input.
 */
import type { ReactNode } from 'react'
import {
  BarGraphLimit,
  BarGraphLimitNew,
  CardProgressBarMonthNew,
  LimitBarModel,
  LimitBarModelNew,
} from '#modules/limit/shared.ts'
import type { ExtractModel } from '#modules/limit/shared.ts'

export const title = 'Orçamento: cartão do mês e gráficos'

/**
 * Takes the spent amount first and the budget second, the order of the monthCards rows. Both are
 * numbers, so the compiler would not notice a swap.
 */
const extract = (totalExpenses: number, total: number): ExtractModel => ({
  month: '03-2024',
  nameCategory: 'Mercado',
  urlIcon: '',
  total,
  totalExpenses,
  color: '#336e80',
  expenses: [],
})

/**
 * The last row has a budget of 0, where dividing spent by budget gives no usable ratio.
 */
const monthCards: readonly [string, number, number][] = [
  ['Acima do orçamento (130 de 100)', 130, 100],
  ['Muito acima (250 de 100)', 250, 100],
  ['Sem gastos', 0, 100],
  ['Sem orçamento', 130, 0],
]

const oldGraphs: readonly [string, LimitBarModel[]][] = [
  ['Só zeros', [1, 2, 3, 4].map((m) => new LimitBarModel(0, 0, m))],
  [
    'Barra igual à linha e acima dela',
    [
      new LimitBarModel(300, 300, 1),
      new LimitBarModel(420, 300, 2),
      new LimitBarModel(150, 300, 3),
    ],
  ],
]

/**
 * Date months count from zero while the models' months count from one, so new Date(2024, 4, 10)
 * goes with month 5. In the second case 11 and 12 fall in 2023 and the rest in 2024; spending
 * climbs by 100 from 100 to 600, meeting the limit of 400 in February and passing it in March.
 */
const newGraphs: readonly [string, Date, LimitBarModelNew[]][] = [
  [
    'Março a maio de 2024 (10/05/2024)',
    new Date(2024, 4, 10),
    [
      new LimitBarModelNew(800, 1000, 3, 2024),
      new LimitBarModelNew(1000, 1000, 4, 2024),
      new LimitBarModelNew(1200, 1000, 5, 2024),
    ],
  ],
  [
    'Novembro de 2023 a abril de 2024 (01/04/2024)',
    new Date(2024, 3, 1),
    [11, 12, 1, 2, 3, 4].map(
      (m, i) => new LimitBarModelNew(100 * (i + 1), 400, m, m > 10 ? 2023 : 2024),
    ),
  ],
  ['Sem limite, gasto 120', new Date(2024, 2, 15), [new LimitBarModelNew(120, 0, 3, 2024)]],
]

/**
 * The name is also the React key at each call, so it must be unique within its table.
 */
function Titled({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div data-case={name}>
      <h3 style={{ fontSize: 12, margin: '0 0 8px' }}>{name}</h3>
      {children}
    </div>
  )
}

export default function LimitGraphsSection() {
  return (
    <div data-testid="gallery-limit" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      {monthCards.map(([name, spent, limit]) => (
        <Titled key={name} name={name}>
          <CardProgressBarMonthNew extractModel={extract(spent, limit)} icon={false} />
        </Titled>
      ))}
      {oldGraphs.map(([name, list]) => (
        <Titled key={name} name={name}>
          <BarGraphLimit list={list} showLabel title="Histórico" />
        </Titled>
      ))}
      {newGraphs.map(([name, date, list]) => (
        <Titled key={name} name={name}>
          <BarGraphLimitNew date={date} list={list} title="Evolução de gastos" />
        </Titled>
      ))}
    </div>
  )
}
