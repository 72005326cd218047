/*
 * Shows the steps around a bank's security code: entering a multi-factor code, entering a token
 * for an existing connection, and waiting while the data is checked. The two entry views hold no
 * state of their own; the pin widget hands over the completed code, and the view passes it
 * straight to the shared cubit, through sendMFA or sendToken. The waiting view takes no input and
 * starts nothing, so whatever renders it must also replace it.
 */
import type { ReactNode } from 'react'
import { useScreenEvent } from '#app/index.ts'
import {
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMicro,
  MeduselSpacingStackNano,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import type { HubBankingCreateModel } from '../model/hub_banking_models.ts'
import { HubBankingPinWidget } from '../widget/hub_banking_pin_widget.tsx'
import { TallyraLoader } from '../widget/loader_animation.tsx'

/**
 * The heading's own margin is zero, so the gaps in these views come from the MduSpacing elements
 * alone.
 */
function Title({ text }: { readonly text: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>{text}</h2>
  )
}

function Text({ text, centred = false }: { readonly text: string; readonly centred?: boolean }) {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <p
      style={{
        margin: 0,
        textAlign: centred ? 'center' : undefined,
        ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
      }}
    >
      {text}
    </p>
  )
}

/** The multi-factor code the institution sent. */
export function HubBankingInputMFAView({
  showButtonTry,
}: {
  /**
   * Adds the offer to send the code again. That button calls sendPlug, the same call as the
   * connect button of the credential form, so it repeats the whole connection request and not just
   * the code.
   */
  readonly showButtonTry: boolean
}): ReactNode {
  const texts = useTokenTexts()
  // The promises of sendMFA and sendPlug are dropped with void, so a failure has to be handled
  // inside the cubit; nothing here would show it.
  const cubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  return (
    <div style={{ padding: '0 16px' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <Title text="Digite o código que o Nubank enviou por e-mail" />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <Text text="O banco atualiza o código para garantir sua segurança" />
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <HubBankingPinWidget
        keyboard="text"
        label="Código do banco"
        onCompleted={(code) => void cubit.sendMFA(code)}
      />
      {showButtonTry && (
        <div style={{ textAlign: 'center' }}>
          <MduSpacing spacing={MeduselSpacingStackLG} />
          <p style={{ margin: 0, ...textStyleCss(texts.bodyLGSemiBold) }}>Não recebeu o código?</p>
          <MeduselButtonText label="Enviar novamente" onPressed={() => void cubit.sendPlug()} />
        </div>
      )}
      <MduSpacing spacing={MeduselSpacingStackSM} />
    </div>
  )
}

/** A bank token for an existing connection. */
export function HubBankingInputTokenView({
  model,
}: {
  /**
   * Read only for the id of the current institution, which picks the title; the token itself goes
   * to the cubit without the model.
   */
  readonly model: HubBankingCreateModel
}): ReactNode {
  const cubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  // Id 77 gets the iSafe title of Inter, any other id the Bradesco one: 237, for example, reads
  // "Chave de segurança do app do Bradesco".
  const inter = model.hubbankingCurrentType.id === 77
  return (
    <div style={{ padding: '0 16px' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <Title
        text={
          inter
            ? 'Digite o iSafe disponível no app do Inter'
            : 'Chave de segurança do app do Bradesco'
        }
      />
      <MduSpacing spacing={MeduselSpacingStackNano} />
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <Text text="O banco atualiza o código com frequência para garantir sua segurança" />
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <HubBankingPinWidget
        keyboard="text"
        label="Token do banco"
        onCompleted={(token) => void cubit.sendToken(token)}
      />
    </div>
  )
}

/** While the back end checks a connection that asks for a multi-factor code. */
export function HubBankingWaitMFA(): ReactNode {
  // The previous screen name has to stay equal to the name the credential form reports for itself,
  // "connect-account", or the two events no longer link up.
  useScreenEvent({ id: 'src-wait-mfa', name: 'wait-mfa', previousScreenName: 'connect-account' })
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div style={{ padding: '0 16px' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <Title text="Estamos verificando suas informações. " />
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(texts.headingSMRegular, colors.neutralSmoothest),
        }}
      >
        Fique nessa tela do aplicativo. Sair dela pode interromper o processo.{' '}
      </p>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <TallyraLoader />
    </div>
  )
}
