// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { DetailBalanceCubit } from './cubit/detail_balance_cubit.ts'
export { HomeTokens } from './home_tokens.ts'
