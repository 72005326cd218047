import { useState } from 'react'
import type { ReactNode } from 'react'
import {
  AccountModel,
  AppBarTitle,
  AppTokens,
  BackTypeButton,
  BasicScaffold,
  CardText,
  CategoryIcon,
  DoubleFormat,
  ErroFullPage,
  failurePage,
  ErrorPage,
  LoadFullPage,
  PageAppBar,
  StringParse,
  SucessPage,
  useGetRouter,
  useModuleNavigator,
  useOneShotDelay,
  useScreenEvent,
} from '#app/index.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import {
  IGNORE_TRANSACTION_KEY,
  IgnoreSwitch,
  ModalCardDeleteRecurrenceTransaction,
  ModalCardDeleteTransaction,
  detailSheetOpener,
} from '#modules/transactions/shared.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduSpacing,
  MeduselButtonOutline,
  MeduselButtonText,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackNano,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { sharedWebPreferences } from '#platform/preferences/web_preferences.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { CreditCardTransactionsDetailModel } from '../model/credit_card_invoice_records.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { InstallmentDeleteSheet } from '../widget/installment_delete_sheet.tsx'
import { TextStream } from '../widget/text_stream.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'
import { UserText } from '#nv_components/index.ts'

const ModalCardIgnoreTransaction = {
  modalBottomSheet: detailSheetOpener({
    title: 'Quer ignorar a transação?',
    text: 'Ao ignorar essa transação, o valor não será mais considerado na somatória dos seus ganhos e gastos.',
    primary: 'Ignorar transação',
    secondary: 'Não, quero voltar',
    goOnWithPrimary: true,
    centred: true,
    titleIsPrimary: true,
    testId: 'modal-ignore-card-transaction',
  }),
} as const

const hasInstallments = (t: CreditCardTransactionsDetailModel) =>
  t.quantityInstallments !== null && t.quantityInstallments !== 0

// The toasts of the detail sit above its buttons.
const feedback = new NvFeedbackImpl(114)

function DetailAppBar(): ReactNode {
  return (
    <PageAppBar
      leading={<BackTypeButton />}
      title={<AppBarTitle title="Extrato" subtitle="Detalhes da transação" />}
    />
  )
}

/** A card transaction's detail, opened with its id; it leaves 1 second after a deletion. */
export function TransactionDetailPage({ argument }: { readonly argument: string }): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardTransactionsDetailCubit)
  const state = useCubitState(cubit)
  const router = useGetRouter()
  const later = useOneShotDelay()
  // Until this page's load has begun, what an earlier detail left in the container is not shown.
  const [leftover] = useState(() => cubit.state)
  useOnceEffect(() => void cubit.initial(argument), [cubit, argument])
  useCubitListener(cubit, (next) => {
    if (next.kind === 'deleteSucess' || next.kind === 'deleteInstallmentSucess') {
      later(() => void router.pop())
    }
  })

  if (state === leftover && state.kind !== 'loading') return <LoadFullPage />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      return (
        <TransactionDetailView
          transaction={state.transactionsDetailModel}
          accounts={state.accounts}
          categories={state.categorys}
          creditCards={state.creditCards}
        />
      )
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          showButton={false}
          showSecondButton={false}
          screenId="src-sucess-delete-transaction-credit-card"
          screenName="sucess-delete-transaction-credit-card"
        />
      )
    case 'deleteInstallmentSucess':
      return (
        <SucessPage
          title={state.title}
          showButton={false}
          showSecondButton={false}
          screenId="src-sucess-delete-installment"
          screenName="sucess-delete-installment"
        />
      )
    case 'deleteError':
    case 'deleteInstallmentError':
      return (
        <ErrorPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          screenId={
            state.kind === 'deleteError'
              ? 'src-error-delete-credit-card'
              : 'src-error-delete-installment'
          }
          screenName={
            state.kind === 'deleteError'
              ? 'error-delete-transaction-credit-card'
              : 'error-delete-installment'
          }
          onButtonPressed={() => void router.pop()}
        />
      )
    default:
      return assertNever(state)
  }
}

export type TransactionDetailViewProps = {
  readonly transaction: CreditCardTransactionsDetailModel
  readonly accounts: readonly AccountModel[]
  readonly categories: readonly CategoryModel[]
  readonly creditCards: readonly CreditCardListModel[]
}

