/*
 * Wires the account screens into the application. One table maps route keys to functions that
 * render a page inside a wrapper, and one list says how to build the cubits those pages use.
 * Builders receive a `read` function and take application-wide objects through it, so cubits that
 * read `AuthCubit` act on the same session. The new-password cubit instead gets a use case stacked
 * on a repository and a service. The exported module body hands the table and the list over as
 * functions.
 */
import type { ReactNode } from 'react'
import {
  AppTokens,
  AuthNewPasswordUseCase,
  AuthRepositoryImpl,
  AuthServiceImpl,
  useModuleArguments,
} from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { Messaging, type DeviceIdSource } from '#nv_util/messaging/messaging.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { AccountRoutes } from './account_routes.ts'
import { AccountTokens } from './account_tokens.ts'
import { AccountCubit } from './cubit/account_cubit.ts'
import { ForceNewPasswordCubit } from './cubit/force_new_password_cubit.ts'
import { ForgotPasswordCubit } from './cubit/forgot_password_cubit.ts'
import { NewPasswordCubit } from './cubit/new_password_cubit.ts'
import { AccountLumoraCubit, AccountMirevoCubit } from './cubit/partner_cubit.ts'
import { SignUpCubit } from './cubit/sign_up_cubit.ts'
import { AccountForceNewPasswordPage } from './page/account_force_new_password_page.tsx'
import {
  AccountForgotPasswordPage,
  forgotPasswordEmail,
} from './page/account_forgot_password_page.tsx'
import { AccountLoginPage } from './page/account_login_page.tsx'
import { AccountNewPasswordPage } from './page/account_new_password_page.tsx'
import {
  AccountLumoraSignInPage,
  AccountMirevoSignInPage,
} from './page/account_partner_sign_in_page.tsx'
import { AccountSignUpPage } from './page/account_sign_up_page.tsx'

// Each page carries its route as a test id, the same way across the application's stand-ins.
function Page({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div data-testid={`page-${name}`} style={{ height: '100%' }}>
      {children}
    </div>
  )
}

/**
 * A component of its own because `useModuleArguments` is a hook and has to run while a component
 * renders, whereas the table entry is a plain arrow function. `AccountPages` types this argument
 * as a string or undefined, so opening the page without an e-mail is a normal case.
 */
function ForgotPasswordRoute(): ReactNode {
  const email = forgotPasswordEmail(useModuleArguments())
  return <AccountForgotPasswordPage email={email} />
}

/**
 * The key and the `name` given to `Page` are written separately, and `name` is a plain string, so
 * an entry copied with the old name still compiles. The login entry, for example, renders the test
 * id `page-account_login/`.
 */
const table: ModuleRouteTable<'account/'> = {
  [AccountRoutes.login]: () => (
    <Page name={AccountRoutes.login}>
      <AccountLoginPage />
    </Page>
  ),
  [AccountRoutes.forgotPassword]: () => (
    <Page name={AccountRoutes.forgotPassword}>
      <ForgotPasswordRoute />
    </Page>
  ),
  [AccountRoutes.signUp]: () => (
    <Page name={AccountRoutes.signUp}>
      <AccountSignUpPage />
    </Page>
  ),
  [AccountRoutes.newPassword]: () => (
    <Page name={AccountRoutes.newPassword}>
      <AccountNewPasswordPage />
    </Page>
  ),
  [AccountRoutes.forceNewPassword]: () => (
    <Page name={AccountRoutes.forceNewPassword}>
      <AccountForceNewPasswordPage />
    </Page>
  ),
  [AccountRoutes.loginMirevo]: () => (
    <Page name={AccountRoutes.loginMirevo}>
      <AccountMirevoSignInPage />
    </Page>
  ),
  [AccountRoutes.loginLumora]: () => (
    <Page name={AccountRoutes.loginLumora}>
      <AccountLumoraSignInPage />
    </Page>
  ),
}

/** Every sign-in sends the device's push token, from the application's one push messaging. */
function deviceId(read: ReadProvided): DeviceIdSource {
  // Returns a source, not an id: in `AccountCubit` it goes to the `SignInGate`, which supplies the
  // id when a sign-in starts.
  return Messaging.deviceIdSource(read(AppTokens.PushMessaging))
}

/**
 * The module's cubits, each made the first time a page asks for it, all over the one session,
 * and closed when the module's root route goes away.
 */
function accountProviders(): readonly ProviderEntry[] {
  // The builders read `AppTokens` and none of this module's own tokens, so the entries can be
  // reordered freely.
  return [
    provide(
      AccountTokens.AccountCubit,
      (read) => new AccountCubit(read(AppTokens.AuthCubit), deviceId(read)),
    ),
    provide(
      AccountTokens.ForgotPasswordCubit,
      (read) => new ForgotPasswordCubit(read(AppTokens.AuthCubit)),
    ),
    provide(
      AccountTokens.SignUpCubit,
      (read) => new SignUpCubit(read(AppTokens.AuthCubit), deviceId(read)),
    ),
    provide(
      AccountTokens.NewPasswordCubit,
      (read) =>
        new NewPasswordCubit(
          new AuthNewPasswordUseCase(
            new AuthRepositoryImpl(new AuthServiceImpl(read(AppTokens.NvServices))),
          ),
          read(AppTokens.NvCrashlytics),
        ),
    ),
    provide(
      AccountTokens.ForceNewPasswordCubit,
      (read) => new ForceNewPasswordCubit(read(AppTokens.AuthCubit)),
    ),
    provide(
      AccountTokens.AccountMirevoCubit,
      (read) => new AccountMirevoCubit(read(AppTokens.AuthCubit), deviceId(read)),
    ),
    provide(
      AccountTokens.AccountLumoraCubit,
      (read) => new AccountLumoraCubit(read(AppTokens.AuthCubit), deviceId(read)),
    ),
  ]
}

export const AccountModule: MicroModuleBody<'account/'> = {
  // A function that answers the same table object on each call, while `accountProviders` builds a
  // new list each time it is called.
  routes: () => table,
  providers: accountProviders,
}
