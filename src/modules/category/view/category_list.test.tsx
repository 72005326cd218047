/*
 * Drives the category chooser through its rendered screen: opening, searching, choosing, creating
 * a category and sharing one sheet among many rows. The first two groups render `CategoryList`
 * with a fixed list, the third runs the demo page so that creation and reload really happen, and
 * the last goes through `useCategoryChooser`. Strict mode is used where a doubled effect could
 * open a second sheet.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode } from 'react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { AppTokens, CategoryIcon, MicroModulesRouter } from '#app/index.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import CategoryDemo from '#dev/category_demo/category_demo.tsx'
import { CategoryModel } from '../model/category_model.ts'
import { CategoryList, useCategoryChooser } from './category_list.tsx'
import type { CategoryListProps } from './category_list.tsx'

// Three hundred expense categories and a few incomes: a user who made many of their own.
const categories = [
  ...Array.from({ length: 300 }, (_, i) =>
    CategoryModel.create({
      name: `Gasto ${i + 1}`,
      edit: true,
      idCategory: i + 1,
      typeTransaction: 'GASTO',
      color: '#00A671',
    }),
  ),
  CategoryModel.create({
    name: 'Salário',
    edit: false,
    idCategory: 999,
    typeTransaction: 'GANHO',
    color: '#00A671',
  }),
]

/**
 * Draws one expense chooser inside the router and the overlay host, and returns the spy that
 * receives the choice. The selected category is `Gasto 42` whatever `shown` holds, so with a list
 * cut to ten it is not among the rows.
 */
function setUp(onSelect = vi.fn(), face?: CategoryListProps['face'], shown = categories) {
  render(
    <Providers
      providers={[
        value(AppTokens.MicroModulesRouter, new MicroModulesRouter(createNavigatorKey())),
      ]}
    >
      <OverlayHost controller={new OverlayController()}>
        <CategoryList
          categories={shown}
          selectedCategory={categories[41]}
          isGain={false}
          icon={<span>Escolher</span>}
          face={face}
          testId="chooser"
          onSelect={onSelect}
        />
      </OverlayHost>
    </Providers>,
  )
  return { onSelect }
}