/** The category of the transaction, else the first one named like "Outros". */
export function categoryOf(
  transaction: CreditCardTransactionsDetailModel,
  categories: readonly CategoryModel[],
): CategoryModel | undefined {
  return (
    categories.find((c) => c.idCategory === transaction.idCategory) ??
    categories.find((c) => c.name.includes('Outros'))
  )
}

export function TransactionDetailView(props: TransactionDetailViewProps): ReactNode {
  const { transaction, accounts, categories, creditCards } = props
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CreditCardTokens.CreditCardTransactionsDetailCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('credit_card/')
  const overlay = useOverlay()
  // Lives as long as the view: a new view starts with no option chosen.
  const [stream] = useState(() => new TextStream())
  useScreenEvent({
    id: 'src-resume_graphic-extract',
    name: 'resume_graphic-extract',
    previousScreenName: 'extract',
  })

  const gain = transaction.typeTransaction === 'GANHO'
  const installments = hasInstallments(transaction)
  const integration = CreditCardTransactionsDetailModel.isIntegration(transaction)
  const category = categoryOf(transaction, categories)
  const account = accounts.find((a) => a.id === transaction.idAccount)
  const card = creditCards.find((c) => c.id === transaction.idCreditCard)
  const label = {
    ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralSmoother),
    margin: 0,
  }

  const flipped = () =>
    CreditCardTransactionsDetailModel.copyWith(transaction, { isDisabled: !transaction.isDisabled })
  const ignore = () =>
    void cubit.ignoreTransaction(flipped(), () => feedback.showError('Erro inesperado'))
  const toggleIgnore = async () => {
    const preferences = sharedWebPreferences()
    let explained = false
    try {
      await preferences.ready
      explained = preferences.getBool(IGNORE_TRANSACTION_KEY) === true
    } catch {
      // An unreadable preference counts as never explained.
    }
    if (explained) return ignore()
    void preferences.setBool(IGNORE_TRANSACTION_KEY, true)
    ModalCardIgnoreTransaction.modalBottomSheet(overlay, ignore)
  }

  const edit = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-edit-transaction',
      name: 'edit-transaction',
      screenName: 'resume_graphic-extract',
      destinationScreenName: 'edit-transaction-credit-card',
      screenId: 'src-resume_graphic-extract',
    })
    void navigator.push('credit_card_transaction_update/', transaction.id)
  }

  const installmentSheet = (
    <InstallmentDeleteSheet
      transaction={transaction}
      stream={stream}
      onDelete={(option, close) => {
        void pulsora.sendButtonEvent({
          id: 'btn-delete-installment',
          name: 'edit-delete-installment',
          screenName: 'resume_graphic-extract',
          screenId: 'src-resume_graphic-extract',
        })
        close()
        void cubit.deleteInstallment(transaction, option.allInstallments)
      }}
    />
  )

  const body = (
    <div
      data-testid="card-transaction-detail"
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="detail-block"
        style={{
          opacity: transaction.isDisabled ? 0.3 : 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <MduSpacing spacing={MeduselSpacingStackSM} />
        {installments && (
          <span
            data-testid="detail-installment"
            style={{ ...textStyleCss(texts.bodyLGRegular), alignSelf: 'flex-end' }}
          >
            {`${transaction.currentTransaction}/${transaction.quantityInstallments}`}
          </span>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              width: 36,
              height: 36,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CategoryIcon
              testId="detail-category-icon"
              urlIcon={category?.urlIcon ?? null}
              color={category?.color ?? colors.neutralMedium}
              imageSize={20}
            />
          </span>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <p style={{ ...textStyleCss(texts.headingSMRegular), margin: 0, textAlign: 'center' }}>
            <UserText text={transaction.description} />
          </p>
          <p
            data-testid="detail-value"
            style={{
              ...textStyleCss(
                texts.headingSMRegular,
                gain ? colors.neutralSmooth : colors.feedbackErrorNegative,
              ),
              margin: 0,
            }}
          >
            {DoubleFormat.formatToMoney(transaction.value)}
          </p>
          <p
            style={{
              ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 12 }, colors.neutralMedium),
              margin: 0,
            }}
          >
            {dayText(transaction.dateTransaction)}
          </p>
        </div>
      </div>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <p style={label}>
        {transaction.idCreditCard === null ? t.gainsLabel07 : t.expensesCrashCard02}
      </p>
      <MduSpacing spacing={MeduselSpacingStackNano} />
      {transaction.idCreditCard === null && account !== undefined && (
        <CardText
          testId="detail-account"
          title={account.name}
          showSubtitle={AccountModel.isMain(account)}
          subtitle={t.accountCardDescription}
          clickable={false}
          {...(account.image === undefined
            ? {}
            : { imageUrl: account.image, errorIcon: 'account_balance_rounded' })}
        />
      )}
      {transaction.idCreditCard !== null && card !== undefined && (
        <CardText
          testId="detail-card"
          title={card.name}
          showSubtitle
          subtitle={
            transaction.isCreditCardAssign ? t.labelAccountAssigned : t.labelAccountNotAssigned
          }
          clickable={false}
          {...(card.financialInstitutionImage === null
            ? {}
            : { imageUrl: card.financialInstitutionImage, errorIcon: 'credit_card' })}
        />
      )}
      {installments && (
        <>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <p style={label}>Forma de pagamento</p>
          <MduSpacing spacing={MeduselSpacingStackNano} />
          <CardText
            testId="detail-installments"
            title="Parcelado"
            showSubtitle
            subtitle={`${transaction.quantityInstallments}x`}
            clickable={false}
          />
        </>
      )}
      {CreditCardTransactionsDetailModel.showRecurrence(transaction) && (
        <>
          <MduSpacing spacing={MeduselSpacingStackSM} />
          <p style={label}>{gain ? t.gainsRepeat : t.expensesRepeat}</p>
          <MduSpacing spacing={MeduselSpacingStackNano} />
          <CardText
            testId="detail-recurrence"
            title={StringParse.capitalize(transaction.typeRecurrence.toLowerCase())}
            showSubtitle={false}
            clickable={false}
          />
        </>
      )}
      <MduSpacing spacing={MeduselSpacingStackMD} />
      {integration && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={textStyleCss(texts.bodyLGRegular)}>Ignorar transação</span>
            <IgnoreSwitch
              value={transaction.isDisabled}
              label="Ignorar transação"
              onToggle={() => void toggleIgnore()}
            />
          </div>
          <MduSpacing spacing={MeduselSpacingStackTiny} />
          <div style={{ height: 1, background: colors.neutralStrong }} />
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <p
            data-testid="ignore-explanation"
            style={{
              ...textStyleCss(
                { ...texts.bodySMBold, fontSize: 12, fontWeight: 700 },
                colors.neutralMedium,
              ),
              margin: 0,
            }}
          >
            {transaction.isDisabled
              ? 'Ao desativar, o valor voltará a ser considerado na somatória dos seus ganhos e gastos.'
              : 'Ao ignorar essa transação, o valor não será mais considerado na somatória dos seus ganhos e gastos e sua visualização será diferenciada na sua lista de transações.'}
          </p>
        </>
      )}
      <div style={{ flex: 1, minHeight: 24 }} />
      {CreditCardTransactionsDetailModel.showButtonEdit(transaction) && (
        <MeduselButtonOutline
          testId="btn-edit-transaction"
          label={t.btnTextEditTransaction}
          onPressed={edit}
        />
      )}
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      {installments && transaction.isExcludable && (
        <div style={{ alignSelf: 'center' }}>{installmentSheet}</div>
      )}
      {transaction.isExcludable && !installments && !transaction.isLastRecurrence && (
        <MeduselButtonText
          testId="btn-delete-transaction"
          label="Apagar transação"
          textColor={colors.feedbackErrorNegative}
          onPressed={() =>
            ModalCardDeleteTransaction.modalBottomSheet(
              overlay,
              () => void cubit.deleteTransaction(transaction),
            )
          }
        />
      )}
      {transaction.isLastRecurrence && (
        <MeduselButtonText
          testId="btn-delete-transaction"
          label="Apagar transação"
          textColor={colors.feedbackErrorNegative}
          onPressed={() =>
            ModalCardDeleteRecurrenceTransaction.modalBottomSheet(
              overlay,
              () => void cubit.deleteTransaction(transaction),
            )
          }
        />
      )}
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )

  return (
    <BasicScaffold
      appBar={<DetailAppBar />}
      isBackPage
      automaticallyImplyLeading
      withPadding
      body={body}
    />
  )
}

function dayText(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (match === null) return ''
  return NvDateUtil.getFormatDate(
    new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])),
    'dd/MM/yyyy',
  )
}
