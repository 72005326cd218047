import { http, HttpResponse } from 'msw'
import { requireUser } from '../auth.ts'
import { errorResponse } from '../errors.ts'
import { db, defineTable, type StandInUser } from '../store.ts'
import { categoryIconSvg, NEW_CATEGORY_ICON } from './category_icons.ts'
import { firstCategories, seedCategories, type StandInCategory } from './categories_seed.ts'

declare module '../store.ts' {
  interface Db {
    /** Every user's categories; a user's first read gives them their starting set. */
    categories: StandInCategory[]
  }
}

defineTable('categories', seedCategories)

const PATHS = {
  categories: '*/v1/transaction/categories',
  category: '*/v1/transaction/categories/:id',
  icon: '*/stand-in/icons/:file',
} as const

const TYPES: ReadonlySet<unknown> = new Set(['GANHO', 'GASTO'])
const HEX6 = /^[0-9a-fA-F]{6}$/

function nextId(): number {
  return db.categories.reduce((max, row) => Math.max(max, row.idCategory), 0) + 1
}

/** The user's categories, giving a user who has none their starting set first. */
export function categoriesOf(user: StandInUser): StandInCategory[] {
  if (!db.categories.some((row) => row.userId === user.id)) {
    let id = nextId()
    for (const seed of firstCategories(user.email)) {
      db.categories.push({ ...seed, userId: user.id, idCategory: id })
      id += 1
    }
  }
  return db.categories.filter((row) => row.userId === user.id)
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
async function readBody(request: Request): Promise<Body | string> {
  let body: unknown
  try {
    body = await request.json()
  } catch {
    return 'Requisição inválida.'
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'Requisição inválida.'
  const { name, typeTransaction, color, edit } = body as Record<string, unknown>
  if (typeof name !== 'string' || name.trim() === '') return 'Informe o nome da categoria.'
  if (name.length > 60) return 'Nome da categoria muito longo.'
  if (!TYPES.has(typeTransaction)) return 'Tipo de categoria inválido.'
  if (typeof color !== 'string' || !HEX6.test(color)) return 'Cor inválida.'
  if (typeof edit !== 'boolean') return 'Requisição inválida.'
  return {
    name,
    typeTransaction: typeTransaction as Body['typeTransaction'],
    color: color.toLowerCase(),
  }
}

const badRequest = (request: Request, message: string) =>
  errorResponse(request, 400, 'Bad Request', message)

export const handlers = [
  http.get(PATHS.categories, ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    return HttpResponse.json(categoriesOf(auth.user).map((row) => categoryJson(request, row)))
  }),

  http.post(PATHS.categories, async ({ request }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const body = await readBody(request)
    if (typeof body === 'string') return badRequest(request, body)
    categoriesOf(auth.user)
    const row: StandInCategory = {
      userId: auth.user.id,
      idCategory: nextId(),
      name: body.name,
      edit: true,
      typeTransaction: body.typeTransaction,
      icon: NEW_CATEGORY_ICON,
      color: body.color,
    }
    db.categories.push(row)
    return HttpResponse.json(categoryJson(request, row), { status: 201 })
  }),

  http.put(PATHS.category, async ({ request, params }) => {
    const auth = requireUser(request)
    if (!auth.ok) return auth.response
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN
    // Another user's category is as unknown as one that does not exist.
    const row = categoriesOf(auth.user).find((category) => category.idCategory === id)
    if (row === undefined) {
      return errorResponse(request, 404, 'Not Found', 'Categoria não encontrada.')
    }
    const body = await readBody(request)
    if (typeof body === 'string') return badRequest(request, body)
    if (!row.edit) return badRequest(request, 'Esta categoria não pode ser editada.')
    if (body.typeTransaction !== row.typeTransaction) {
      return badRequest(request, 'O tipo da categoria não pode mudar.')
    }
    row.name = body.name
    row.color = body.color
    return HttpResponse.json(categoryJson(request, row))
  }),

  http.get(PATHS.icon, ({ params }) => {
    const file = typeof params.file === 'string' ? params.file : ''
    const svg = file.endsWith('.svg') ? categoryIconSvg(file.slice(0, -4)) : undefined
    if (svg === undefined) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    })
  }),
]
