// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export {
  DETAIL_BALANCE_CRASH_SCREEN,
  DetailBalanceCubit,
  SHOW_SYNC_ALL_MODAL_KEY,
} from './cubit/detail_balance_cubit.ts'
export { DetailBalanceState } from './cubit/detail_balance_state.ts'
export { DetailBalanceModel } from './model/detail_balance_model.ts'
export { monthText, paddedMonthText, parseMonthText } from './model/month_text.ts'
export type { HomeRepository } from './repository/home_repository_impl.ts'
export { HomeRepositoryImpl } from './repository/home_repository_impl.ts'
export type { HomeService } from './service/home_service_impl.ts'
export { HomeServiceImpl } from './service/home_service_impl.ts'
export { DetailBalanceGetUseCase } from './use_case/detail_balance_get_use_case.ts'
export { HomeTokens } from './home_tokens.ts'
export { HomeCardInvite } from './view/widgets/home_card_invite.tsx'
