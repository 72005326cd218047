import { lazyMicroModule } from '#app/index.ts'
import type { ModuleRoute, StandInPages } from '#app/index.ts'
import type { internalRoutes } from './expenses_gains_module.tsx'

// The module's entries in the route table; a stand-in's pages take anything until it is built.
declare module '#app/index.ts' {
  interface AppRoutes {
    'expenses_gains/': ModuleRoute<StandInPages<typeof internalRoutes>, 'expenses_gains/'>
  }
}

export const ExpensesGainsModule = lazyMicroModule({
  routeName: 'expenses_gains/',
  initialPage: 'expenses_gains/',
  load: () => import('./expenses_gains_module.tsx').then((m) => m.ExpensesGainsModule),
})
export { ADD_CARD_LABEL, MduSelectCardIcon } from './expenses_gains_views.tsx'
export type {
  MduSelectCardIconModel,
  MduSelectCardIconProps,
} from './widget/mdu_select_card_icon.tsx'
export { MduSelectCardIconController } from './widget/mdu_select_card_icon_controller.ts'
export { ExpensesGainsRepositoryImpl } from './repository/expenses_gains_repository_impl.ts'
export type { ExpensesGainsRepository } from './repository/expenses_gains_repository_impl.ts'
export { ExpensesGainsServiceImpl } from './service/expenses_gains_service_impl.ts'
export type { ExpensesGainsService } from './service/expenses_gains_service_impl.ts'
export { ExpensesGainsGetAccountUseCase } from './use_case/expenses_gains_get_account_use_case.ts'
export { ExpensesGainsEnumPage } from './model/expenses_gains_enum_page.ts'
export { MAX_AMOUNT_DIGITS, ValueTextField } from './widget/value_text_field.tsx'
export type { ValueTextFieldProps } from './widget/value_text_field.tsx'
export {
  LineButtonsWithCalendarWidget,
  isSameDay,
  transformDate,
} from './widget/line_buttons_with_calendar_widget.tsx'
export type { LineButtonsWithCalendarWidgetProps } from './widget/line_buttons_with_calendar_widget.tsx'
export {
  ExpensesGainsModel,
  ExpensesModel,
  GainsModel,
  RecurrenceModel,
  TransactionModel,
} from './model/entry_records.ts'
export {
  ExpensesGainsGetCategoryUseCase,
  ExpensesGainsGetCreditCardCase,
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from './use_case/expenses_gains_use_cases.ts'