describe('CategoryList with 300 categories', () => {
  it('opens with every expense category and narrows at each keystroke, the create row kept', async () => {
    const user = userEvent.setup()
    const { onSelect } = setUp()
    await user.click(screen.getByText('Escolher'))
    // 301 categories go in and 300 rows come out: the income one is filtered away. The wait is
    // needed because the sheet's code is loaded at the first tap.
    expect(await screen.findAllByTestId('category-row')).toHaveLength(300)
    // The text may stand anywhere in the name, so "29" keeps 29, 129, 229 and 290 to 299, thirteen
    // rows in list order.
    await user.type(screen.getByRole('textbox'), '29')
    expect(screen.getAllByTestId('category-row').map((row) => row.textContent)).toEqual([
      'Gasto 29',
      'Gasto 129',
      'Gasto 229',
      'Gasto 290',
      'Gasto 291',
      'Gasto 292',
      'Gasto 293',
      'Gasto 294',
      'Gasto 295',
      'Gasto 296',
      'Gasto 297',
      'Gasto 298',
      'Gasto 299',
    ])
    // The create row stays although its label does not hold "29", so a search with no result still
    // leaves a way to create.
    expect(screen.getByTestId('category-create-row')).toHaveTextContent('Criar categoria')
    await user.click(screen.getByText('Gasto 129'))
    // Names count from 1 and the array from 0, so `Gasto 129` is at index 128.
    expect(onSelect).toHaveBeenCalledWith(categories[128])
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe("a face that is the chooser's own tap area (a row's icon)", () => {
  // The face receives the button's props itself, so there must be no second button around it.
  it('is the one button, and opens the sheet at a tap or at Enter and Space', async () => {
    const user = userEvent.setup()
    const { onSelect } = setUp(
      vi.fn(),
      (button) => <CategoryIcon {...{ button }} urlIcon={null} color="#00A671" />,
      categories.slice(0, 10),
    )
    const face = screen.getByRole('button', { name: 'Qual é a categoria?' })
    expect(face).toBe(screen.getByTestId('chooser'))
    expect(face.getAttribute('aria-haspopup')).toBe('dialog')
    // With a null `urlIcon` the icon draws its fallback, and it must still carry the button's
    // role, label and test id.
    expect(face.dataset.state).toBe('fallback')
    await user.click(face)
    await user.click(await screen.findByText('Gasto 7'))
    expect(onSelect).toHaveBeenLastCalledWith(categories[6])
    // Each round has to end with the sheet gone, or the next `findByRole` could find the old
    // dialog and pass without the key having opened anything.
    for (const key of ['{Enter}', ' ']) {
      face.focus()
      await user.keyboard(key)
      expect(await screen.findByRole('dialog')).toBeTruthy()
      await user.click(screen.getByText('Gasto 8'))
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    }
    // One choice after the tap and one after each of the two keys.
    expect(onSelect).toHaveBeenCalledTimes(3)
  })
})

describe('the chooser under strict mode, as the development server draws it', () => {
  // Follows the whole path: open the sheet, go to the creation page, save, and return to the same
  // chooser with fresh data.
  it('after "Criar categoria" the sheet under the creation page shows the reloaded list', async () => {
    const user = userEvent.setup()
    render(
      <StrictMode>
        <CategoryDemo />
      </StrictMode>,
    )
    await user.click(await screen.findByTestId('expense-face'))
    const sheet = await screen.findByRole('dialog', { name: 'Qual é a categoria?' })
    await user.click(within(sheet).getByTestId('category-create-row'))
    // `waitFor` repeats the callback until the expectation holds, which is why the result can be
    // returned as not null.
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-route="create_category/"]')
      expect(found).not.toBeNull()
      return found!
    })
    // The sheet waits under the page, hidden while the page covers it.
    expect(screen.queryByRole('dialog')).toBeNull()
    await user.type(await within(page).findByTestId('inp-category-name'), 'Viagens')
    await user.click(within(page).getByTestId('category-color-4336dc'))
    await user.click(within(page).getByTestId('btn-new-category'))
    // Back on the chooser: its sheet again, with the new category once the list is reloaded.
    const again = await screen.findByRole('dialog', { name: 'Qual é a categoria?' })
    // The sheet is back before the reload has necessarily finished, so the last row is checked
    // again until the new category arrives there.
    await waitFor(() =>
      expect(within(again).getAllByTestId('category-row').at(-1)).toHaveTextContent('Viagens'),
    )
    expect(within(again).getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
  })
})

// A list's faces sharing one chooser, as a statement's rows do: each face is for one row.
type Row = { readonly name: string; readonly gain: boolean; readonly category: number }

/**
 * The smallest list that shares a chooser: every row gets its own face props, and the chooser
 * itself is placed once after them.
 */
function Rows(props: {
  readonly rows: readonly Row[]
  readonly shown: readonly CategoryModel[]
  readonly onSelect: (row: Row, category: CategoryModel) => void
}): ReactNode {
  // Called with the row whose face was tapped, so the kind and the selected category follow that
  // row.
  const { chooser, face } = useCategoryChooser((row: Row): CategoryListProps => ({
    categories: props.shown,
    selectedCategory: props.shown.find((category) => category.idCategory === row.category),
    isGain: row.gain,
    // The closure keeps the row, which lets the test see where a choice was sent.
    onSelect: (category) => props.onSelect(row, category),
  }))
  return (
    <>
      {props.rows.map((row) => (
        <span key={row.name} {...face(row, 'row-chooser')}>
          {row.name}
        </span>
      ))}
      {chooser}
    </>
  )
}

describe('one chooser for the faces of a list', () => {
  // The numbers are category ids: 2 is `Gasto 2` and 999 is `Salário`, one row of each kind.
  const rows: readonly Row[] = [
    { name: 'Padaria', gain: false, category: 2 },
    { name: 'Salário de maio', gain: true, category: 999 },
  ]

  // Strict mode runs effects twice on mount, so the sheet's workings may report ready twice for
  // one tap; counting the dialogs shows that only one opens.
  function setUpRows() {
    const onSelect = vi.fn()
    render(
      <StrictMode>
        <Providers
          providers={[
            value(AppTokens.MicroModulesRouter, new MicroModulesRouter(createNavigatorKey())),
          ]}
        >
          <OverlayHost controller={new OverlayController()}>
            <Rows rows={rows} shown={categories} onSelect={onSelect} />
          </OverlayHost>
        </Providers>
      </StrictMode>,
    )
    return { onSelect }
  }

  it("opens once per tap, for the face tapped: that row's kind, and the choice goes to that row", async () => {
    const user = userEvent.setup()
    const { onSelect } = setUpRows()
    // Both faces carry the same label, so they are told apart by their order, which is that of
    // `rows`.
    const [expense, income] = screen.getAllByRole('button', { name: 'Qual é a categoria?' })
    expect(expense!.dataset.testid).toBe('row-chooser')
    await user.click(expense!)
    expect(await screen.findAllByRole('dialog')).toHaveLength(1)
    expect(screen.getAllByTestId('category-row')).toHaveLength(300)
    await user.click(screen.getByText('Gasto 7'))
    expect(onSelect).toHaveBeenLastCalledWith(rows[0], categories[6])
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    // The workings are already mounted by now, so this tap opens the sheet through its new number,
    // 2, and not through a first mount.
    await user.click(income!)
    expect(await screen.findAllByRole('dialog')).toHaveLength(1)
    expect(screen.getAllByTestId('category-row').map((row) => row.textContent)).toEqual(['Salário'])
    await user.click(screen.getByText('Salário'))
    // `Salário` follows the 300 expenses, hence index 300.
    expect(onSelect).toHaveBeenLastCalledWith(rows[1], categories[300])
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    // The same face again, at Enter: the sheet again, once.
    expense!.focus()
    // The third tap is for the same row as the first. It opens because its number is higher than
    // the last one served, even though the row was served before.
    await user.keyboard('{Enter}')
    expect(await screen.findAllByRole('dialog')).toHaveLength(1)
    await user.click(screen.getByText('Gasto 8'))
    expect(onSelect).toHaveBeenLastCalledWith(rows[0], categories[7])
    // Three openings gave three choices, so strict mode doubled none of them.
    expect(onSelect).toHaveBeenCalledTimes(3)
  })
})
