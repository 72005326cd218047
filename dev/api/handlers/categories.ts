/*
 * Serves a user's transaction categories for listing, creating and editing, along with the icon
 * pictures they point to. The category handlers resolve the user first and return the refusal as
 * it is when that fails; bodies then pass through parseBody, and rows leave through categoryJson.
 * The icon address put in that JSON leads back to the icon handler here, which asks for no user.
 * Other modules reach the same table through categoriesOf.
 */
import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { badRequest, readBody, type JsonObject } from '../body.ts'
import { defineTable, type StandInUser } from '../store.ts'
import { categoryIconSvg, NEW_CATEGORY_ICON } from './category_icons.ts'
import { firstCategories, seedCategories, type StandInCategory } from './categories_seed.ts'

/** The paths of this area's calls. */
export const CATEGORY_PATHS = {
  categories: '/v1/transaction/categories',
  category: '/v1/transaction/categories/:id',
  icon: '/stand-in/icons/:file',
} as const

/** Every user's categories; a user the seed left out gets their starting set at the first read. */
export const categories = defineTable<StandInCategory, 'idCategory'>({
  name: 'categories',
  key: 'idCategory',
  ids: 'number',
  seed: seedCategories,
  firstRows: (user) => firstCategories(user),
  notFound: 'Categoria não encontrada.',
})

/**
 * Typed over unknown so that `has` takes the unchecked body value without a cast.
 */
const TYPES: ReadonlySet<unknown> = new Set(['GANHO', 'GASTO'])
const HEX6 = /^[0-9a-fA-F]{6}$/

/** The user's categories. */
export function categoriesOf(user: StandInUser): StandInCategory[] {
  return categories.rows(user)
}

/** The absolute address of an icon, on the host the request went to. */
export function categoryIconUrl(request: Request, icon: string | undefined): string | null {
  if (icon === undefined) return null
  return `${new URL(request.url).origin}/stand-in/icons/${encodeURIComponent(icon)}.svg`
}

/** A category in the back end's JSON shape. */
export function categoryJson(request: Request, row: StandInCategory): Record<string, unknown> {
  return {
    idCategory: row.idCategory,
    name: row.name,
    edit: row.edit,
    typeTransaction: row.typeTransaction,
    urlIcon: categoryIconUrl(request, row.icon),
    color: row.color,
  }
}

type Body = { name: string; typeTransaction: 'GANHO' | 'GASTO'; color: string }

// The body of a creation or a save; a message names what is wrong.
function parseBody(body: JsonObject): Body | string {
  const { name, typeTransaction, color, edit } = body
  // Trimming serves the test only: a name of blanks is refused, but ' Pet ' is kept with its
  // spaces, and they count towards the 60 characters.
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o nome da categoria.'
  if (name.length > 60) return 'Nome da categoria muito longo.'
  if (!TYPES.has(typeTransaction)) return 'Tipo de categoria inválido.'
  if (typeof color !== 'string' || !HEX6.test(color)) return 'Cor inválida.'
  // The flag has to be present as a boolean, yet its value is dropped: a creation sets it to true
  // and a save goes by the stored row.
  if (typeof edit !== 'boolean') return 'Requisição inválida.'
  return {
    name,
    typeTransaction: typeTransaction as Body['typeTransaction'],
    color: color.toLowerCase(),
  }
}

export const handlers = [
  http.get(`*${CATEGORY_PATHS.categories}`, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(categoriesOf(auth.user).map((row) => categoryJson(request, row)))
  }),

  http.post(`*${CATEGORY_PATHS.categories}`, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request, parseBody)
    if (!body.ok) return body.response
    const row = categories.insert(auth.user, { ...body.value, edit: true, icon: NEW_CATEGORY_ICON })
    return HttpResponse.json(categoryJson(request, row), { status: 201 })
  }),

  http.put(`*${CATEGORY_PATHS.category}`, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    // Another user's category is as unknown as one that does not exist.
    const found = categories.lookup(request, auth.user, params.id)
    if (!found.ok) return found.response
    const { row } = found
    const result = await readBody(request, parseBody)
    if (!result.ok) return result.response
    const body = result.value
    // Decided by the stored row, so sending `edit: true` does not unlock a starting category.
    if (!row.edit) return badRequest(request, 'Esta categoria não pode ser editada.')
    if (body.typeTransaction !== row.typeTransaction) {
      return badRequest(request, 'O tipo da categoria não pode mudar.')
    }
    // Written only after every check has passed, so a refused save leaves the row as it was.
    row.name = body.name
    row.color = body.color
    return HttpResponse.json(categoryJson(request, row))
  }),

  http.get(`*${CATEGORY_PATHS.icon}`, ({ params }) => {
    const file = typeof params.file === 'string' ? params.file : ''
    // Cuts the four characters of '.svg', so 'pet.svg' looks up 'pet'. A missing suffix ends in
    // the same 404 as an unknown icon.
    const svg = file.endsWith('.svg') ? categoryIconSvg(file.slice(0, -4)) : undefined
    if (svg === undefined) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    })
  }),
]
