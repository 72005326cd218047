/*
 * Draws three screens around the hub's gate: the introduction, the entry of the e-mailed code and
 * the error page. The introduction and the code entry hold no state of their own; both take the
 * same HubBankingCubit from the provider and report taps to it, so which screen follows is decided
 * outside them. "Conectar conta" and "Enviar novamente" both call checkPin, while a completed code
 * goes to sendPin. The refusal and error texts come in as props. The error page uses no cubit and
 * only pops the micro-module router.
 */
import type { ReactNode } from 'react'
import { AppTokens, IntegrationName, useGetRouter, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMicro,
  MeduselSpacingStackNano,
  MeduselSpacingStackSM,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import { HubBankingPinWidget } from '../widget/hub_banking_pin_widget.tsx'
import connectionLost from '../assets/connection_lost.svg'

/**
 * The title doubles as the React key of its row, so two items must not share one. The icon name
 * matters beyond the drawing: the row with verified_user is the one whose text goes through
 * IntegrationName.changeNameIntegration. Giving that item another icon would show its text
 * unchanged, and giving verified_user to a second item would pass that text through as well.
 */
const ITEMS = [
  {
    icon: 'flash_on',
    title: 'Registro automático das transações',
    text: 'Suas transações são importadas automaticamente para você acompanhar por aqui',
  },
  {
    icon: 'verified_user',
    title: 'Recebemos seus dados criptografados',
    text: 'O Tallyra acessa as transações em modo leitura e não pode fazer movimentações',
  },
  {
    icon: 'lock',
    title: 'Nunca pedimos senhas transacionais',
    text: 'Sua segurança está garantida, usamos apenas a senha de acesso do app do banco',
  },
] as const

/** The hub's introduction: what connecting an account does. */
export function HubBankingView({ isOnboarding }: { readonly isOnboarding: boolean }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(HubBankingTokens.HubBankingCubit)
  // Used for the tap on the button; the view of the screen itself is reported by useScreenEvent
  // below.
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // During onboarding the event names onboarding-welcome as the screen before. Otherwise the
  // spread adds nothing, so the previousScreenName key is absent rather than present with
  // undefined. The id and name here match the screenId and screenName of the button event below;
  // change them together, or the tap no longer points to this screen.
  useScreenEvent({
    id: 'src-automatic-connection',
    name: 'automatic-connection',
    ...(isOnboarding ? { previousScreenName: 'onboarding-welcome' } : {}),
  })
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <Icon name="verified_user" size={64} color={colors.primary} />
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        Conecte suas contas :)
      </h2>
      {ITEMS.map((item) => (
        <div key={item.title}>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Icon name={item.icon} size={16} color={colors.primary} />
            <span style={textStyleCss(texts.bodyMDSemiBold, colors.neutralSmoothest)}>
              {item.title}
            </span>
          </div>
          <p
            style={{
              margin: '0 0 8px 2px',
              ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
            }}
          >
            {item.icon === 'verified_user'
              ? IntegrationName.changeNameIntegration(item.text)
              : item.text}
          </p>
        </div>
      ))}
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <MduButton
        label="Conectar conta"
        onPressed={() => {
          // The event is started but not awaited, so a slow analytics call does not hold back the
          // step to the code.
          void pulsora.sendButtonEvent({
            id: 'btn-connect-accounts',
            name: 'connect-accounts',
            screenName: 'automatic-connection',
            destinationScreenName: 'valid-token',
            screenId: 'src-automatic-connection',
          })
          // Runs in the same tap, right after the event is started, and takes no argument: the
          // view hands nothing over and waits for the cubit to move on.
          cubit.checkPin()
        }}
      />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

/** The e-mail code's entry, with the back end's refusal under it. */
export function HubBankingPinView({ error }: { readonly error: string | null }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The same token as in the introduction, so the resend button repeats the very call that
  // "Conectar conta" makes.
  const cubit = useProvided(HubBankingTokens.HubBankingCubit)
  // The code reaches sendPin from the widget's onCompleted, with no confirm button. The refusal is
  // tested against null, so an empty string would still mount the alert paragraph, only without
  // words. Since the paragraph is mounted when an error arrives, its alert role lets screen
  // readers announce it without moving the focus.
  return (
    <div style={{ padding: '0 16px' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        Digite o código enviado para o seu e-mail
      </h2>
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <p style={{ margin: 0, ...textStyleCss(texts.headingSMRegular, colors.neutralSmoothest) }}>
        Você só precisa validar sua identidade uma vez :)
      </p>
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <HubBankingPinWidget
        keyboard="number"
        label="Código enviado para o seu e-mail"
        onCompleted={(code) => void cubit.sendPin(code)}
      />
      {error !== null && (
        <>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <p
            role="alert"
            style={{
              margin: 0,
              ...textStyleCss(texts.bodySMSemiBold, colors.feedbackErrorNegative),
            }}
          >
            {error}
          </p>
        </>
      )}
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(texts.bodyLGSemiBold) }}>
        Não recebeu o código?
      </p>
      <MduSpacing spacing={MeduselSpacingStackNano} />
      <MeduselButtonText label="Enviar novamente" onPressed={() => cubit.checkPin()} />
    </div>
  )
}

/** The gate's error with the back end's message and "Voltar", which leaves the hub. */
export function ErroState({ message }: { readonly message: string | null }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // Pop goes to the micro-module router, the one that holds the hub as a whole, and not to a
  // navigator inside it.
  const router = useGetRouter().getMicroModules()
  // The heading is a localized text, while the message is shown just as it was passed in. A null
  // message leaves the paragraph empty, and the heading and "Voltar" still appear. The growing
  // spacer between them takes up the free height and so keeps the button at the bottom.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, flex: 'none' }} />
      <img src={connectionLost} alt="" style={{ width: 'calc(100% - 120px)', margin: '0 60px' }} />
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(texts.headingSMRegular, colors.primary),
        }}
      >
        {t.errorHeader}
      </h2>
      <div style={{ height: 10 }} />
      <p
        style={{
          margin: '0 20px',
          textAlign: 'center',
          ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest),
        }}
      >
        {message ?? ''}
      </p>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ padding: '0 20px' }}>
        <MeduselButtonText label="Voltar" onPressed={() => router.pop()} />
      </div>
      <div style={{ height: 45 }} />
    </div>
  )
}
