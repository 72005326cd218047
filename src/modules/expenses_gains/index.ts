import { lazyMicroModule } from '#app/index.ts'

export const ExpensesGainsModule = lazyMicroModule({
  routeName: 'expenses_gains/',
  initialPage: 'expenses_gains/',
  load: () => import('./expenses_gains_module.tsx').then((m) => m.ExpensesGainsModule),
})
export { ADD_CARD_LABEL, MduSelectCardIcon } from './widget/mdu_select_card_icon.tsx'
export type {
  MduSelectCardIconModel,
  MduSelectCardIconProps,
  MduSelectCardIconTrailing,
} from './widget/mdu_select_card_icon.tsx'
