import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { AppTokens, MicroModulesRouter } from '#app/index.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { CategoryModel } from '../model/category_model.ts'
import { CategoryList } from './category_list.tsx'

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

function setUp(onSelect = vi.fn()) {
  render(
    <Providers
      providers={[
        value(AppTokens.MicroModulesRouter, new MicroModulesRouter(createNavigatorKey())),
      ]}
    >
      <OverlayHost controller={new OverlayController()}>
        <CategoryList
          categories={categories}
          selectedCategory={categories[41]}
          isGain={false}
          icon={<span>Escolher</span>}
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
