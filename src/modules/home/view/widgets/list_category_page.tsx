/*
 * Lists the month's categories on a page of their own, each row opening that category's statement.
 * The route component reads the arguments the page was opened with, fills in what is absent and
 * hands them on as props. The page turns the month text into a date once and uses it for both the
 * heading and the statements, so the two always agree.
 */
import { format } from 'date-fns'
import { ptBR } from 'date-fns/locale'
import { useState, type ReactNode } from 'react'
import { AppTokens, BasicScaffold, MicroModulesRouterModel } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { HomeCategory } from '../../model/home_category.ts'
import { monthOf } from './category_card.tsx'
import { HomeCategoryRow, openCategoryStatement } from './home_category_row.tsx'
import { homeText } from './home_text.ts'

/** What "list_category/" is opened with: the dashboard's month text and its categories. */
export type ListCategoryArguments = {
  /**
   * The month as text, read by monthOf; the route leaves it out altogether when it was not given.
   */
  readonly date?: string
  readonly categories: readonly HomeCategory[]
}

/** Every category of the month; a row opens that category's statement. */
export function ListCategoryPage({ date, categories }: ListCategoryArguments): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  // The month is fixed when the page opens.
  const [dateNow] = useState(() => monthOf(date))
  // The Portuguese locale writes month names in lower case, so the heading raises the first
  // letter: "março" becomes "Gastos em Março".
  const month = format(dateNow, 'MMMM', { locale: ptBR })
  return (
    <BasicScaffold
      title="Gastos por categoria"
      automaticallyImplyLeading
      isBackPage
      withPadding
      body={
        <div data-testid="list-category" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: 24 }} />
          <h2 style={homeText(20, 600, colors.neutralSmoothest)}>
            {`Gastos em ${month.charAt(0).toUpperCase()}${month.slice(1)}`}
          </h2>
          {categories.map((category, index) => (
            <div key={`${category.idCategory}-${index}`} style={{ paddingTop: 16 }}>
              <HomeCategoryRow
                category={category}
                leadingSpace={false}
                onTap={() => void openCategoryStatement(router, category, dateNow)}
              />
            </div>
          ))}
          <div style={{ height: 64 }} />
        </div>
      }
    />
  )
}

/** The root page "list_category/": the page over the arguments it was opened with. */
export function ListCategoryRoute(): ReactNode {
  const route = useRoute({ optional: true })
  // Kept as unknown because route arguments have no checked type; the optional chain covers a page
  // drawn without a route.
  const given: unknown = MicroModulesRouterModel.from(route?.arguments).arguments
  // The cast checks nothing at run time. Null or undefined becomes an empty object, and a
  // categories value that is not an array becomes an empty list, so the page can always map over
  // it.
  const args = (given ?? {}) as Partial<ListCategoryArguments>
  return (
    <ListCategoryPage
      {...(args.date === undefined ? {} : { date: args.date })}
      categories={Array.isArray(args.categories) ? args.categories : []}
    />
  )
}
