import { createToken } from '#platform/ui/provider.tsx'
import type { HomeCubit } from './home_cubit.ts'

/** The home screen's container, handed down from the root route. */
export const HomeCubitToken = createToken<HomeCubit>('HomeCubit')
