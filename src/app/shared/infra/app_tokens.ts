import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvFeatureToggle } from '#nv_util/feature_toggle/nv_feature_toggle_impl.ts'
import type { NvFlavors } from '#nv_util/flavors/nv_flavors.ts'
import type { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import type { PushMessaging } from '#platform/push/push_messaging.ts'
import { createToken } from '#platform/ui/provider.tsx'
import type { AuthCubit } from '../blocs/auth/cubit/auth_cubit.ts'
import type { UserCubit } from '../blocs/user/cubit/user_cubit.ts'
import type { AppModules } from './app_modules.ts'
import type { MicroModulesRouter } from './micro_modules_router.ts'

/**
 * The keys under which the global providers hand the application's objects down the view tree.
 * A view reads one with `useProvided(AppTokens.NvServices)`.
 */
export const AppTokens = {
  NvServices: createToken<NvServices>('NvServices'),
  NvFlavors: createToken<NvFlavors>('NvFlavors'),
  MicroModulesRouter: createToken<MicroModulesRouter>('MicroModulesRouter'),
  NvFeatureToggle: createToken<NvFeatureToggle>('NvFeatureToggle'),
  PulsoraImpl: createToken<Pulsora>('PulsoraImpl'),
  NvCrashlytics: createToken<NvCrashlytics>('NvCrashlytics'),
  NvPlatformUtil: createToken<NvPlatformUtil>('NvPlatformUtil'),
  /** The device's push messaging: its token goes with every sign-in. */
  PushMessaging: createToken<PushMessaging>('PushMessaging'),
  AuthCubit: createToken<AuthCubit>('AuthCubit'),
  UserCubit: createToken<UserCubit>('UserCubit'),
  /** The modules as the entry joined them (root routes, global containers, area pages). */
  AppModules: createToken<AppModules>('AppModules'),
} as const
