/*
 * Shows how a connection attempt ends, driven by the states cubit. The page takes the
 * institution's name from the route and the connection id from the create cubit, gives both to the
 * states cubit, and rechecks for a message each time the app resumes. The state then selects a
 * loader, the waiting screen or one of two outcomes built on a shared layout. From an outcome the
 * user can go back to the connection page, with or without the opening arguments.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { BasicScaffold, ErroFullPage, LoadFullPage, useGetRouter } from '#app/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  MeduselSpacingInlineXS,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { webAppLifecycle, type AppLifecycle } from '#platform/lifecycle/app_lifecycle.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import { TallyraLoader } from '../widget/loader_animation.tsx'
import { FRESH_CONNECTION } from './hub_banking_create_page.tsx'

/** The institution's name the result page is opened with; nothing else of it is read. */
export function statesName(args: unknown): string | undefined {
  // Null needs its own test because typeof null is 'object'. For example, { name: 'Bradesco' }
  // gives 'Bradesco', while { name: 5 } or a missing name gives undefined, which the page shows as
  // an error.
  if (typeof args !== 'object' || args === null) return undefined
  const name = (args as { name?: unknown }).name
  return typeof name === 'string' ? name : undefined
}

/**
 * Takes nothing from the state but its text. The button resets navigation to the start page and
 * makes no call on either cubit.
 */
function WaitingView({ text }: { readonly text: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const router = useGetRouter().getMicroModules()
  return (
    <div style={{ height: '100%', padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        Estabelecendo a conexão com a sua conta
      </h2>
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>
          Ambiente seguro
        </span>
        <MduSpacing spacing={MeduselSpacingInlineXS} />
        <span
          data-testid="hub-secure-shield"
          style={{ display: 'flex', color: colors.feedbackSuccessPositive }}
        >
          <Icon name="verified_user" size={16} color={colors.feedbackSuccessPositive} />
        </span>
      </div>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(texts.headingSMRegular, colors.neutralSmoothest),
        }}
      >
        {text}
      </p>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <TallyraLoader />
      <div style={{ flex: '1 1 auto' }} />
      <MduButton
        label="Avise quando terminar"
        onPressed={() => void router.pushNamedAndRemoveUntil('/', { internalPage: '/' })}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

/**
 * Layout shared by the success and failure outcomes. The growing spacer between text and buttons
 * pushes the actions to the bottom whatever the length of the text.
 */
function OutcomeView({
  top,
  title,
  body,
  primary,
  onPrimary,
  secondary,
  onSecondary,
}: {
  readonly top: ReactNode
  readonly title: string
  /**
   * When this is absent no paragraph is rendered, as in the success outcome.
   */
  readonly body?: string
  readonly primary: string
  readonly onPrimary: () => void
  readonly secondary: string
  readonly onSecondary: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      style={{
        height: '100%',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <MduSpacing spacing={MeduselSpacingStackMD} />
      {top}
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <h2
        style={{
          margin: 0,
          alignSelf: 'stretch',
          textAlign: 'center',
          ...textStyleCss(texts.headingMD, colors.neutralSmoothest),
        }}
      >
        {title}
      </h2>
      {body !== undefined && (
        <p style={{ margin: 0, ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest) }}>
          {body}
        </p>
      )}
      <div style={{ flex: '2 1 auto' }} />
      <div style={{ alignSelf: 'stretch' }}>
        <MduButton label={primary} onPressed={onPrimary} />
        <MeduselButtonText label={secondary} onPressed={onSecondary} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

/** The connection's result: waiting for its push message, then success or failure. */
export function HubBankingStatesPage({
  lifecycle = webAppLifecycle,
}: {
  /**
   * Replaceable so that a caller can supply its own source of resume events; by default the web
   * one is used.
   */
  readonly lifecycle?: AppLifecycle
}): ReactNode {
  const route = useRoute({ optional: true })
  const name = statesName(route?.arguments)
  const cubit = useProvided(HubBankingTokens.HubBankingStatesCubit)
  const createCubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  const state = useCubitState(cubit)
  const colors = useTokenColors()
  const navigator = useNavigator()
  const router = useGetRouter().getMicroModules()
  // The initializer runs on the first render only, which pins the id for the life of this page. A
  // later change of idConnection on the create cubit would otherwise rerun the effect below and
  // call setBanck again with a different id.
  const [connectionId] = useState(() => createCubit.idConnection)
  useEffect(() => {
    // Without a name the cubit is left untouched and no listener is registered; the render then
    // ends in the error page.
    if (name === undefined) return
    // The cubit learns the bank and connection before the resume listener exists, so a checkMsg
    // started by it comes after them.
    cubit.setBanck(name, connectionId)
    // The value from onResumed becomes the effect's cleanup, which ties the subscription to this
    // page and to the current cubit, name and id.
    return lifecycle.onResumed(() => void cubit.checkMsg())
  }, [cubit, name, connectionId, lifecycle])

  // Stands after the hooks so that their order is the same with and without a name.
  if (name === undefined) return <ErroFullPage error="hub_banking_states/: no institution name" />
  // Only the connection page stays: a retry keeps the hub's opening arguments, another
  // connection starts afresh.
  const again = (fresh: boolean) => {
    // The connection page tests its route arguments for fresh === true. Passing undefined fails
    // that test, so it reads the module's opening arguments again; FRESH_CONNECTION passes it, so
    // they are skipped.
    void navigator.pushAndRemoveUntil(
      'hub_banking_create/',
      fresh ? FRESH_CONNECTION : undefined,
      () => false,
    )
  }
  let body: ReactNode
  switch (state.kind) {
    // Returned directly, without the titled scaffold that wraps the other states.
    case 'loading':
      return <LoadFullPage />
    case 'stp':
      body = <WaitingView text={state.text} />
      break
    case 'success':
      // Connecting another account uses again(true), so the ids and status of the finished attempt
      // are not carried over.
      body = (
        <OutcomeView
          top={<Icon name="check_circle" size={64} color={colors.primary} />}
          title="Pronto! Conexão feita com sucesso :)"
          primary="Ir para início"
          onPrimary={() => void router.pushNamedAndRemoveUntil('/', { internalPage: '/' })}
          secondary="Conectar outra conta"
          onSecondary={() => again(true)}
        />
      )
      break
    // Retrying is the primary action here and uses again(false), which keeps the arguments the
    // module was opened with.
    case 'erro':
      body = (
        <OutcomeView
          top={<span style={{ fontSize: 64, lineHeight: 1, color: colors.primary }}>:(</span>}
          title="Falha na conexão"
          body="Por favor, revise os dados de acesso e tente novamente!"
          primary="Tentar novamente"
          onPrimary={() => again(false)}
          secondary="Ir para início"
          onSecondary={() => router.pop()}
        />
      )
      break
    default:
      return assertNever(state)
  }
  return (
    <BasicScaffold
      title="Conexão automática"
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={body}
    />
  )
}
