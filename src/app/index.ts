// The application shell as the feature modules use it.
//
// A module adds its entries to the route table (`AppRoutes`) from its public index:
//   declare module '#app/index.ts' {
//     interface AppRoutes { 'limit/': ModuleRoute<LimitPages, 'limit/'> }
//   }
// with `LimitPages` mapping each internal page to what it is opened with. It declares itself
// with `lazyMicroModule({ routeName, initialPage, load })`; its body (`<name>_module.tsx`,
// typed `MicroModuleBody<'limit/'>`) gives `routes` (exactly its internal pages) and
// `providers`. A page moves with `useGetRouter()`: `getMicroModules().pushNamed('credit_card/',
// { internalPage: 'invoice/', arguments: card })`, inside its module with
// `useModuleNavigator('limit/').push('limit_edit/', limit)`, and `pop()` for one step back;
// names, pages and arguments are checked against the table when compiled. A page reads what it
// was opened with through `useModuleArguments()`, and the application's services with
// `useProvided(AppTokens.NvServices)` and the like.
export { IntegrationName } from './infra/integration/integration_name.ts'
export { IntegrationKeys, IntegrationNative } from './infra/integration/integration_native.ts'
export { AuthCubit } from './shared/blocs/auth/cubit/auth_cubit.ts'
export { AuthState } from './shared/blocs/auth/cubit/auth_state.ts'
export { AuthModel } from './shared/blocs/auth/model/auth_model.ts'
export { AuthRepositoryImpl } from './shared/blocs/auth/repository/auth_repository_impl.ts'
export { AuthServiceImpl } from './shared/blocs/auth/service/auth_service_impl.ts'
export { AuthNewPasswordUseCase } from './shared/blocs/auth/use_case/auth_new_password_use_case.ts'
export { followSession, followUser, StateFollowing } from './shared/blocs/follow_states.ts'
export { formStates } from './shared/blocs/form_state.ts'
export { backToForm, FormReturn } from './shared/blocs/form_return.ts'
export {
  failurePage,
  failureState,
  failureText,
  FailureMessage,
} from './shared/blocs/failure_state.ts'
export type { FailureOptions, FailureState } from './shared/blocs/failure_state.ts'
export type { ReturnsToForm } from './shared/blocs/form_return.ts'
export type { FormState } from './shared/blocs/form_state.ts'
export { UserCubit } from './shared/blocs/user/cubit/user_cubit.ts'
export { UserState } from './shared/blocs/user/cubit/user_state.ts'
export type { UserModel } from './shared/blocs/user/model/user_model.ts'
export { ForgotPasswordModel } from './shared/models/auth/forgot_password_model.ts'
export { LoginModel } from './shared/models/auth/login_model.ts'
export { NewPasswordModel } from './shared/models/auth/new_password_model.ts'
export { SignUpModel } from './shared/models/auth/sign_up_model.ts'
export { SocialCheckerImpl } from './social/social_checker_impl.ts'
export { ColorConverter } from './shared/converters/color_converter.ts'
export { RecurrenceType } from './shared/converters/recurrence_type.tsx'
export { DateSmall } from './shared/converters/date_small.ts'
export { DataConverter } from './shared/converters/data_converter.ts'
export { NumericTextFormatter, pasteAmount } from './shared/converters/numeric_text_formatter.ts'
export { parseToDouble } from './shared/extensions/string_parse.ts'
export { readJson, readJsonList } from './shared/models/json_reader.ts'
export { AccountModel } from './shared/models/account_model.ts'
export { AccountStatus } from './shared/models/account_status.ts'
export { DoubleFormat } from './shared/extensions/double_format.ts'
export { StringParse } from './shared/extensions/string_parse.ts'
export { BanksModel } from './shared/models/banks_model.ts'
export { AppTokens } from './shared/infra/app_tokens.ts'
export { useGetRouter } from './shared/infra/get_router.ts'
export type { GetRouter } from './shared/infra/get_router.ts'
export { lazyPage } from './shared/infra/lazy_page.tsx'
export { MainMaterial } from './shared/infra/main_material.tsx'
export { MicroModulesRouter } from './shared/infra/micro_modules_router.ts'
export type {
  AppRoutes,
  FixtureRoute,
  InitialPageOf,
  ModuleRoute,
  ModuleRouteName,
  ModuleRouteTable,
  NamedRouteTable,
  PageArgs,
  PageName,
  PageRoute,
  PagesOf,
  PushNamedArgs,
  PushNamedOptions,
  RootRouteTable,
  RouteName,
  StandInPages,
} from './shared/infra/app_routes.ts'
export { useModuleNavigator } from './shared/infra/module_navigator.ts'
export type { ModuleNavigator } from './shared/infra/module_navigator.ts'
export { MicroModulesRouterModel } from './shared/infra/micro_modules_router_model.ts'
export {
  lazyMicroModule,
  MicroModulesWidget,
  useModuleArguments,
  useModuleEnvelope,
} from './shared/infra/micro_modules_widget.tsx'
export type {
  MicroModule,
  MicroModuleBody,
  MicroModuleDefinition,
} from './shared/infra/micro_modules_widget.tsx'
export { PageTransition } from './shared/infra/page_transition.ts'
export { TallyraMaterialApp } from './shared/infra/tallyra_material_app.tsx'
export { AnimatedSwitcherIos } from './shared/widgets/animated_switcher_ios.tsx'
export { AsyncModal, AsyncModalController, showAsyncModal } from './shared/widgets/async_modal.tsx'
export { BackTypeButton, backLabel } from './shared/widgets/back_button.tsx'
export { BasicScaffold } from './shared/widgets/basic_scaffold.tsx'
export type { BasicScaffoldProps } from './shared/widgets/basic_scaffold.tsx'
export type { BottomNavigationBarModel } from './shared/widgets/bottom_navigation_bar_model.ts'
export { CardText } from './shared/widgets/card.tsx'
export { ChoiceSheet } from './shared/widgets/choice_sheet.tsx'
export { CategoryIcon, safeIconUrl, useCategoryIcons } from './shared/widgets/category_icon.tsx'
export { pixelDensity } from './shared/widgets/picture_pixels.ts'
export type { CategoryIconProps } from './shared/widgets/category_icon.tsx'
export {
  CustomFloatingActionButton,
  CustomFloatingActionButtonType,
  useFloatingButtonClearance,
} from './shared/widgets/custom_floating_action_button.tsx'
export { ErroFullPage } from './shared/widgets/erro_full_page.tsx'
export {
  ErroFullPageOnDemand,
  preloadErroFullPage,
} from './shared/widgets/erro_full_page_on_demand.tsx'
export { ErrorPage } from './shared/widgets/error_page.tsx'
export { FixedButtonWidget } from './shared/widgets/fixed_button.tsx'
export { IconButton } from './shared/widgets/icon_button.tsx'
export { AppBarTitle, PageAppBar } from './shared/widgets/page_app_bar.tsx'
export { LoadFullPage } from './shared/widgets/load_page.tsx'
export {
  ModalCardSettingsOnboarding,
  useModalCardSettingsOnboarding,
} from './shared/widgets/modal_card_settings_onboarding.tsx'
export {
  ModulePlaceholderPage,
  placeholderRoutes,
  RootPlaceholderPage,
} from './shared/widgets/module_placeholder_page.tsx'
export { NewBarNavigation } from './shared/widgets/new_bottom_navigation_bar.tsx'
export { SucessPage } from './shared/widgets/sucess_page.tsx'
export { SUCCESS_PAGE_MS, useOneShotDelay } from './shared/widgets/use_one_shot_delay.ts'
export { useScreenEvent } from './shared/widgets/use_screen_event.ts'
export { WebView } from './shared/widgets/web_view.tsx'
export { VersionCheckerImpl } from './version/version_checker_impl.tsx'
