/*
 * Draws a fixed column of card and alert samples, so that the variants can be compared side by
 * side and found by test id. It keeps no state: the text is written in place, and the handlers
 * passed in do nothing. The one input read at render time is the colour token object, which
 * supplies the border, the side text colour and the alert icon colours. Samples of the same
 * component differ in the optional props they receive, which is how each variant is selected.
 */
import {
  MduCard,
  MduCardAlertNotification,
  MduCardAlertToaster,
  MduCardList,
  useTokenColors,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'

export const title = 'Medusel cards and alerts'

/**
 * All samples are mounted together, so a new one needs a testId that no other sample uses. The
 * last notification sits in a box 240 pixels wide because its text has to run out of room;
 * widening the box or shortening the text would stop it from showing how long text is cut.
 */
export default function MeduselCardsSection() {
  // This is a hook, so it is called at the top of the component, and the samples that depend on
  // colours are built inside the render instead of as module constants.
  const colors = useTokenColors()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MduCard testId="mdu-card">
        <div style={{ padding: 16 }}>Conteúdo do cartão</div>
      </MduCard>
      <MduCard
        testId="mdu-card-bordered"
        decoration={{ border: { width: 2, color: colors.supportPrimary } }}
      >
        <div style={{ padding: 16 }}>Só com borda</div>
      </MduCard>
      <MduCard.link testId="mdu-card-link-plain" text="Conta corrente" />
      <MduCard.link
        testId="mdu-card-link-full"
        title="Banco"
        text="Conta corrente"
        description="Atualizada hoje"
        support="Toque para ver os detalhes"
        icon={<Icon name="account_balance" size={24} />}
      />
      <MduCard.link
        testId="mdu-card-link-error"
        title="Banco"
        text="Conta corrente"
        description="Atualizada hoje"
        support="Não foi possível atualizar"
        error
      />
      <div>
        <MduCard.list
          testId="mdu-card-list"
          name="Alimentação"
          description="12 lançamentos"
          sideText="R$ 320,00"
          icon={<Icon name="receipt" size={24} />}
        />
        <MduCardList
          testId="mdu-card-list-selected"
          name="Transporte"
          selected
          sideText="R$ 80,00"
          colorSideText={colors.feedbackErrorSmooth}
        />
        <MduCard.list testId="mdu-card-list-no-divider" name="Lazer" hideDivider />
      </div>
      <MduCardAlertNotification
        testId="mdu-alert-notification"
        icon={<Icon name="info_outline" size={24} color={colors.primary} />}
        text="Você tem contas para conectar."
        linkText="Conectar"
        onTap={() => {}}
      />
      <MduCardAlertNotification
        testId="mdu-alert-notification-plain"
        icon={<Icon name="info_outline" size={24} color={colors.primary} />}
        text="Nenhuma novidade por aqui."
      />
      <MduCardAlertToaster
        testId="mdu-alert-toaster-close"
        icon={<Icon name="check_circle" size={24} color={colors.feedbackSuccessPositive} />}
        text="Salvo com sucesso."
        linkText="Desfazer"
        onClose={() => {}}
      />
      <MduCardAlertToaster
        testId="mdu-alert-toaster-link"
        icon={<Icon name="error" size={24} color={colors.feedbackErrorNegative} />}
        text="Não foi possível salvar."
        linkText="Tentar de novo"
      />
      <div style={{ width: 240 }}>
        <MduCardAlertNotification
          testId="mdu-alert-long"
          icon={<Icon name="info_outline" size={24} color={colors.primary} />}
          text="Um aviso bem longo que ocupa mais de duas linhas neste cartão estreito para mostrar o corte do texto."
        />
      </div>
    </div>
  )
}
