// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export {
  DETAIL_BALANCE_CRASH_SCREEN,
  DetailBalanceCubit,
  SHOW_SYNC_ALL_MODAL_KEY,
} from './cubit/detail_balance_cubit.ts'
export { DetailBalanceState } from './cubit/detail_balance_state.ts'
export { HomeTokens } from './home_tokens.ts'
export { HomeCardInvite } from './view/widgets/home_card_invite.tsx'
