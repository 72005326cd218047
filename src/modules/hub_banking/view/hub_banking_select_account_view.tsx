/*
 * Lets the user pick a bank from a list or leave it for a manual account or a bank suggestion. The
 * institutions arrive as a prop and are drawn in the order given; a tap first reports the choice
 * and then hands the institution to HubBankingCreateCubit, which decides what comes next. The two
 * cards below the list bypass that cubit and navigate directly, each through a different
 * navigator. The row and the analytics call are exported so that another place offering
 * institutions can draw and report them alike.
 */
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, useGetRouter } from '#app/index.ts'
import {
  MduSpacing,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HubBankingTokens } from '../hub_banking_tokens.ts'
import type { HubBankingTypeModel } from '../model/hub_banking_models.ts'
import { InstitutionLogo } from '../widget/institution_logo.tsx'

/** The analytics of a chosen institution, from the list or the form's sheet. */
export function sendInstitutionEvent(pulsora: Pulsora, institution: HubBankingTypeModel): void {
  // The name is only lowercased; spaces and accents stay. "Banco Azul" gives
  // btn-select-institution-banco azul. The same string serves as id and name, so a renamed
  // institution counts as a different button in the analytics.
  const id = `btn-select-institution-${institution.name.toLowerCase()}`
  // Not awaited, so the caller goes on with the selection at once.
  void pulsora.sendButtonEvent({
    id,
    name: id,
    screenName: 'connect-account',
    screenId: 'src-connect-account',
  })
}

/** One institution as a list row. */
export function InstitutionRow({
  institution,
  divider,
  onTap,
  testId,
}: {
  readonly institution: HubBankingTypeModel
  /**
   * Draws the line under the row. The row does not know its place in the list, so the caller must
   * leave it out for the last one.
   */
  readonly divider: boolean
  readonly onTap: () => void
  /**
   * When left out, React gets undefined and writes no data-testid attribute.
   */
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // An explicit type of button keeps a tap from submitting a form that the row may sit in; without
  // it a button inside a form submits by default.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0',
        border: 'none',
        borderBottom: divider ? `1px solid ${colors.neutralStrong}` : 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <InstitutionLogo url={institution.logoImageUrl} spinner={24} />
      <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
        {institution.name}
      </span>
    </button>
  )
}

/**
 * A card for a way out of the list: icon, text and an arrow. The text column takes the free width,
 * which pushes the arrow to the right edge whatever the title's length.
 */
function LinkCard({
  icon,
  title,
  description,
  onTap,
}: {
  readonly icon: string
  readonly title: string
  /**
   * Undefined drops the second line altogether, as with "Adicionar manualmente"; the title then
   * stands alone.
   */
  readonly description?: string
  readonly onTap: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: colors.neutralStronger,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <Icon name={icon} size={24} color={colors.neutralSmooth} />
      <span style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>{title}</span>
        {description !== undefined && (
          <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}>
            {description}
          </span>
        )}
      </span>
      <Icon name="arrow_forward_ios" size={14} color={colors.primary} />
    </button>
  )
}

/** "Qual é o banco?": the institutions the hub offers, and the ways out. */
export function HubBankingSelectAccountView({
  institutions,
}: {
  /**
   * May be empty: no row is drawn then, and the heading and both cards remain. The ids serve as
   * React keys and must be unique, while the test ids count positions from 0. The divider is set
   * for index < length - 1: of three rows, 0 and 1 get a line and 2 does not, and a single row
   * gets none.
   */
  readonly institutions: readonly HubBankingTypeModel[]
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The cubit of the connection form, a different token from the one the gate's views use.
  const cubit = useProvided(HubBankingTokens.HubBankingCreateCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // Two ways to navigate: this router opens the account_bank/ module, while the navigator below
  // pushes the suggestion_account/ page. The paths are not interchangeable between them.
  const router = useGetRouter().getMicroModules()
  const navigator = useNavigator()
  return (
    <BasicScaffold
      title="Adicionar conta"
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
            Qual é o banco?
          </h2>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          {institutions.map((institution, index) => (
            <div key={institution.id}>
              <MduSpacing spacing={MeduselSpacingStackTiny} />
              <InstitutionRow
                testId={`hub_institution_${index}`}
                institution={institution}
                divider={index < institutions.length - 1}
                onTap={() => {
                  // Reported before the cubit is told, as setbanking may replace this view.
                  sendInstitutionEvent(pulsora, institution)
                  cubit.setbanking(institution)
                }}
              />
            </div>
          ))}
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <LinkCard
            icon="add"
            title="Adicionar manualmente"
            onTap={() => {
              void router.pushNamed('account_bank/', { internalPage: 'account_bank/' })
            }}
          />
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <LinkCard
            icon="account_balance"
            title="Indique um banco"
            description="Qual banco você quer ver aqui?"
            onTap={() => void navigator.push('suggestion_account/')}
          />
          <MduSpacing spacing={MeduselSpacingStackXL} />
        </div>
      }
    />
  )
}
