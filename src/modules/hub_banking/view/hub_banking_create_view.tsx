/*
 * Renders the credential form of the chosen bank and sends it through the cubit. The typed values
 * live in the model, not in the view: each edit goes to cubit.changeText and comes back as a new
 * model, from which the button state and the red frames are worked out again. Credentials,
 * compiled patterns and entered values are separate lists joined by index, so their order must
 * stay the same. The reason for an earlier failure is captured on the first render, shown once as
 * a toast and kept for the frames.
 */
import { useMemo, useState, type ReactNode } from 'react'
import {
  AppTokens,
  IntegrationName,
  useModalCardSettingsOnboarding,
  useScreenEvent,
} from '#app/index.ts'
import { NvSwitch } from '#nv_components/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { WebUrlLauncher } from '#platform/url_launcher/web_url_launcher.ts'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import {
  HubBankingCreateFormModel,
  HubBankingCreateModel,
  StatusHubBank,
  StatusHubBanks,
  type HubBankingCredentialsModel,
  type HubBankingTypeModel,
} from '../model/hub_banking_models.ts'
import { InstitutionLogo } from '../widget/institution_logo.tsx'
import { credentialPattern, type CredentialPattern } from './credential_pattern.ts'
import { InstitutionRow, sendInstitutionEvent } from './hub_banking_select_account_view.tsx'
import { hubTermsUrl } from './hub_terms.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

const launcher = new WebUrlLauncher()

/** The form's title: "Banco do Brasil" reads "Banco BB". */
export const connectTitle = (name: string) =>
  `Conectar ${name === 'Banco do Brasil' ? 'Banco BB' : name}`

/** Why the last attempt failed, shown once. */
export function reasonText(status: StatusHubBank): string {
  // There is no default, so under strict null checks a new status without a case is a type error
  // instead of an undefined text.
  switch (status) {
    case StatusHubBank.INVALID_CREDENTIALS:
      return 'Credenciais inválidas, por favor, revise e tente novamente!'
    case StatusHubBank.ACCOUNT_LOCKED:
      // The line break shows because the toast is styled with pre-line.
      return 'Parece que sua conta tá bloqueada.\nFale com o banco e tente novamente!'
    case StatusHubBank.INVALID_CREDENTIALS_MFA:
    case StatusHubBank.USER_INPUT_TIMEOUT:
    // NORMAL is here to complete the switch; the form shows no toast for it.
    case StatusHubBank.NORMAL:
      return 'Token inválido ou expirado.\nTente novamente :)'
  }
}

/** Whether a field is framed in red for the reason shown. */
export function framed(
  status: StatusHubBank,
  credential: HubBankingCredentialsModel,
  matches: boolean,
): boolean {
  // Takes the result of matches, not accepts, so a field whose validation is "validation" can
  // still be framed although it accepts anything. With "^\d{11}$" and INVALID_CREDENTIALS, "123"
  // is framed and "12345678901" is not, so the frame goes away as soon as the value fits.
  if (matches) return false
  // From here on only the two token reasons frame a field, and only one whose label contains
  // "token". ACCOUNT_LOCKED frames no field; the form marks the fixed institution row instead.
  if (status === StatusHubBank.INVALID_CREDENTIALS) return true
  return (
    (status === StatusHubBank.INVALID_CREDENTIALS_MFA ||
      status === StatusHubBank.USER_INPUT_TIMEOUT) &&
    credential.label.includes('token')
  )
}

