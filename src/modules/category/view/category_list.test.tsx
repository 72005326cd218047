import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { AppTokens, CategoryIcon, MicroModulesRouter } from '#app/index.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import CategoryDemo from '#dev/category_demo/category_demo.tsx'
import { CategoryModel } from '../model/category_model.ts'
import { CategoryList } from './category_list.tsx'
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
    expect(await screen.findAllByTestId('category-row')).toHaveLength(300)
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
    expect(screen.getByTestId('category-create-row')).toHaveTextContent('Criar categoria')
    await user.click(screen.getByText('Gasto 129'))
    expect(onSelect).toHaveBeenCalledWith(categories[128])
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe("a face that is the chooser's own tap area (a row's icon)", () => {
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
    expect(face.dataset.state).toBe('fallback')
    await user.click(face)
    await user.click(await screen.findByText('Gasto 7'))
    expect(onSelect).toHaveBeenLastCalledWith(categories[6])
    for (const key of ['{Enter}', ' ']) {
      face.focus()
      await user.keyboard(key)
      expect(await screen.findByRole('dialog')).toBeTruthy()
      await user.click(screen.getByText('Gasto 8'))
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    }
    expect(onSelect).toHaveBeenCalledTimes(3)
  })
})

describe('the chooser under strict mode, as the development server draws it', () => {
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
    await waitFor(() =>
      expect(within(again).getAllByTestId('category-row').at(-1)).toHaveTextContent('Viagens'),
    )
    expect(within(again).getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
  })
})
