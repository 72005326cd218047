import type { StandInUser } from '../store.ts'
import { DEMO_USER, inDemoWorld } from './session_seed.ts'

/** One category of one user, as the stand-in keeps it. */
export type StandInCategory = {
  readonly userId: string
  readonly idCategory: number
  name: string
  readonly edit: boolean
  readonly typeTransaction: 'GANHO' | 'GASTO'
  /** The name of an icon the stand-in serves (or one it does not: the address then fails). */
  icon: string | undefined
  /** Six hexadecimal digits, red, green and blue. */
  color: string
}

// The seven colours the creation screen offers.
export const PALETTE = {
  green: '00a671',
  red: 'd30d48',
  orange: 'e6780b',
  teal: '336e80',
  indigo: '404580',
  pink: 'e060a6',
  blue: '4336dc',
} as const

type Seed = Omit<StandInCategory, 'userId' | 'idCategory'>

/** Every user starts with these; none of them can be edited. */
export const DEFAULT_CATEGORIES: readonly Seed[] = [
  {
    name: 'Alimentação',
    edit: false,
    typeTransaction: 'GASTO',
    icon: 'alimentacao',
    color: PALETTE.orange,
  },
  { name: 'Mercado', edit: false, typeTransaction: 'GASTO', icon: 'mercado', color: PALETTE.green },
  {
    name: 'Transporte',
    edit: false,
    typeTransaction: 'GASTO',
    icon: 'transporte',
    color: PALETTE.teal,
  },
  {
    name: 'Moradia',
    edit: false,
    typeTransaction: 'GASTO',
    icon: 'moradia',
    color: PALETTE.indigo,
  },
  { name: 'Saúde', edit: false, typeTransaction: 'GASTO', icon: 'saude', color: PALETTE.red },
  { name: 'Lazer', edit: false, typeTransaction: 'GASTO', icon: 'lazer', color: PALETTE.pink },
  {
    name: 'Educação',
    edit: false,
    typeTransaction: 'GASTO',
    icon: 'educacao',
    color: PALETTE.blue,
  },
  {
    name: 'Assinaturas',
    edit: false,
    typeTransaction: 'GASTO',
    icon: 'assinaturas',
    color: PALETTE.indigo,
  },
  { name: 'Outros', edit: false, typeTransaction: 'GASTO', icon: 'outros', color: PALETTE.teal },
  { name: 'Salário', edit: false, typeTransaction: 'GANHO', icon: 'salario', color: PALETTE.green },
  {
    name: 'Freelance',
    edit: false,
    typeTransaction: 'GANHO',
    icon: 'freelance',
    color: PALETTE.blue,
  },
  {
    name: 'Rendimentos',
    edit: false,
    typeTransaction: 'GANHO',
    icon: 'rendimentos',
    color: PALETTE.teal,
  },
]

/** Categories a user made: Maria's "Pet" (the worlds built on hers carry it too). */
const OWN_CATEGORIES: readonly Seed[] = [
  { name: 'Pet', edit: true, typeTransaction: 'GASTO', icon: 'pet', color: PALETTE.orange },
]

/** Maria's categories get the first ids, so the demo's ids never move between resets. */
export function seedCategories(): StandInCategory[] {
  return [...DEFAULT_CATEGORIES, ...OWN_CATEGORIES].map((seed, index) => ({
    ...seed,
    userId: DEMO_USER.id,
    idCategory: index + 1,
  }))
}

/** A user's first categories: the defaults, plus Maria's own in her world. */
export function firstCategories(user: StandInUser): readonly Seed[] {
  return inDemoWorld(user) ? [...DEFAULT_CATEGORIES, ...OWN_CATEGORIES] : DEFAULT_CATEGORIES
}