function InstitutionSheet({
  institutions,
  onChosen,
}: {
  readonly institutions: readonly HubBankingTypeModel[]
  /**
   * Only reports the choice; closing the sheet and changing the bank are left to the caller.
   */
  readonly onChosen: (institution: HubBankingTypeModel) => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // Kept inside the sheet, so searching does not touch the form or the cubit.
  const [search, setSearch] = useState('')
  // Both sides are upper-cased, so "nu" finds "Nubank". An empty search keeps the whole list,
  // because every string includes the empty one. Accents still count: "itau" does not find "Itaú".
  // The test ids below number this filtered list, so they shift as the user types.
  const shown = institutions.filter((institution) =>
    institution.name.toUpperCase().includes(search.toUpperCase()),
  )
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        Qual é a instituição?
      </h2>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <input
        aria-label="Qual é a instituição?"
        placeholder="Qual é a instituição?"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        style={{
          height: 44,
          border: `2px solid ${colors.neutralStrong}`,
          borderRadius: 8,
          padding: '0 12px',
          font: 'inherit',
        }}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {shown.map((institution, index) => (
          <InstitutionRow
            key={institution.id}
            testId={`hub_sheet_institution_${index}`}
            institution={institution}
            divider={false}
            onTap={() => onChosen(institution)}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * One input with its frame, help button and, for a hidden credential, the button that unmasks it.
 * It keeps no state: the value comes from the model, and each change is handed up through
 * onChanged.
 */
function CredentialField({
  credential,
  index,
  value,
  pattern,
  status,
  showPassword,
  keepHidden,
  onToggle,
  onChanged,
}: {
  readonly credential: HubBankingCredentialsModel
  readonly index: number
  /**
   * Null and undefined both mean that nothing was entered and are treated as an empty text.
   */
  readonly value: string | null | undefined
  /**
   * Serves three purposes: matches decides the red frame, accepts the validation message, and
   * digitsOnly the keyboard.
   */
  readonly pattern: CredentialPattern
  /**
   * The reason for the last failed attempt. It stays the same while the user types, so a frame
   * disappears through the value and not through the status.
   */
  readonly status: StatusHubBank
  /**
   * The form passes the same flag to all its fields, so unmasking one hidden field unmasks the
   * others too.
   */
  readonly showPassword: boolean
  /** A hidden field shows (masked) what is held, instead of starting empty. */
  readonly keepHidden: boolean
  readonly onToggle: () => void
  readonly onChanged: (text: string) => void
}): ReactNode {
  const colors = useTokenColors()
  const overlay = useOverlay()
  // Decides the masking, the autofill hint, the eye button and the help text.
  const hidden = credential.isHidden
  // Hidden is tested before isToken, so a credential that is both gets the password help. One that
  // is neither gets undefined and shows no help button.
  const info = hidden
    ? {
        title: 'Senha de acesso ao app',
        text: 'É a senha usada para entrar no app do banco, com ela, receberemos o extrato em modo leitura e não poderemos ver serviços, senhas ou fazer transações :)',
      }
    : credential.isToken
      ? {
          title: 'Token de acesso do banco',
          text: 'O token é o código disponível no app do banco e serve para garantir sua segurança.\n\nCom ele, receberemos o extrato em modo leitura e não poderemos ver serviços, senhas ou fazer transações :)',
        }
      : undefined
  // An empty value counts as not matching "^\d{11}$". A hidden field that was cleared on opening
  // is therefore framed after INVALID_CREDENTIALS until a fitting value is typed.
  const red = framed(status, credential, pattern.matches(value ?? ''))
  // The unframed state has a transparent border of the same 2 px, so the field does not move when
  // the red one comes or goes.
  return (
    <div
      data-testid={`credential-${index}`}
      data-framed={red ? 'true' : 'false'}
      style={{
        position: 'relative',
        borderRadius: 8,
        border: red ? `2px solid ${colors.feedbackErrorNegative}` : '2px solid transparent',
      }}
    >
      {info !== undefined && (
        <button
          type="button"
          aria-label={info.title}
          onClick={() => {
            // Nothing waits for the dialog's result. The token help contains line breaks, which
            // its pre-line style keeps.
            void overlay.showDialog<void>(
              (close) => (
                <div style={{ padding: 16, background: '#FFFFFF', borderRadius: 8 }}>
                  <h2 style={{ marginTop: 0 }}>{info.title}</h2>
                  <p style={{ whiteSpace: 'pre-line' }}>{info.text}</p>
                  <MduButton label="Ok, entendi!" onPressed={() => close()} />
                </div>
              ),
              { label: info.title },
            )
          }}
          style={{
            position: 'absolute',
            right: 4,
            top: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            zIndex: 1,
          }}
        >
          <Icon name="info" size={16} color={colors.primary} />
        </button>
      )}
      <NvTextFormField
        keyValue={`${credential.label} - ${index}`}
        title={credential.label}
        hintText={credential.placeholder}
        initialValue={hidden && !keepHidden ? '' : (value ?? '')}
        obscureText={hidden && !showPassword}
        // Credentials are no prose: nothing is corrected, capitalised or sent to a spell
        // checker. The bank's password is never this site's own: the browser neither fills the
        // user's saved sign-in into it ("new-password"; Chromium ignores "off" on a password
        // field) nor offers values typed elsewhere into the other fields.
        autocorrect={false}
        autofillHint={hidden ? 'new-password' : 'off'}
        keyboardType={pattern.digitsOnly ? 'number' : undefined}
        autovalidateMode="onUserInteraction"
        validator={(text) => (pattern.accepts(text) ? null : credential.validationMessage)}
        suffixIcon={
          hidden ? (
            <button
              type="button"
              aria-label={showPassword ? 'Esconder' : 'Mostrar'}
              onClick={onToggle}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <Icon
                name={showPassword ? 'visibility_off' : 'visibility'}
                size={24}
                color={colors.neutralSmooth}
              />
            </button>
          ) : undefined
        }
        onChanged={onChanged}
      />
    </div>
  )
}

/** The credential form of the chosen institution. */
export function HubBankingCreateView({
  model,
  executionStatus,
  isOnboarding,
}: {
  /**
   * The cubit's current form, passed in anew after each edit. Its hubbankingCreates entries line
   * up by index with the credentials of hubbankingCurrentType.
   */
  readonly model: HubBankingCreateModel
  /**
   * Null when there is no failed attempt to explain; otherwise the back end's code for the
   * failure.
   */
  readonly executionStatus: string | null
  readonly isOnboarding: boolean
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const crashlytics = useProvided(AppTokens.NvCrashlytics)
  const overlay = useOverlay()
  const configureLater = useModalCardSettingsOnboarding()
  // Computed on the first render only. The effect below clears the reason in the cubit, so a
  // status derived from the prop on each render could fall back to NORMAL and take the red frames
  // with it.
  const [status] = useState(() =>
    executionStatus === null
      ? StatusHubBank.NORMAL
      : StatusHubBanks.fromExecutionStatus(executionStatus),
  )
  const [showPassword, setShowPassword] = useState(false)
  // Back from a failed send, the form is the one the user sent, secrets included.
  const [returned] = useState(() => cubit.takeReturnedForm())
  useScreenEvent({
    id: 'src-connect-account',
    name: 'connect-account',
    previousScreenName: 'valid-token',
  })

  // Can change while the form stays open, when another bank is picked in the sheet. The keys of
  // the fields contain the institution's id, so the new bank gets fresh inputs and no text left
  // over from the old one.
  const institution = model.hubbankingCurrentType
  const credentials = institution.credentials
  // Recompiled only when the credentials change. Without the memo each keystroke would compile the
  // patterns again and report an invalid one again.
  const patterns = useMemo(
    () =>
      credentials.map((credential) =>
        credentialPattern(credential.validation, (error) => {
          // This runs during render, so the report is not awaited and its failure is swallowed; a
          // broken pattern or a failed report must not stop the form from showing.
          void crashlytics.recordError(error).catch(() => undefined)
        }),
      ),
    [credentials, crashlytics],
  )

  // The reason is shown once; the next form built from the container gets none. A hidden field
  // starts empty (except back from a failed send), so it holds no value either: what is sent
  // is what is shown.
  useOnceEffect(() => {
    // Clearing first does no harm to the toast: status is held in state, and executionStatus here
    // is still the prop of the first render.
    cubit.setExecutionStatus(null)
    // A null executionStatus was mapped to NORMAL above, so a first attempt opens without a toast.
    if (status !== StatusHubBank.NORMAL && executionStatus !== null) {
      // Leaves after 5 seconds, or earlier through its close button. The red frames do not depend
      // on it and remain.
      overlay.showToast(
        (close) => (
          <div
            role="alert"
            style={{
              margin: '0 16px 40px',
              padding: 16,
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              background: colors.neutralSmoother,
              border: `2px solid ${colors.neutralSmooth}`,
              borderRadius: 8,
              whiteSpace: 'pre-line',
              ...textStyleCss(texts.bodyMDSemiBold, colors.neutralStrongest),
            }}
          >
            <Icon name="error" size={24} color={colors.feedbackErrorNegative} />
            <span style={{ flex: '1 1 auto' }}>{reasonText(status)}</span>
            <button
              type="button"
              aria-label="Fechar"
              onClick={close}
              style={{ border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <Icon name="close" size={20} color={colors.neutralStrongest} />
            </button>
          </div>
        ),
        { durationMs: 5000, placement: 'bottom' },
      )
    }
    // The index pairs each entry with its credential; the optional access covers an entry that has
    // none.
    model.hubbankingCreates.forEach((entry, index) => {
      // The loose comparison skips null and undefined alike, so changeText is called only where
      // there is a value to remove.
      if (!returned && credentials[index]?.isHidden === true && entry.value != null) {
        // The replacement has no value key: an entry with name "password" and a value becomes one
        // with the name alone. If there is no name either, that key is left out too.
        cubit.changeText(index, { ...(entry.name === undefined ? {} : { name: entry.name }) })
      }
    })
    // Only when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A missing value is checked as an empty text: "^\d{11}$" refuses it and keeps the button off,
  // while "validation" lets it through. A bank without credentials counts as valid, since every
  // holds for an empty list.
  const valid = credentials.every(
    (_, index) => patterns[index]?.accepts(model.hubbankingCreates[index]?.value ?? '') ?? true,
  )
  // Both conditions are needed: the model's own check and the patterns. While either fails, the
  // connect button gets no handler, so sendPlug cannot be started from it.
  const enabled = HubBankingCreateModel.checkButton(model) && valid
  // When undefined, the words "termos de uso" are plain text; otherwise they are a button that
  // opens the address.
  const terms = hubTermsUrl()

  // Reached only from the institution button, which is rendered when disableEditBank is false.
  // With a fixed bank there is no way to open the sheet.
  const openSheet = () => {
    void overlay.showModalBottomSheet<void>(
      (close) => (
        <InstitutionSheet
          institutions={model.hubbankingTypes}
          onChosen={(chosen) => {
            // Records the bank the user tapped, which need not differ from the current one.
            sendInstitutionEvent(pulsora, chosen)
            // The sheet is told to close before setbanking changes the form beneath it.
            close()
            cubit.setbanking(chosen)
          }}
        />
      ),
      { minHeightFraction: 0.75, radius: 16, label: 'Qual é a instituição?' },
    )
  }

  // The layout has two variants of the institution row. The fixed one is not clickable and turns
  // red for ACCOUNT_LOCKED; the other opens the sheet and is never framed. Below it come the
  // fields, the terms switch, the connect button and, during onboarding, the way to postpone.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss(texts.headingMD, colors.neutralSmoothest),
        }}
      >
        {connectTitle(institution.name)}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>
          Ambiente seguro | Apenas modo leitura
        </span>
        <Icon name="verified_user" size={16} color={colors.feedbackSuccessPositive} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      {model.disableEditBank ? (
        <div
          data-testid="hub-fixed-institution"
          data-framed={status === StatusHubBank.ACCOUNT_LOCKED ? 'true' : 'false'}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 16px',
            borderRadius: 8,
            border:
              status === StatusHubBank.ACCOUNT_LOCKED
                ? `2px solid ${colors.feedbackErrorNegative}`
                : '2px solid transparent',
          }}
        >
          <InstitutionLogo url={institution.logoImageUrl} />
          <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
            {institution.name}
          </span>
        </div>
      ) : (
        <button
          type="button"
          data-testid="hub-choose-institution"
          onClick={openSheet}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 16,
            borderRadius: 8,
            border: 'none',
            background: colors.neutralStronger,
            cursor: 'pointer',
          }}
        >
          <InstitutionLogo url={institution.logoImageUrl} />
          <span
            style={{
              flex: '1 1 auto',
              textAlign: 'left',
              ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest),
            }}
          >
            {institution.name}
          </span>
          <Icon name="arrow_forward_ios" size={14} color={colors.primary} />
        </button>
      )}
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      {credentials.map((credential, index) => (
        <div key={`${institution.id}-${credential.name}-${index}`}>
          <CredentialField
            credential={credential}
            index={index}
            value={model.hubbankingCreates[index]?.value}
            pattern={patterns[index] ?? credentialPattern('validation', () => undefined)}
            status={status}
            showPassword={showPassword}
            keepHidden={returned}
            onToggle={() => setShowPassword((shown) => !shown)}
            onChanged={(text) => {
              // Event ids are built from the field's label, so "CPF" gives "inp-credentials-cpf".
              // What was typed must never be added to this event, since it may be a bank password.
              const label = credential.label.toLowerCase()
              void pulsora.sendInputClick({
                id: `inp-credentials-${label}`,
                name: `credentials-${label}`,
                screenName: 'connect-account',
                screenId: 'src-connect-account',
              })
              // An index with no entry yet gets a new one made from its credential, so the first
              // keystroke is not lost.
              const entry =
                model.hubbankingCreates[index] ??
                HubBankingCreateFormModel.forCredential(credential)
              // Only the value is replaced and the rest of the entry, such as its name, is carried
              // over. The updated model then renders the form again, which recomputes valid and
              // the frames.
              cubit.changeText(index, HubBankingCreateFormModel.copyWith(entry, { value: text }))
            }}
          />
          <MduSpacing spacing={MeduselSpacingStackTiny} />
        </div>
      ))}
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '16px 0' }}>
        <p
          style={{
            margin: 0,
            flex: '1 1 auto',
            ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoother),
          }}
        >
          Aceito os
          {terms === undefined ? (
            <span style={{ fontWeight: 600, color: colors.primary }}> termos de uso </span>
          ) : (
            <button
              type="button"
              onClick={() => void launcher.launchUrl(terms)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
                font: 'inherit',
                fontWeight: 600,
                color: colors.primary,
                whiteSpace: 'pre',
              }}
            >
              {' termos de uso '}
            </button>
          )}
          {IntegrationName.changeNameIntegration(
            'do Tallyra e seus parceiros para conexão em modo leitura e em ambiente seguro',
          )}
        </p>
        <NvSwitch
          testId="hub-terms-switch"
          label="Aceito os termos de uso"
          value={model.terms}
          onChanged={(value) => cubit.checkTerms(value)}
        />
      </div>
      <div style={{ height: 1, background: colors.neutralStrong }} />
      <div style={{ height: 30 }} />
      <MduButton
        testId="hub-connect-button"
        label="Conectar conta"
        onPressed={
          enabled
            ? () => {
                // Sent without waiting, so a slow or pending event does not hold up the
                // connection.
                void pulsora.sendButtonEvent({
                  id: 'btn-finish-connection',
                  name: 'finish-connection',
                  screenName: 'connect-account',
                  screenId: 'src-connect-account',
                })
                // Takes no arguments: the form that goes out is the one the cubit holds. This is
                // why each edit, and the clearing of hidden values on opening, has to reach the
                // cubit and not just the inputs.
                void cubit.sendPlug()
              }
            : undefined
        }
      />
      {isOnboarding && (
        <>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <MeduselButtonText
            label="Configurar depois"
            onPressed={() => {
              // Reported under the onboarding welcome screen, unlike the connect button's event,
              // which names connect-account. This path does not call sendPlug, so nothing typed in
              // the form is submitted by it.
              void pulsora.sendButtonEvent({
                id: 'confirmation-configure-later',
                name: 'btn-confirmation-configure-later',
                screenName: 'onboarding-welcome',
                screenId: 'src-onboarding-welcome',
              })
              configureLater(true)
            }}
          />
        </>
      )}
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}
