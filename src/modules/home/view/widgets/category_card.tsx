import type { ReactNode } from 'react'
import { AppTokens, DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { NvDChartEntity, NvPieDChartWidget } from '#nv_components/nv_pie_chart/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import type { HomeCategory } from '../../model/home_category.ts'
import { parseMonthText } from '#app/shared.ts'
import { HomeCategoryRow, openCategoryStatement } from './home_category_row.tsx'
import { homeText } from './home_text.ts'
import { CardPlaceholder } from './shimmer_widget.tsx'

/** How many categories the legend shows; from one more on, the card links to the full list. */
const LEGEND = 4

/**
 * The label of a slice: its share rounded to a whole number (halves away from zero) between
 * spaces, for a share above 4 %; a smaller share, or one that is not a number, has none.
 */
export function sliceLabel(measure: number): string {
  if (!(measure > 4)) return ''
  return ` ${Math.round(measure)}% `
}

/** The month a dashboard's month text names; the current one without a readable text. */
export function monthOf(date: string | undefined, now: Date = new Date()): Date {
  if (date === undefined) return now
  try {
    return parseMonthText(date)
  } catch {
    return now
  }
}

export type CategoryCardProps = {
  readonly categories: readonly HomeCategory[]
  /** The dashboard's month text. */
  readonly date?: string
  readonly isLoaded: boolean
}

/** The month's spending by category: a donut of every category, the first four, the full list. */
export function CategoryCard({ categories, date, isLoaded }: CategoryCardProps): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const cubit = useProvided(HomeCubitToken)
  if (!isLoaded) return <CardPlaceholder testId="category-card-placeholder" />
  if (categories.length === 0) return null
  const total = categories.reduce((sum, category) => sum + category.value, 0)
  const open = (category: HomeCategory) =>
    void openCategoryStatement(router, category, monthOf(date)).then(() =>
      cubit.getDate(new Date()),
    )
  return (
    <section data-testid="category-card" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 40 }} />
      <h2 style={homeText(24, 600, colors.neutralSmoothest)}>{t.homeCardCategory03}</h2>
      <div style={{ height: 16 }} />
      <div style={{ border: `1px solid ${colors.neutralStronger}`, borderRadius: 8 }}>
        <div style={{ paddingTop: 50, paddingBottom: 16 }}>
          <NvPieDChartWidget
            testId="category-chart"
            data={categories.map((category) =>
              NvDChartEntity.create(category.nameCategory, category.percent),
            )}
            fillColors={categories.map((category) => category.color)}
            labelBuilder={(entity) => sliceLabel(entity.measure)}
            aspectRatio={11 / 7}
            centerView={
              <span data-testid="category-total" style={homeText(16, 600, colors.neutralSmoothest)}>
                {` ${DoubleFormat.formatToMoney(total)}`}
              </span>
            }
          />
        </div>
        <div style={{ padding: '18px 16px' }}>
          {categories.slice(0, LEGEND).map((category, index) => (
            <div
              key={`${category.idCategory}-${index}`}
              style={{ paddingTop: index === 0 ? 0 : 16 }}
            >
              <HomeCategoryRow category={category} leadingSpace onTap={() => open(category)} />
            </div>
          ))}
        </div>
      </div>
      {categories.length > LEGEND && (
        <button
          type="button"
          data-testid="category-card-more"
          onClick={() =>
            void router.pushNamed('list_category/', { arguments: { date, categories } })
          }
          style={{
            alignSelf: 'flex-end',
            marginTop: 18,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            ...homeText(12, 600, colors.primary),
          }}
        >
          {t.homeCardLastTransactions04}
        </button>
      )}
    </section>
  )
}
